import { TransferMoneyViewModelToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { WalletRepository } from '@/data/repositories/WalletRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { DeviceAuthUtil } from '@/ui/kit/DeviceAuthUtil';
import type { DeviceAuth } from '@/platform/deviceAuth/types';
import { REQUIRED_FIELD, WRONG_AMOUNT, WRONG_MEDIATOR_CODE } from '@/ui/screens/wallet/walletTexts';
import { readDecimal, readWholeNumber } from '@/core/numberText';

export type TransferInput = { mediatorCode: string; amount: string };
export type TransferErrors = { mediatorCode?: string; amount?: string };
export type TransferValues = { mediatorCode: number; money: number };

/**
 * The form's check at the press of send: each empty field is required; a filled one that does not
 * read (the amount as a decimal, the code as a whole number) names its field and nothing is sent.
 */
export function checkTransferForm(input: TransferInput): { errors: TransferErrors; values?: TransferValues } {
  const errors: TransferErrors = {};
  const mediatorCode = readWholeNumber(input.mediatorCode);
  const money = readDecimal(input.amount);
  if (!input.mediatorCode) errors.mediatorCode = REQUIRED_FIELD;
  else if (mediatorCode === undefined) errors.mediatorCode = WRONG_MEDIATOR_CODE;
  if (!input.amount) errors.amount = REQUIRED_FIELD;
  else if (money === undefined) errors.amount = WRONG_AMOUNT;
  if (mediatorCode === undefined || money === undefined) return { errors };
  return { errors, values: { mediatorCode, money } };
}

/** Sends money to another user's wallet; one per screen opening. */
export class TransferMoneyViewModel extends BaseViewModel {
  static readonly token = TransferMoneyViewModelToken;

  constructor(
    private readonly wallet: WalletRepository,
    private readonly deviceAuth: DeviceAuth,
  ) {
    super();
  }

  sendMoney(money: number, mediatorCode: number): Promise<ApiResponse<unknown> | undefined> {
    return this.legacyHandleRequest(() => this.wallet.transferMoney(mediatorCode, money));
  }

  /**
   * The device confirmation and the request as one press: a refused confirmation sends nothing,
   * and so do presses while one is under way.
   */
  confirmAndSend(values: TransferValues): Promise<ApiResponse<unknown> | undefined> {
    return this.legacyOnce('transfer', async () => {
      const answer = await new DeviceAuthUtil(this.deviceAuth).authenticate();
      if (!DeviceAuthUtil.mayProceed(answer)) return undefined;
      return this.sendMoney(values.money, values.mediatorCode);
    });
  }
}

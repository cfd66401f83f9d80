import { TransferMoneyViewModelToken } from '@/di/viewModelTokens';
import type { Result } from '@/core/outcome';
import { parseAmount, parseWholeNumber } from '@/core/money';
import type { WalletRepository } from '@/data/repositories/WalletRepository';
import type { DeviceAuth } from '@/platform/deviceAuth/types';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import type { FieldErrors } from '@/ui/kit/form/Form';
import { REQUIRED_FIELD, WRONG_AMOUNT, WRONG_MEDIATOR_CODE } from '@/ui/screens/wallet/walletTexts';

export type TransferFields = { mediatorCode: string; amount: string };
export type TransferValues = { mediatorCode: number; money: number };

/**
 * The form's check at the press of send: each empty field is required; a filled one that does not
 * read (the amount as a decimal, the code as a whole number) names its field and nothing is sent.
 */
export function checkTransferForm(input: TransferFields): {
  errors: FieldErrors<TransferFields>;
  values?: TransferValues;
} {
  const errors: FieldErrors<TransferFields> = {};
  const mediatorCode = parseWholeNumber(input.mediatorCode);
  const money = parseAmount(input.amount);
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

  readonly form = this.formOf({ mediatorCode: '', amount: '' }, { validate: checkTransferForm });

  constructor(
    private readonly wallet: WalletRepository,
    private readonly deviceAuth: DeviceAuth,
  ) {
    super();
  }

  /**
   * The check, the device confirmation and the request as one press: a form that does not pass or
   * a refused confirmation sends nothing, and so do presses while one is under way.
   */
  send(): Promise<Result<unknown>> {
    const values = this.form.validate();
    if (!values) return Promise.resolve({ kind: 'cancelled' });
    return this.confirmThenSubmit('transfer', this.deviceAuth, () =>
      this.wallet.transferMoney(values.mediatorCode, values.money),
    );
  }
}

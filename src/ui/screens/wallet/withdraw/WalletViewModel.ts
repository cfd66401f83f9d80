import { WalletViewModelToken } from '@/di/viewModelTokens';
import { CANCELLED, isFailure, type Result } from '@/core/outcome';
import { isNotEmpty } from '@/core/isNotEmpty';
import { isZero, parseAmount } from '@/core/money';
import { MyLogger } from '@/core/MyLogger';
import type { Readable } from '@/core/state/Readable';
import type { WalletRepository } from '@/data/repositories/WalletRepository';
import type { DeviceAuth } from '@/platform/deviceAuth/types';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import type { FieldErrors } from '@/ui/kit/form/Form';
import { REQUIRED_FIELD } from '@/ui/screens/wallet/walletTexts';
import { WRONG_WITHDRAW_VALUE } from '@/ui/screens/wallet/withdraw/withdrawTexts';

export type WithdrawFields = { amount: string };
export type WithdrawValues = { balance: number };

/**
 * The check at the press of save. "0" and "0.0" are refused (other ways of writing zero, such as
 * 0.00, go to the service, which refuses them itself); so is a text that does not read as an
 * amount, which the field's filter normally prevents.
 */
export function checkWithdrawForm({ amount }: WithdrawFields): {
  errors: FieldErrors<WithdrawFields>;
  values?: WithdrawValues;
} {
  if (!isNotEmpty(amount)) return { errors: { amount: REQUIRED_FIELD } };
  const balance = parseAmount(amount);
  if (isZero(amount) || balance === undefined) return { errors: { amount: WRONG_WITHDRAW_VALUE } };
  return { errors: {}, values: { balance } };
}

/**
 * The withdrawal form's view model (its name is the wallet's, as the app has always called it).
 * One instance for the whole run, emptied at every opening of the form.
 */
export class WalletViewModel extends BaseViewModel {
  static readonly token = WalletViewModelToken;

  readonly form = this.formOf<WithdrawFields, WithdrawValues>(
    { amount: '' },
    { ready: ({ amount }) => isNotEmpty(amount), validate: checkWithdrawForm },
  );

  constructor(
    private readonly wallet: WalletRepository,
    private readonly deviceAuth: DeviceAuth,
  ) {
    super();
  }

  private readonly balanceValue = this.state<number | undefined>(undefined);
  /** The main balance: as cached when the form opens, then as read again when the wallet changed. */
  readonly balance: Readable<number | undefined> = this.balanceValue.stream;

  protected override onOpen(): void {
    this.form.reset();
    this.balanceValue.set(this.wallet.cachedBalance());
  }

  /**
   * Reads the balance again (a withdrawal ended, whatever its outcome, or a push said the wallet
   * changed). A failure keeps the balance shown and says nothing: the withdrawal said its own.
   */
  async rereadBalance(): Promise<void> {
    const balance = await this.wallet.rereadBalance();
    if (balance.kind === 'ok') this.balanceValue.set(balance.value);
  }

  /**
   * The button's press: an amount the check refuses is refused before the device is asked (its
   * message is the amount's error); a refused confirmation sends nothing, and so do presses while
   * one is under way.
   */
  async withdraw(): Promise<Result<unknown>> {
    const values = this.form.validate();
    if (!values) return CANCELLED;
    const result = await this.confirmThenSubmit('withdraw', this.deviceAuth, () =>
      this.wallet.withdrawMainWallet(values.balance),
    );
    if (isFailure(result) && result.message) MyLogger.d(`wallet-error-> ${result.message}`);
    return result;
  }
}

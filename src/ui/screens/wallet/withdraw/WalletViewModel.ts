import { WalletViewModelToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { WalletRepository } from '@/data/repositories/WalletRepository';
import type { Readable } from '@/core/state/Readable';
import type { SubmitState } from '@/core/state/submitState';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { DeviceAuthUtil } from '@/ui/kit/DeviceAuthUtil';
import { isNotEmpty } from '@/core/isNotEmpty';
import type { DeviceAuth } from '@/platform/deviceAuth/types';
import { readDecimal } from '@/core/numberText';

/** What a press of the withdrawal button came to: a refused value, the service's answer, or nothing. */
export type WithdrawResult = 'wrong-value' | ApiResponse<unknown> | undefined;

// Other ways of writing zero (0.00) go to the service, which refuses them itself.
const ZERO_TEXTS = new Set(['0', '0.0']);

/** The withdrawal form; one instance for the whole run, emptied at every opening of the form. */
export class WalletViewModel extends BaseViewModel {
  static readonly token = WalletViewModelToken;

  private readonly amountValue = this.state('');

  readonly amount: Readable<string> = this.amountValue.stream;
  readonly submitStream: Readable<SubmitState> = this.submitState([this.amount], () => this.canSubmitButton);

  constructor(
    private readonly wallet: WalletRepository,
    private readonly deviceAuth: DeviceAuth,
  ) {
    super();
  }

  get canSubmitButton(): boolean {
    return isNotEmpty(this.amountValue.value);
  }

  /** The main balance cached with the user record; the form does not refresh it. */
  get cachedBalance(): number | undefined {
    return this.wallet.cachedBalance();
  }

  setAmount(text: string): void {
    this.amountValue.set(text);
  }

  withdrawWallet(amount: number): Promise<ApiResponse<unknown> | undefined> {
    return this.legacyHandleRequest(() => this.wallet.withdrawMainWallet(amount));
  }

  /**
   * The button's press: a zero (or an amount that does not read) is refused before the device is
   * asked; a refused confirmation sends nothing, and so do presses while one is under way.
   */
  withdraw(): Promise<WithdrawResult> {
    return this.legacyOnce('withdraw', async (): Promise<WithdrawResult> => {
      const text = this.amountValue.value;
      if (!this.canSubmitButton) return undefined;
      const amount = readDecimal(text);
      if (ZERO_TEXTS.has(text) || amount === undefined) return 'wrong-value';
      const answer = await new DeviceAuthUtil(this.deviceAuth).authenticate();
      if (!DeviceAuthUtil.mayProceed(answer)) return undefined;
      return this.withdrawWallet(amount);
    });
  }
}

import type { GetWithdrawHistoryDto } from '@/data/dto/wallet/GetWithdrawHistoryDto';
import type { TransferMoneyDto, WithdrawMainWalletDto } from '@/data/dto/wallet/WalletRequests';
import type { MoneyIntents } from '@/data/networking/IntentKeys';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import { outcomeOf } from '@/data/networking/outcome';
import { mapOk, type Outcome } from '@/core/outcome';
import type { AuthenticationRepository } from './AuthenticationRepository';

/** The wallet's operations; balances themselves come with the user record. */
export class WalletRepository {
  constructor(
    private readonly api: OrvanApi,
    private readonly auth: AuthenticationRepository,
    private readonly intents: MoneyIntents,
  ) {}

  /** The signed-in user's recharge page, relative to the service's web address. */
  rechargePagePath(userId: number = this.auth.userId()): string {
    if (!Number.isSafeInteger(userId)) throw new RangeError(`not a user id: ${userId}`);
    return `users/${userId}/charge-wallet`;
  }

  /** The main balance as last cached with the user record, or undefined when no user is cached. */
  cachedBalance(): number | undefined {
    return this.auth.storedUser()?.balance;
  }

  /** The main balance read again with the user record (which is cached anew). */
  async rereadBalance(): Promise<Outcome<number>> {
    return mapOk(await this.auth.getUser(), (details) => details.user.balance);
  }

  /**
   * Sends `money` to the user whose personal code is `mediatorCode`. A resend of the same transfer
   * after a lost answer keeps its key; intents are the signed-in user's own. Without a signed-in
   * user nothing is sent and the outcome says so.
   */
  transferMoney(mediatorCode: number, money: number): Promise<Outcome<unknown>> {
    return outcomeOf(() => {
      const userId = this.auth.userId();
      const body: TransferMoneyDto = { money, mediatorCode };
      return this.intents.send(`transfer-money:${userId}`, body, (key) => this.api.transferMoney(userId, body, key));
    });
  }

  /** Asks for `balance` to be paid out to the user's bank account; a resend keeps its key as a transfer does. */
  withdrawMainWallet(balance: number): Promise<Outcome<unknown>> {
    return outcomeOf(() => {
      const userId = this.auth.userId();
      const body: WithdrawMainWalletDto = { balance };
      return this.intents.send(`withdraw-payment:${userId}`, body, (key) =>
        this.api.withdrawMainWallet(userId, body, key),
      );
    });
  }

  getWithdrawHistory(): Promise<Outcome<GetWithdrawHistoryDto>> {
    return outcomeOf(() => this.api.getWithdrawHistory(this.auth.userId()));
  }
}

import type { WithdrawOrder } from '@/data/models/WithdrawOrder';
import type { WalletRepository } from '@/data/repositories/WalletRepository';
import type { Readable } from '@/helpers/state/Readable';
import { BaseViewModel } from '@/helpers/utils/BaseViewModel';

/** The signed-in user's withdrawal requests; one per opening of the history. */
export class WithdrawHistoryViewModel extends BaseViewModel {
  private readonly ordersValue = this.state<readonly WithdrawOrder[]>([]);

  readonly withdrawOrders: Readable<readonly WithdrawOrder[]> = this.ordersValue.stream;

  constructor(private readonly wallet: WalletRepository) {
    super();
  }

  /** A failed load keeps the list as it was and puts its message on `errorMessages`. */
  async getWithdrawHistory(): Promise<void> {
    const answer = await this.handleRequest(() => this.wallet.getWithdrawHistory());
    if (answer) this.ordersValue.set(answer.data.data);
  }
}

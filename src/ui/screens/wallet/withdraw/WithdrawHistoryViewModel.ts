import { WithdrawHistoryViewModelToken } from '@/di/viewModelTokens';
import type { WithdrawOrder } from '@/data/models/WithdrawOrder';
import type { WalletRepository } from '@/data/repositories/WalletRepository';
import type { Readable } from '@/core/state/Readable';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';

/** The signed-in user's withdrawal requests; one per opening of the history. */
export class WithdrawHistoryViewModel extends BaseViewModel {
  static readonly token = WithdrawHistoryViewModelToken;

  private readonly ordersValue = this.state<readonly WithdrawOrder[]>([]);

  readonly withdrawOrders: Readable<readonly WithdrawOrder[]> = this.ordersValue.stream;

  constructor(private readonly wallet: WalletRepository) {
    super();
  }

  /** True when the list loaded; a failure keeps the list as it was and puts its message on `errorMessages`. */
  getWithdrawHistory(): Promise<boolean> {
    return this.legacyLoadInto(
      this.ordersValue,
      () => this.wallet.getWithdrawHistory(),
      (dto) => dto.data,
    );
  }
}

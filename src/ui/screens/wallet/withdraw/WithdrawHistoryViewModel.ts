import { WithdrawHistoryViewModelToken } from '@/di/viewModelTokens';
import type { GetWithdrawHistoryDto } from '@/data/dto/wallet/GetWithdrawHistoryDto';
import type { WithdrawOrder } from '@/data/models/WithdrawOrder';
import type { WalletRepository } from '@/data/repositories/WalletRepository';
import type { Outcome } from '@/core/outcome';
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

  /** Loads the list; a failure keeps the list as it was and puts its message on `errorMessages`. */
  getWithdrawHistory(): Promise<Outcome<GetWithdrawHistoryDto>> {
    return this.loadInto(
      this.ordersValue,
      () => this.wallet.getWithdrawHistory(),
      (dto) => dto.data,
    );
  }
}

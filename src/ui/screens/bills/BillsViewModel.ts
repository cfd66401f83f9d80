import type { ApiResponse } from '@/data/ApiResponse';
import type { GetBillsDto } from '@/data/dto/bills/GetBillsDto';
import type { BillDetails } from '@/data/models/BillDetails';
import type { BillStatus } from '@/data/models/BillStatus';
import type { User } from '@/data/models/User';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { BillsRepository } from '@/data/repositories/BillsRepository';
import type { Readable } from '@/helpers/state/Readable';
import type { StateValue } from '@/helpers/state/StateValue';
import { BaseViewModel } from '@/helpers/utils/BaseViewModel';

const MONEY_ACTION = 'money';

type BillList = readonly BillDetails[];

/** Bill details, the three lists, status changes, wallet payment and the active-bills counter. */
export class BillsViewModel extends BaseViewModel {
  private readonly buyerList = this.state<BillList>([]);
  private readonly sellerList = this.state<BillList>([]);
  private readonly mediatorList = this.state<BillList>([]);
  private readonly walletPaidValue = this.state(false);

  readonly buyerBills: Readable<BillList> = this.buyerList.stream;
  readonly sellerBills: Readable<BillList> = this.sellerList.stream;
  readonly mediatorBills: Readable<BillList> = this.mediatorList.stream;
  /** Whether `payByWalletOnce` has been answered: the wallet screen's paid flag. */
  readonly walletPaid: Readable<boolean> = this.walletPaidValue.stream;

  constructor(
    private readonly billsRepository: BillsRepository,
    private readonly authRepository: AuthenticationRepository,
  ) {
    super();
  }

  get currentUser(): User {
    return this.authRepository.cachedUser();
  }

  getBillDetails(billId: number): Promise<ApiResponse<BillDetails> | undefined> {
    return this.handleRequest(() => this.billsRepository.getBillDetails(billId));
  }

  getSellerBills(): Promise<void> {
    return this.loadList(() => this.billsRepository.getSellerBills(), this.sellerList);
  }

  getBuyerBills(): Promise<void> {
    return this.loadList(() => this.billsRepository.getBuyerBills(), this.buyerList);
  }

  getMediatorBills(): Promise<void> {
    return this.loadList(() => this.billsRepository.getMediatorBills(), this.mediatorList);
  }

  setNumberOfActiveBillsZero(): void {
    this.billsRepository.setNumberOfActiveBillsZero().catch(() => undefined);
  }

  getNumberOfActiveBills(): Promise<number | undefined> {
    return this.billsRepository.getNumberOfActiveBills();
  }

  changeBillStatus(
    billId: number,
    status: BillStatus,
    options: { buyerId?: number } = {},
  ): Promise<ApiResponse<unknown> | undefined> {
    return this.submitOnce(MONEY_ACTION, () => this.billsRepository.changeBillStatus(billId, status, options.buyerId));
  }

  payByWallet(billId: number): Promise<ApiResponse<unknown> | undefined> {
    return this.submitOnce(MONEY_ACTION, () => this.billsRepository.payByWallet(billId));
  }

  /**
   * The wallet screen's payment: like `payByWallet`, and once answered every further call sends
   * nothing. The flag is set with the answer, before any redraw, so no press slips through.
   */
  async payByWalletOnce(billId: number): Promise<ApiResponse<unknown> | undefined> {
    if (this.walletPaidValue.value) return undefined;
    const answer = await this.payByWallet(billId);
    if (answer) this.walletPaidValue.set(true);
    return answer;
  }

  /** The other party's name, the chat's title. */
  getOtherUserName(bill: BillDetails): string | undefined {
    const userId = this.signedInUserId();
    const sellerId = bill.seller?.id;
    if (userId === sellerId) return bill.buyer?.name;
    return bill.seller?.name;
  }

  /** The signed-in user's id, or undefined when no user is cached. */
  signedInUserId(): number | undefined {
    try {
      return this.authRepository.cachedUser().id;
    } catch {
      return undefined;
    }
  }

  private async loadList(request: () => Promise<ApiResponse<GetBillsDto>>, target: StateValue<BillList>) {
    const answer = await this.handleRequest(request);
    if (answer) target.set(answer.data.data);
  }
}

import { BehaviorSubject } from 'rxjs';

import type { ApiResponse } from '@/data/ApiResponse';
import type { GetBillsDto } from '@/data/dto/bills/GetBillsDto';
import type { BillDetails } from '@/data/models/BillDetails';
import type { BillStatus } from '@/data/models/BillStatus';
import type { User } from '@/data/models/User';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { BillsRepository } from '@/data/repositories/BillsRepository';
import { BaseViewModel } from '@/helpers/utils/BaseViewModel';

const MONEY_ACTION = 'money';

/** Bill details, the three lists, status changes, wallet payment and the active-bills counter. */
export class BillsViewModel extends BaseViewModel {
  readonly buyerBills = new BehaviorSubject<readonly BillDetails[]>([]);
  readonly sellerBills = new BehaviorSubject<readonly BillDetails[]>([]);
  readonly mediatorBills = new BehaviorSubject<readonly BillDetails[]>([]);
  readonly mediations = new BehaviorSubject<readonly Record<string, unknown>[]>([]);

  constructor(
    private readonly billsRepository: BillsRepository,
    private readonly authRepository: AuthenticationRepository,
  ) {
    super();
  }

  get currentUser(): User {
    return this.authRepository.cachedUser();
  }

  /** Whether a status change or payment of this view model is still waiting for its answer. */
  get isMoneyActionRunning(): boolean {
    return this.isRunning(MONEY_ACTION);
  }

  getBillDetails(billId: number): Promise<ApiResponse<BillDetails> | undefined> {
    return this.handleRequest(() => this.billsRepository.getBillDetails(billId));
  }

  getSellerBills(): Promise<void> {
    return this.loadList(() => this.billsRepository.getSellerBills(), this.sellerBills);
  }

  getBuyerBills(): Promise<void> {
    return this.loadList(() => this.billsRepository.getBuyerBills(), this.buyerBills);
  }

  getMediatorBills(): Promise<void> {
    return this.loadList(() => this.billsRepository.getMediatorBills(), this.mediatorBills);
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

  private async loadList(
    request: () => Promise<ApiResponse<GetBillsDto>>,
    target: BehaviorSubject<readonly BillDetails[]>,
  ): Promise<void> {
    const answer = await this.handleRequest(request);
    if (answer && !this.isDisposed) target.next(answer.data.data);
  }

  override onDispose(): void {
    super.onDispose();
    this.buyerBills.complete();
    this.sellerBills.complete();
    this.mediatorBills.complete();
    this.mediations.complete();
  }
}

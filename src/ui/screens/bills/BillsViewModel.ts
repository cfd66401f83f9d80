import { BillsViewModelToken } from '@/di/viewModelTokens';
import { CANCELLED, mapOk, type Outcome, type Result } from '@/core/outcome';
import type { Readable } from '@/core/state/Readable';
import type { GetBillsDto } from '@/data/dto/bills/GetBillsDto';
import type { BillDetails } from '@/data/models/BillDetails';
import type { BillStatus } from '@/data/models/BillStatus';
import type { User } from '@/data/models/User';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { BillsRepository } from '@/data/repositories/BillsRepository';
import type { DeviceAuth } from '@/platform/deviceAuth/types';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { DeviceAuthUtil } from '@/ui/kit/DeviceAuthUtil';
import type { Page } from '@/ui/kit/hooks/usePagedLoad';
import { roleOf, type BillRole } from './details/billActions';

/** Status changes and payments: one at a time, whichever was pressed. */
const MONEY_ACTION = 'money';

/** The three lists of the signed-in user's bills: as buyer, as seller, as mediator. */
export type BillListRole = 'buyer' | 'seller' | 'mediator';

/**
 * The bill as last loaded and the viewer's role in it; `keptAt` when it is the device's copy
 * (no answer came), which the page shows but never acts on.
 */
export type LoadedBill = { bill: BillDetails; role: BillRole; keptAt?: number };

/** Bill details, the three lists, status changes, wallet payment and the active-bills counter. */
export class BillsViewModel extends BaseViewModel {
  static readonly token = BillsViewModelToken;

  private readonly loadedBill = this.state<LoadedBill | undefined>(undefined);
  private readonly walletPaidValue = this.state(false);

  /** The details page's bill; a failed reload keeps the one shown. */
  readonly details: Readable<LoadedBill | undefined> = this.loadedBill.stream;
  /** Whether `payByWalletOnce` has been answered: the wallet screen's paid flag. */
  readonly walletPaid: Readable<boolean> = this.walletPaidValue.stream;

  constructor(
    private readonly billsRepository: BillsRepository,
    private readonly authRepository: AuthenticationRepository,
    private readonly deviceAuth: DeviceAuth,
  ) {
    super();
  }

  get currentUser(): User {
    return this.authRepository.cachedUser();
  }

  getBillDetails(billId: number): Promise<Outcome<BillDetails>> {
    return this.handleRequest(() => this.billsRepository.getBillDetails(billId));
  }

  /** The details page's load: the bill and, from it, the viewer's role. */
  loadBill(billId: number): Promise<Outcome<BillDetails>> {
    return this.loadInto(
      this.loadedBill,
      () => this.billsRepository.getBillDetailsOrKept(billId),
      (bill, keptAt) => ({ bill, role: roleOf(bill, this.signedInUserId()), keptAt }),
    );
  }

  getSellerBills(page?: number): Promise<Outcome<GetBillsDto>> {
    return this.handleRequest(() => this.billsRepository.getSellerBills(page));
  }

  getBuyerBills(page?: number): Promise<Outcome<GetBillsDto>> {
    return this.handleRequest(() => this.billsRepository.getBuyerBills(page));
  }

  getMediatorBills(page?: number): Promise<Outcome<GetBillsDto>> {
    return this.handleRequest(() => this.billsRepository.getMediatorBills(page));
  }

  /** One page of the role's bills, newest first, as the list pages load them. */
  async billsPage(role: BillListRole, page?: number): Promise<Outcome<Page<BillDetails>>> {
    const answer =
      role === 'buyer'
        ? await this.getBuyerBills(page)
        : role === 'seller'
          ? await this.getSellerBills(page)
          : await this.getMediatorBills(page);
    return mapOk(answer, (dto) => ({ items: dto.data, nextPage: dto.nextPage, totalCount: dto.totalCount }));
  }

  /** Forgotten either way: nothing waits for it and no failure is shown. */
  setNumberOfActiveBillsZero(): void {
    void this.billsRepository.setNumberOfActiveBillsZero();
  }

  /** The badge count, or nothing; never a message. */
  async getNumberOfActiveBills(): Promise<number | undefined> {
    const outcome = await this.billsRepository.getNumberOfActiveBills();
    return outcome.kind === 'ok' ? outcome.value : undefined;
  }

  changeBillStatus(billId: number, status: BillStatus, options: { buyerId?: number } = {}): Promise<Result<unknown>> {
    return this.submitOnce(MONEY_ACTION, () => this.billsRepository.changeBillStatus(billId, status, options.buyerId));
  }

  payByWallet(billId: number): Promise<Result<unknown>> {
    return this.submitOnce(MONEY_ACTION, () => this.billsRepository.payByWallet(billId));
  }

  /**
   * The wallet screen's payment: like `payByWallet`, and once answered every further call sends
   * nothing. The flag is set with the answer, before any redraw, so no press slips through.
   */
  async payByWalletOnce(billId: number): Promise<Result<unknown>> {
    if (this.walletPaidValue.value) return CANCELLED;
    const result = await this.payByWallet(billId);
    if (result.kind === 'ok') this.walletPaidValue.set(true);
    return result;
  }

  /**
   * Paying a scanned bill from the wallet: its amount is shown first (`showAmount` says whether the
   * user went on), then the device confirmation; a refusal at either sends nothing. Presses of any
   * money action meanwhile send nothing either.
   */
  payScannedBill(bill: BillDetails, showAmount: (bill: BillDetails) => Promise<boolean>): Promise<Result<unknown>> {
    const billId = bill.id;
    if (billId === undefined) return Promise.resolve(CANCELLED);
    return this.once(MONEY_ACTION, async () => {
      if (!(await showAmount(bill))) return CANCELLED;
      return this.confirmThenSubmit(`${MONEY_ACTION}:scanned`, this.deviceAuth, () =>
        this.billsRepository.payByWallet(billId),
      );
    });
  }

  /** The device confirmation that opens the payment-method dialog: a device without one goes on. */
  async confirmDevice(): Promise<boolean> {
    return DeviceAuthUtil.mayProceed(await new DeviceAuthUtil(this.deviceAuth).authenticate());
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
}

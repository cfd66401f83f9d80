import { BillsViewModelToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { GetBillsDto } from '@/data/dto/bills/GetBillsDto';
import type { BillDetails } from '@/data/models/BillDetails';
import type { BillStatus } from '@/data/models/BillStatus';
import type { User } from '@/data/models/User';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { BillsRepository } from '@/data/repositories/BillsRepository';
import type { Readable } from '@/core/state/Readable';
import type { StateValue } from '@/core/state/StateValue';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';

const MONEY_ACTION = 'money';

type BillList = readonly BillDetails[];

/** The three lists of the signed-in user's bills: as buyer, as seller, as mediator. */
export type BillListRole = 'buyer' | 'seller' | 'mediator';

/**
 * Where a paged list stands: whether its first page has been answered (and whether that failed),
 * whether more pages remain, and whether a pull-to-refresh or a further page is on its way.
 */
export type ListPaging = {
  loaded: boolean;
  failed: boolean;
  /** The last further page failed: asked for again only by a scroll or a refresh, not by itself. */
  moreFailed: boolean;
  more: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** Bills of every page, as the service counts them. */
  totalCount?: number;
};

const FRESH: ListPaging = {
  loaded: false,
  failed: false,
  moreFailed: false,
  more: false,
  refreshing: false,
  loadingMore: false,
};

type PagedList = {
  bills: StateValue<BillList>;
  paging: StateValue<ListPaging>;
  nextPage?: number;
  /** Bumped by every first load and refresh, so a further page asked for before it is dropped. */
  generation: number;
};

/** Bill details, the three lists, status changes, wallet payment and the active-bills counter. */
export class BillsViewModel extends BaseViewModel {
  static readonly token = BillsViewModelToken;

  private readonly lists: Record<BillListRole, PagedList> = {
    buyer: this.pagedList(),
    seller: this.pagedList(),
    mediator: this.pagedList(),
  };
  private readonly walletPaidValue = this.state(false);

  readonly buyerBills: Readable<BillList> = this.lists.buyer.bills.stream;
  readonly sellerBills: Readable<BillList> = this.lists.seller.bills.stream;
  readonly mediatorBills: Readable<BillList> = this.lists.mediator.bills.stream;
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
    return this.legacyHandleRequest(() => this.billsRepository.getBillDetails(billId));
  }

  getSellerBills(): Promise<void> {
    return this.loadFirstPage('seller');
  }

  getBuyerBills(): Promise<void> {
    return this.loadFirstPage('buyer');
  }

  getMediatorBills(): Promise<void> {
    return this.loadFirstPage('mediator');
  }

  /** The role's bills, newest first, as far as they have been loaded. */
  billsOf(role: BillListRole): Readable<BillList> {
    return this.lists[role].bills.stream;
  }

  pagingOf(role: BillListRole): Readable<ListPaging> {
    return this.lists[role].paging.stream;
  }

  /** The first page, with the loading flag (the page's first drawing waits for it). */
  loadFirstPage(role: BillListRole): Promise<void> {
    return this.loadPage(role, 'first');
  }

  /** Pull-to-refresh: the first page again, without the loading flag; the list stays shown meanwhile. */
  refresh(role: BillListRole): Promise<void> {
    return this.loadPage(role, 'refresh');
  }

  /** The next page, appended; nothing when none remains or one is already on its way. */
  async loadMore(role: BillListRole): Promise<void> {
    const list = this.lists[role];
    const page = list.nextPage;
    if (page === undefined || list.paging.value.refreshing) return;
    await this.legacyOnce(`more:${role}`, () => this.loadPage(role, 'more', page));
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
    return this.legacySubmitOnce(MONEY_ACTION, () =>
      this.billsRepository.changeBillStatus(billId, status, options.buyerId),
    );
  }

  payByWallet(billId: number): Promise<ApiResponse<unknown> | undefined> {
    return this.legacySubmitOnce(MONEY_ACTION, () => this.billsRepository.payByWallet(billId));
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

  private pagedList(): PagedList {
    return { bills: this.state<BillList>([]), paging: this.state(FRESH), generation: 0 };
  }

  private request(role: BillListRole, page: number | undefined): Promise<ApiResponse<GetBillsDto>> {
    if (role === 'buyer') return this.billsRepository.getBuyerBills(page);
    if (role === 'seller') return this.billsRepository.getSellerBills(page);
    return this.billsRepository.getMediatorBills(page);
  }

  /**
   * One page into the role's list. The first page replaces the list (a failure keeps it and
   * sends its message); a further page is appended without the bills already shown, since a bill
   * issued meanwhile pushes older ones onto the next page.
   */
  private async loadPage(role: BillListRole, mode: 'first' | 'refresh' | 'more', page?: number): Promise<void> {
    const list = this.lists[role];
    const generation = mode === 'more' ? list.generation : ++list.generation;
    const update = (change: Partial<ListPaging>) => list.paging.set({ ...list.paging.value, ...change });
    update(mode === 'refresh' ? { refreshing: true } : mode === 'more' ? { loadingMore: true } : {});
    const dto =
      mode === 'first'
        ? (await this.legacyHandleRequest(() => this.request(role, page)))?.data
        : await this.quietly(role, page);
    if (generation !== list.generation) return;
    if (dto) {
      const shown = mode === 'more' ? list.bills.value : [];
      const ids = new Set(shown.map((b) => b.id));
      list.bills.set(
        mode === 'more' ? [...shown, ...dto.data.filter((b) => b.id === undefined || !ids.has(b.id))] : dto.data,
      );
      list.nextPage = dto.nextPage;
    }
    const first = mode !== 'more';
    update({
      loaded: list.paging.value.loaded || (first && dto !== undefined),
      failed: first ? dto === undefined && !list.paging.value.loaded : list.paging.value.failed,
      moreFailed: first ? list.paging.value.moreFailed && dto === undefined : dto === undefined,
      more: list.nextPage !== undefined,
      refreshing: false,
      loadingMore: false,
      totalCount: dto?.totalCount ?? list.paging.value.totalCount,
    });
  }

  /** A request whose failure becomes a message without touching the loading flag. */
  private async quietly(role: BillListRole, page: number | undefined): Promise<GetBillsDto | undefined> {
    try {
      return (await this.request(role, page)).data;
    } catch (error) {
      this.handleErrorMessage(error);
      return undefined;
    }
  }
}

import { QuickBillsViewModelToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { QuickBill } from '@/data/models/QuickBill';
import type { RequestStatus } from '@/data/models/RequestStatus';
import type { BillsRepository } from '@/data/repositories/BillsRepository';
import type { Readable } from '@/core/state/Readable';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';

type QuickBillList = readonly QuickBill[];

/** Quick bills raised by and addressed to the signed-in user; one per screen that asks. */
export class QuickBillsViewModel extends BaseViewModel {
  static readonly token = QuickBillsViewModelToken;

  private readonly sellerList = this.state<QuickBillList>([]);
  private readonly buyerList = this.state<QuickBillList>([]);

  readonly sellerQuickBills: Readable<QuickBillList> = this.sellerList.stream;
  readonly buyerQuickBills: Readable<QuickBillList> = this.buyerList.stream;

  constructor(private readonly billsRepository: BillsRepository) {
    super();
  }

  /** True when the list loaded; a failure sends its message and keeps the previous list. */
  getBuyerFastBills(): Promise<boolean> {
    return this.legacyLoadInto(
      this.buyerList,
      () => this.billsRepository.getBuyerFastBills(),
      (dto) => dto.data,
    );
  }

  getSellerFastBills(): Promise<boolean> {
    return this.legacyLoadInto(
      this.sellerList,
      () => this.billsRepository.getSellerFastBills(),
      (dto) => dto.data,
    );
  }

  createFastBill(mediatorCode: string, amount: number): Promise<ApiResponse<unknown> | undefined> {
    return this.legacySubmitOnce('create', () => this.billsRepository.createFastBill(mediatorCode, amount));
  }

  /** One reply at a time: a second press on any card while one is under way sends nothing. */
  acceptOrRefuseRequest(status: RequestStatus, quickBillId: number): Promise<ApiResponse<unknown> | undefined> {
    return this.legacySubmitOnce('reply', () => this.billsRepository.acceptOrRefuseBill(status, quickBillId));
  }
}

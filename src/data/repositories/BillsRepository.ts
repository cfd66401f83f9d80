import { MyLogger } from '@/core/MyLogger';
import type { ApiResponse } from '@/data/ApiResponse';
import type { AssignBillDto } from '@/data/dto/bills/AssignBillDto';
import type { CreatedBillDto } from '@/data/dto/bills/CreatedBillDto';
import type { GetBillsDto } from '@/data/dto/bills/GetBillsDto';
import type { CreateQuickBillDto, GetQuickBillsDto } from '@/data/dto/bills/GetQuickBillsDto';
import type { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import type { Bill } from '@/data/models/Bill';
import type { BillDetails } from '@/data/models/BillDetails';
import type { BillStatus } from '@/data/models/BillStatus';
import { quickBillFigures } from '@/data/models/QuickBill';
import type { RequestStatus } from '@/data/models/RequestStatus';
import type { User } from '@/data/models/User';
import type { IntentKeys } from '@/data/networking/IntentKeys';
import type { OrvanApi } from '@/data/networking/OrvanApi';

/** Bill operations; every "users/" path takes the signed-in user's id, read afresh per call. */
export class BillsRepository {
  constructor(
    private readonly api: OrvanApi,
    private readonly prefs: SharedPreferencesManager,
    private readonly intents: IntentKeys,
  ) {}

  get cachedUser(): User {
    return this.prefs.getUser();
  }

  private userId(): number {
    const id = this.cachedUser.id;
    if (id === undefined) throw new Error('the cached user has no id');
    return id;
  }

  async getBillDetails(billId: number): Promise<ApiResponse<BillDetails>> {
    return this.api.getBillDetails(billId);
  }

  /** Each list comes in pages from 1; without `page`, the first. */
  async getSellerBills(page?: number): Promise<ApiResponse<GetBillsDto>> {
    return this.api.sellerBills(this.userId(), page);
  }

  async getBuyerBills(page?: number): Promise<ApiResponse<GetBillsDto>> {
    return this.api.buyerBills(this.userId(), page);
  }

  async getMediatorBills(page?: number): Promise<ApiResponse<GetBillsDto>> {
    return this.api.mediatorBills(this.userId(), page);
  }

  async setNumberOfActiveBillsZero(): Promise<ApiResponse<unknown>> {
    return this.api.setNumberOfActiveBills(this.userId(), { numberOfActiveBills: 0 });
  }

  /** The badge count, or undefined; never fails, since a badge is not worth a message. */
  async getNumberOfActiveBills(): Promise<number | undefined> {
    try {
      const answer = await this.api.getNumberOfActiveBills(this.userId());
      return answer.data.numberOfActiveBills;
    } catch (error) {
      MyLogger.e('numberOfActivebills', error);
      return undefined;
    }
  }

  async assignBill(billNumber: number): Promise<ApiResponse<AssignBillDto>> {
    return this.api.assignBill(billNumber);
  }

  async changeBillStatus(billId: number, status: BillStatus, buyerId?: number): Promise<ApiResponse<unknown>> {
    return this.api.changeBillStatus(billId, { status: status.value }, buyerId);
  }

  /** A resend of the same payment after a lost answer keeps its key, so the bill is paid once. */
  async payByWallet(billId: number): Promise<ApiResponse<unknown>> {
    return this.intents.send(`pay-bill:${this.userId()}:${billId}`, null, (key) =>
      this.api.payBillByWallet(billId, key),
    );
  }

  async createBill(bill: Bill): Promise<ApiResponse<CreatedBillDto>> {
    return this.api.createBill(this.userId(), bill);
  }

  // Quick bills
  async getBuyerFastBills(): Promise<ApiResponse<GetQuickBillsDto>> {
    return this.api.getBuyerFastBills(this.userId());
  }

  async getSellerFastBills(): Promise<ApiResponse<GetQuickBillsDto>> {
    return this.api.getSellerFastBills(this.userId());
  }

  /** Raises a quick bill of `amount` to the user with code `mediatorCode` (sent as typed). */
  async createFastBill(mediatorCode: string, amount: number): Promise<ApiResponse<unknown>> {
    const figures = quickBillFigures(amount);
    const body: CreateQuickBillDto = {
      mediatorCode,
      price: amount,
      priceAfterCommission: figures.priceAfterCommission,
      commission: figures.commission,
      commissionTax: figures.commissionTax,
    };
    return this.api.createFastBill(this.userId(), body);
  }

  /** The payer's reply; an acceptance moves money, so a resend after a lost answer keeps its key. */
  async acceptOrRefuseBill(status: RequestStatus, quickBillId: number): Promise<ApiResponse<unknown>> {
    const body = { status: status.value };
    return this.intents.send(`fast-bill:${this.userId()}:${quickBillId}`, body, (key) =>
      this.api.acceptOrRefuseFastBill(quickBillId, body, key),
    );
  }
}

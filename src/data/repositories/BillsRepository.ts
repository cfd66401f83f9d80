import { MyLogger } from '@/core/MyLogger';
import { mapOk, type Outcome } from '@/core/outcome';
import type { AssignBillDto } from '@/data/dto/bills/AssignBillDto';
import type { CreatedBillDto } from '@/data/dto/bills/CreatedBillDto';
import type { GetBillsDto } from '@/data/dto/bills/GetBillsDto';
import type { CreateQuickBillDto, GetQuickBillsDto } from '@/data/dto/bills/GetQuickBillsDto';
import type { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import type { Bill } from '@/data/models/Bill';
import type { BillDetails } from '@/data/models/BillDetails';
import type { BillStatus } from '@/data/models/BillStatus';
import { quickBillFigures } from '@/data/models/quickBillRules';
import type { RequestStatus } from '@/data/models/RequestStatus';
import type { User } from '@/data/models/User';
import type { MoneyIntents } from '@/data/networking/IntentKeys';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import { outcomeOf } from '@/data/networking/outcome';

type ListOperation = 'sellerBills' | 'buyerBills' | 'mediatorBills';

/**
 * Bill operations, each handing back its outcome; every "users/" path takes the signed-in user's
 * id, read afresh per call (without one the operation fails before anything is sent). A bill and
 * the first page of each list are kept on the device, and read from there when no answer comes.
 */
export class BillsRepository {
  constructor(
    private readonly api: OrvanApi,
    private readonly prefs: SharedPreferencesManager,
    private readonly intents: MoneyIntents,
  ) {}

  get cachedUser(): User {
    return this.prefs.getUser();
  }

  private userId(): number {
    const id = this.cachedUser.id;
    if (id === undefined) throw new Error('the cached user has no id');
    return id;
  }

  /** The bill as the service has it now: what an action is decided on. Its answer is kept. */
  getBillDetails(billId: number): Promise<Outcome<BillDetails>> {
    return this.api.kept(`bill.${billId}`, 'getBillDetails', () => [billId]);
  }

  /** For the details page only: without an answer, the bill as last loaded, marked as kept. */
  getBillDetailsOrKept(billId: number): Promise<Outcome<BillDetails>> {
    return this.api.kept(`bill.${billId}`, 'getBillDetails', () => [billId], true);
  }

  /** Each list comes in pages from 1; without `page`, the first. */
  getSellerBills(page?: number): Promise<Outcome<GetBillsDto>> {
    return this.listPage('sellerBills', page);
  }

  getBuyerBills(page?: number): Promise<Outcome<GetBillsDto>> {
    return this.listPage('buyerBills', page);
  }

  getMediatorBills(page?: number): Promise<Outcome<GetBillsDto>> {
    return this.listPage('mediatorBills', page);
  }

  /** Further pages are not kept: offline, a list shows its first page and offers the next again. */
  private listPage(list: ListOperation, page: number | undefined): Promise<Outcome<GetBillsDto>> {
    if (page !== undefined && page !== 1) return outcomeOf(() => this.api[list](this.userId(), page));
    return this.api.kept(list, list, () => [this.userId(), page], true);
  }

  setNumberOfActiveBillsZero(): Promise<Outcome<unknown>> {
    return outcomeOf(() => this.api.setNumberOfActiveBills(this.userId(), { numberOfActiveBills: 0 }));
  }

  /** The badge count (absent when the service has none); a failure is only logged, a badge is not worth a message. */
  async getNumberOfActiveBills(): Promise<Outcome<number | undefined>> {
    const outcome = await outcomeOf(() => this.api.getNumberOfActiveBills(this.userId()));
    if (outcome.kind !== 'ok') MyLogger.e('numberOfActivebills', new Error(outcome.kind));
    return mapOk(outcome, (dto) => dto.numberOfActiveBills);
  }

  assignBill(billNumber: number): Promise<Outcome<AssignBillDto>> {
    return outcomeOf(() => this.api.assignBill(billNumber));
  }

  changeBillStatus(billId: number, status: BillStatus, buyerId?: number): Promise<Outcome<unknown>> {
    return outcomeOf(() => this.api.changeBillStatus(billId, { status: status.value }, buyerId));
  }

  /** A resend of the same payment after a lost answer keeps its key, so the bill is paid once. */
  payByWallet(billId: number): Promise<Outcome<unknown>> {
    return outcomeOf(() =>
      this.intents.send(`pay-bill:${this.userId()}:${billId}`, null, (key) => this.api.payBillByWallet(billId, key)),
    );
  }

  createBill(bill: Bill): Promise<Outcome<CreatedBillDto>> {
    return outcomeOf(() => this.api.createBill(this.userId(), bill));
  }

  // Quick bills
  getBuyerFastBills(): Promise<Outcome<GetQuickBillsDto>> {
    return outcomeOf(() => this.api.getBuyerFastBills(this.userId()));
  }

  getSellerFastBills(): Promise<Outcome<GetQuickBillsDto>> {
    return outcomeOf(() => this.api.getSellerFastBills(this.userId()));
  }

  /** Raises a quick bill of `amount` to the user with code `mediatorCode` (sent as typed). */
  createFastBill(mediatorCode: string, amount: number): Promise<Outcome<unknown>> {
    const figures = quickBillFigures(amount);
    const body: CreateQuickBillDto = {
      mediatorCode,
      price: amount,
      priceAfterCommission: figures.priceAfterCommission,
      commission: figures.commission,
      commissionTax: figures.commissionTax,
    };
    return outcomeOf(() => this.api.createFastBill(this.userId(), body));
  }

  /** The payer's reply; an acceptance moves money, so a resend after a lost answer keeps its key. */
  acceptOrRefuseBill(status: RequestStatus, quickBillId: number): Promise<Outcome<unknown>> {
    const body = { status: status.value };
    return outcomeOf(() =>
      this.intents.send(`fast-bill:${this.userId()}:${quickBillId}`, body, (key) =>
        this.api.acceptOrRefuseFastBill(quickBillId, body, key),
      ),
    );
  }
}

import { QuickBillsViewModelToken } from '@/di/viewModelTokens';
import { parseAmount } from '@/core/money';
import { CANCELLED, type Outcome, type Result } from '@/core/outcome';
import type { Readable } from '@/core/state/Readable';
import type { GetQuickBillsDto } from '@/data/dto/bills/GetQuickBillsDto';
import type { QuickBill } from '@/data/models/QuickBill';
import { RequestStatus } from '@/data/models/RequestStatus';
import type { BillsRepository } from '@/data/repositories/BillsRepository';
import type { DeviceAuth } from '@/platform/deviceAuth/types';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import type { FieldErrors } from '@/ui/kit/form/Form';
import { REQUIRED_FIELD, WRONG_AMOUNT } from './quickBillsTexts';

type QuickBillList = readonly QuickBill[];

export type QuickBillFields = { mediatorCode: string; amount: string };
export type QuickBillValues = { mediatorCode: string; amount: number };

/** One reply at a time, on any card. */
const REPLY = 'reply';

/** Both fields are required; the code goes as typed, the amount only when it reads as one. */
export function checkQuickBillForm(fields: QuickBillFields): {
  errors: FieldErrors<QuickBillFields>;
  values?: QuickBillValues;
} {
  const errors: FieldErrors<QuickBillFields> = {};
  const amount = parseAmount(fields.amount);
  if (!fields.mediatorCode) errors.mediatorCode = REQUIRED_FIELD;
  if (!fields.amount) errors.amount = REQUIRED_FIELD;
  else if (amount === undefined) errors.amount = WRONG_AMOUNT;
  if (errors.mediatorCode || amount === undefined) return { errors };
  return { errors, values: { mediatorCode: fields.mediatorCode, amount } };
}

/** Quick bills raised by and addressed to the signed-in user, and the seller's form; one per screen that asks. */
export class QuickBillsViewModel extends BaseViewModel {
  static readonly token = QuickBillsViewModelToken;

  private readonly sellerList = this.state<QuickBillList>([]);
  private readonly buyerList = this.state<QuickBillList>([]);

  readonly sellerQuickBills: Readable<QuickBillList> = this.sellerList.stream;
  readonly buyerQuickBills: Readable<QuickBillList> = this.buyerList.stream;
  readonly form = this.formOf({ mediatorCode: '', amount: '' }, { validate: checkQuickBillForm });

  constructor(
    private readonly billsRepository: BillsRepository,
    private readonly deviceAuth: DeviceAuth,
  ) {
    super();
  }

  /** A failure sends its message and keeps the previous list. */
  getBuyerFastBills(): Promise<Outcome<GetQuickBillsDto>> {
    return this.loadInto(
      this.buyerList,
      () => this.billsRepository.getBuyerFastBills(),
      (dto) => dto.data,
    );
  }

  getSellerFastBills(): Promise<Outcome<GetQuickBillsDto>> {
    return this.loadInto(
      this.sellerList,
      () => this.billsRepository.getSellerFastBills(),
      (dto) => dto.data,
    );
  }

  /** Raises the quick bill the form describes, once however often pressed; what was typed stays on failure. */
  createFastBill(): Promise<Result<unknown>> {
    const values = this.form.validate();
    if (!values) return Promise.resolve(CANCELLED);
    return this.submitOnce('create', () => this.billsRepository.createFastBill(values.mediatorCode, values.amount));
  }

  /**
   * Accepting pays the quick bill from the wallet: its amount is shown first (`showAmount` says
   * whether the user went on), then the device confirmation; a refusal at either sends nothing.
   */
  acceptRequest(bill: QuickBill, showAmount: (bill: QuickBill) => Promise<boolean>): Promise<Result<unknown>> {
    const id = bill.id;
    if (id === undefined) return Promise.resolve(CANCELLED);
    return this.once(REPLY, async () => {
      if (!(await showAmount(bill))) return CANCELLED;
      return this.confirmThenSubmit(`${REPLY}:accept`, this.deviceAuth, () =>
        this.billsRepository.acceptOrRefuseBill(RequestStatus.ACCEPT, id),
      );
    });
  }

  /** Refusing moves no money: sent at the press. */
  refuseRequest(quickBillId: number): Promise<Result<unknown>> {
    return this.submitOnce(REPLY, () => this.billsRepository.acceptOrRefuseBill(RequestStatus.REFUSE, quickBillId));
  }
}

import { CreateBillViewModelToken } from '@/di/viewModelTokens';
import { isNotEmpty } from '@/core/isNotEmpty';
import { isZero, parseAmount } from '@/core/money';
import { CANCELLED, type Result } from '@/core/outcome';
import type { CreatedBillDto } from '@/data/dto/bills/CreatedBillDto';
import type { Bill } from '@/data/models/Bill';
import type { BillsRepository } from '@/data/repositories/BillsRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import type { FieldErrors } from '@/ui/kit/form/Form';
import { WRONG_PRICE } from '@/ui/screens/bills/billsTexts';
import { billCommission, ZERO_FIGURES, type BillFigures } from './billCommission';

export type CreateBillFields = {
  productName: string;
  productPrice: string;
  deliveredPlace: string;
  buyerNumber: string;
  mediatorCode: string;
};

const EMPTY: CreateBillFields = {
  productName: '',
  productPrice: '',
  deliveredPlace: '',
  buyerNumber: '',
  mediatorCode: '',
};

/** The figures for a typed price; a price that does not read (an emptied field) gives zeros. */
export function figuresFor(price: string): BillFigures {
  const parsed = parseAmount(price);
  return parsed === undefined ? ZERO_FIGURES : billCommission(parsed);
}

/** The button's rule: product, price and address filled; the buyer's number and the mediator's code are optional. */
export const canSubmitBill = (fields: CreateBillFields): boolean =>
  isNotEmpty(fields.productName) && isNotEmpty(fields.productPrice) && isNotEmpty(fields.deliveredPlace);

/**
 * The check at the press of create: exactly "0" or "0.0" is no price ("00" is a price of 0), nor
 * is a text that does not read as one. Otherwise the bill as sent, figures from the price read.
 */
export function checkCreateBill(fields: CreateBillFields): { errors: FieldErrors<CreateBillFields>; values?: Bill } {
  const price = parseAmount(fields.productPrice);
  if (isZero(fields.productPrice) || price === undefined) return { errors: { productPrice: WRONG_PRICE } };
  return {
    errors: {},
    values: {
      product: fields.productName,
      locationName: fields.deliveredPlace,
      buyerPhone: fields.buyerNumber,
      price,
      ...billCommission(price),
      mediatorCode: fields.mediatorCode,
    },
  };
}

/** The create-bill form; one instance for the whole process, empty at each opening of its page. */
export class CreateBillViewModel extends BaseViewModel {
  static readonly token = CreateBillViewModelToken;

  readonly form = this.formOf(EMPTY, { ready: canSubmitBill, validate: checkCreateBill });

  constructor(private readonly billsRepository: BillsRepository) {
    super();
  }

  protected override onOpen(): void {
    this.form.reset();
  }

  /** Sends the bill the fields describe, once however often pressed; a created bill empties the form. */
  create(): Promise<Result<CreatedBillDto>> {
    const bill = this.form.validate();
    if (!bill) return Promise.resolve(CANCELLED);
    return this.submitOnce('create', async () => {
      const outcome = await this.billsRepository.createBill(bill);
      if (outcome.kind === 'ok') this.form.reset();
      return outcome;
    });
  }
}

import { BuyerViewModelToken } from '@/di/viewModelTokens';
import { isNotEmpty } from '@/core/isNotEmpty';
import { parseWholeNumber } from '@/core/money';
import { CANCELLED, type Result } from '@/core/outcome';
import type { AssignBillDto } from '@/data/dto/bills/AssignBillDto';
import type { BillsRepository } from '@/data/repositories/BillsRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import type { FieldErrors } from '@/ui/kit/form/Form';
import { WRONG_BILL_NUMBER } from '@/ui/screens/bills/billsTexts';

export type ClaimFields = { billNumber: string };

/** The number typed, as a whole number; digits beyond any bill number (past the exact range) are refused. */
export function checkClaim(fields: ClaimFields): { errors: FieldErrors<ClaimFields>; values?: number } {
  const billNumber = parseWholeNumber(fields.billNumber);
  return billNumber === undefined ? { errors: { billNumber: WRONG_BILL_NUMBER } } : { errors: {}, values: billNumber };
}

/** The claim dialog's bill number; one instance for the whole process, empty at each opening of the dialog. */
export class BuyerViewModel extends BaseViewModel {
  static readonly token = BuyerViewModelToken;

  readonly form = this.formOf({ billNumber: '' }, { ready: (f) => isNotEmpty(f.billNumber), validate: checkClaim });

  constructor(private readonly billsRepository: BillsRepository) {
    super();
  }

  protected override onOpen(): void {
    this.form.reset();
  }

  /** Claims the typed bill (PATCH), once however often pressed. */
  claim(): Promise<Result<AssignBillDto>> {
    const billNumber = this.form.validate();
    if (billNumber === undefined) return Promise.resolve(CANCELLED);
    return this.submitOnce('assign', () => this.billsRepository.assignBill(billNumber));
  }
}

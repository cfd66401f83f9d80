/*
 * Keeps the bill number typed in the claim dialog and sends the claim to the repository. Each
 * change of the text goes through billNumberValue to its stream, from which submitStream works out
 * whether the dialog can be submitted.
 */
import { BuyerViewModelToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { AssignBillDto } from '@/data/dto/bills/AssignBillDto';
import type { BillsRepository } from '@/data/repositories/BillsRepository';
import type { Readable } from '@/core/state/Readable';
import type { SubmitState } from '@/core/state/submitState';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { isNotEmpty } from '@/core/isNotEmpty';

/** The claim dialog's bill number; one instance for the whole process. */
export class BuyerViewModel extends BaseViewModel {
  static readonly token = BuyerViewModelToken;

  private readonly billNumberValue = this.state('');

  /**
   * Class fields are set from top to bottom, so this one must stay below billNumberValue and above
   * submitStream, which reads it.
   */
  readonly billNumberStream: Readable<string> = this.billNumberValue.stream;
  readonly submitStream: Readable<SubmitState> = this.submitState([this.billNumberStream], () => this.canSubmitButton);

  constructor(private readonly billsRepository: BillsRepository) {
    super();
  }

  get billNumber(): string {
    return this.billNumberValue.value;
  }

  /**
   * Stores the text exactly as typed, leading zeros included.
   */
  setBillNumber(text: string): void {
    this.billNumberValue.set(text);
  }

  /**
   * Tests only that there is some text, not that it is a number.
   */
  get canSubmitButton(): boolean {
    return isNotEmpty(this.billNumber);
  }

  /**
   * Takes the parsed number from the caller instead of reading the typed text. The result can be
   * undefined instead of a promise, so a caller has to handle both.
   */
  assignBill(billNumber: number): Promise<ApiResponse<AssignBillDto> | undefined> {
    return this.legacySubmitOnce('assign', () => this.billsRepository.assignBill(billNumber));
  }
}

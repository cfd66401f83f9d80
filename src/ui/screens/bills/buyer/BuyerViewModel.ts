import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';

import type { ApiResponse } from '@/data/ApiResponse';
import type { AssignBillDto } from '@/data/dto/bills/AssignBillDto';
import type { BillsRepository } from '@/data/repositories/BillsRepository';
import { BaseViewModel } from '@/helpers/utils/BaseViewModel';
import { isNotEmpty } from '@/helpers/utils/isNotEmpty';

/** The claim dialog's bill number; one instance for the whole process. */
export class BuyerViewModel extends BaseViewModel {
  readonly billNumberStream = new BehaviorSubject<string>('');
  readonly submitStream: Observable<boolean>;

  constructor(private readonly billsRepository: BillsRepository) {
    super();
    this.submitStream = combineLatest([this.billNumberStream, this.isLoading]).pipe(map(() => this.canSubmitButton));
  }

  get billNumber(): string {
    return this.billNumberStream.getValue();
  }

  setBillNumber(text: string): void {
    if (!this.billNumberStream.isStopped) this.billNumberStream.next(text);
  }

  get canSubmitButton(): boolean {
    return isNotEmpty(this.billNumber);
  }

  assignBill(billNumber: number): Promise<ApiResponse<AssignBillDto> | undefined> {
    return this.submitOnce('assign', () => this.billsRepository.assignBill(billNumber));
  }

  override onDispose(): void {
    super.onDispose();
    this.billNumberStream.complete();
  }
}

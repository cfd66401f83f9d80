import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';

import type { ApiResponse } from '@/data/ApiResponse';
import type { Bill } from '@/data/models/Bill';
import type { BillsRepository } from '@/data/repositories/BillsRepository';
import { BaseViewModel } from '@/helpers/utils/BaseViewModel';
import { isNotEmpty } from '@/helpers/utils/isNotEmpty';

function setText(subject: BehaviorSubject<string>, text: string): void {
  if (!subject.isStopped) subject.next(text);
}

/** The create-bill form's texts; one instance for the whole process. */
export class CreateBillViewModel extends BaseViewModel {
  readonly productNameStream = new BehaviorSubject<string>('');
  readonly productPriceStream = new BehaviorSubject<string>('');
  readonly deliveredPlaceStream = new BehaviorSubject<string>('');
  readonly buyerNumberStream = new BehaviorSubject<string>('');
  readonly mediatorCodeStream = new BehaviorSubject<string>('');
  readonly submitStream: Observable<boolean>;

  constructor(private readonly billsRepository: BillsRepository) {
    super();
    this.submitStream = combineLatest([
      this.productNameStream,
      this.productPriceStream,
      this.deliveredPlaceStream,
      this.isLoading,
    ]).pipe(map(() => this.canSubmitButton));
  }

  get productName(): string {
    return this.productNameStream.getValue();
  }
  set productName(text: string) {
    setText(this.productNameStream, text);
  }

  get productPrice(): string {
    return this.productPriceStream.getValue();
  }
  set productPrice(text: string) {
    setText(this.productPriceStream, text);
  }

  get deliveredPlace(): string {
    return this.deliveredPlaceStream.getValue();
  }
  set deliveredPlace(text: string) {
    setText(this.deliveredPlaceStream, text);
  }

  get buyerNumber(): string {
    return this.buyerNumberStream.getValue();
  }
  set buyerNumber(text: string) {
    setText(this.buyerNumberStream, text);
  }

  get mediatorCode(): string {
    return this.mediatorCodeStream.getValue();
  }
  set mediatorCode(text: string) {
    setText(this.mediatorCodeStream, text);
  }

  /** The buyer's number and the mediator's code are optional. */
  get canSubmitButton(): boolean {
    return isNotEmpty(this.productName) && isNotEmpty(this.productPrice) && isNotEmpty(this.deliveredPlace);
  }

  createBill(bill: Bill): Promise<ApiResponse<unknown> | undefined> {
    return this.submitOnce('create', () => this.billsRepository.createBill(bill));
  }

  clearForm(): void {
    this.productName = '';
    this.productPrice = '';
    this.deliveredPlace = '';
    this.buyerNumber = '';
    this.mediatorCode = '';
  }

  override onDispose(): void {
    super.onDispose();
    for (const subject of [
      this.productNameStream,
      this.productPriceStream,
      this.deliveredPlaceStream,
      this.buyerNumberStream,
      this.mediatorCodeStream,
    ]) {
      subject.complete();
    }
  }
}

/*
 * Keeps the create-bill texts outside the component, so they outlive a single visit to the screen.
 * Each text is a private state cell with a read-only stream for drawing and a getter and setter
 * for the form's actions. Because the instance is shared, the code that opens the form has to call
 * clearForm, or the previous texts show up again.
 */
import { CreateBillViewModelToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { CreatedBillDto } from '@/data/dto/bills/CreatedBillDto';
import type { Bill } from '@/data/models/Bill';
import type { BillsRepository } from '@/data/repositories/BillsRepository';
import type { Readable } from '@/core/state/Readable';
import type { SubmitState } from '@/core/state/submitState';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { isNotEmpty } from '@/core/isNotEmpty';

/** The create-bill form's texts; one instance for the whole process. */
export class CreateBillViewModel extends BaseViewModel {
  static readonly token = CreateBillViewModelToken;

  /**
   * The cells must stay above the streams: class fields are initialised in the order they are
   * written, and each stream is taken from its cell.
   */
  private readonly productNameValue = this.state('');
  private readonly productPriceValue = this.state('');
  private readonly deliveredPlaceValue = this.state('');
  private readonly buyerNumberValue = this.state('');
  private readonly mediatorCodeValue = this.state('');

  /**
   * Exposed as Readable, so that writing goes through the setters below.
   */
  readonly productNameStream: Readable<string> = this.productNameValue.stream;
  readonly productPriceStream: Readable<string> = this.productPriceValue.stream;
  readonly deliveredPlaceStream: Readable<string> = this.deliveredPlaceValue.stream;
  readonly buyerNumberStream: Readable<string> = this.buyerNumberValue.stream;
  readonly mediatorCodeStream: Readable<string> = this.mediatorCodeValue.stream;
  /** Follows the three required texts only; the optional two never gate the button. */
  readonly submitStream: Readable<SubmitState> = this.submitState(
    [this.productNameStream, this.productPriceStream, this.deliveredPlaceStream],
    () => this.canSubmitButton,
  );

  constructor(private readonly billsRepository: BillsRepository) {
    super();
  }

  get productName(): string {
    return this.productNameValue.value;
  }
  /**
   * Assigning publishes the text on its stream, and since the product is a required text,
   * submitStream follows the change too.
   */
  set productName(text: string) {
    this.productNameValue.set(text);
  }

  get productPrice(): string {
    return this.productPriceValue.value;
  }
  set productPrice(text: string) {
    this.productPriceValue.set(text);
  }

  get deliveredPlace(): string {
    return this.deliveredPlaceValue.value;
  }
  set deliveredPlace(text: string) {
    this.deliveredPlaceValue.set(text);
  }

  get buyerNumber(): string {
    return this.buyerNumberValue.value;
  }
  set buyerNumber(text: string) {
    this.buyerNumberValue.set(text);
  }

  get mediatorCode(): string {
    return this.mediatorCodeValue.value;
  }
  set mediatorCode(text: string) {
    this.mediatorCodeValue.set(text);
  }

  /** The buyer's number and the mediator's code are optional. */
  get canSubmitButton(): boolean {
    // Only emptiness is tested, so a price of "0" passes here and is stopped later by the create
    // action.
    return isNotEmpty(this.productName) && isNotEmpty(this.productPrice) && isNotEmpty(this.deliveredPlace);
  }

  /**
   * The result can be undefined and the status is not examined here, so the caller has to check
   * both. The form is not cleared here either.
   */
  createBill(bill: Bill): Promise<ApiResponse<CreatedBillDto> | undefined> {
    return this.legacySubmitOnce('create', () => this.billsRepository.createBill(bill));
  }

  /**
   * Goes through the setters so that the streams carry the empty texts to the fields; the submit
   * condition is false afterwards.
   */
  clearForm(): void {
    this.productName = '';
    this.productPrice = '';
    this.deliveredPlace = '';
    this.buyerNumber = '';
    this.mediatorCode = '';
  }
}

import { MediationViewModelToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { Mediation } from '@/data/models/Mediation';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { MediationRepository } from '@/data/repositories/MediationRepository';
import type { Readable } from '@/core/state/Readable';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { parseDecimal } from '@/core/parseDecimal';
import { mediationButtons, type MediationButton } from './mediationRoles';
import { INVALID_PRICE, REQUIRED_FIELD } from './mediationTexts';

export type MediationForm = { buyerPhone: string; product: string; sellerPhone: string };
type FormErrors = Partial<Record<keyof MediationForm, string>>;

const EMPTY_FORM: MediationForm = { buyerPhone: '', product: '', sellerPhone: '' };

/** The deal's price: a number greater than zero, or undefined. */
export function mediationPrice(text: string): number | undefined {
  const price = parseDecimal(text);
  return price !== undefined && price > 0 ? price : undefined;
}

/** The mediation requests and the state of one mediation page (each page has its own). */
export class MediationViewModel extends BaseViewModel {
  static readonly token = MediationViewModelToken;

  private readonly mediationList = this.state<readonly Mediation[]>([]);
  private readonly loadedValue = this.state<Mediation | undefined>(undefined);
  private readonly formValue = this.state<MediationForm>(EMPTY_FORM);
  private readonly formErrorsValue = this.state<FormErrors>({});
  private readonly priceValue = this.state('');
  private readonly priceErrorValue = this.state<string | undefined>(undefined);

  readonly mediations: Readable<readonly Mediation[]> = this.mediationList.stream;
  /** The mediation of the details page; absent until its first successful load. */
  readonly mediation: Readable<Mediation | undefined> = this.loadedValue.stream;
  readonly form: Readable<MediationForm> = this.formValue.stream;
  readonly formErrors: Readable<FormErrors> = this.formErrorsValue.stream;
  readonly price: Readable<string> = this.priceValue.stream;
  readonly priceError: Readable<string | undefined> = this.priceErrorValue.stream;

  constructor(
    private readonly repository: MediationRepository,
    private readonly auth: AuthenticationRepository,
  ) {
    super();
  }

  // Requests
  createMediation(buyerPhone: string, product: string, sellerPhone: string): Promise<ApiResponse<unknown> | undefined> {
    return this.legacySubmitOnce('createMediation', () =>
      this.repository.createMediation(buyerPhone, product, sellerPhone),
    );
  }

  /** True when the list loaded; a failure sends its message and keeps the previous list. */
  getMediations(): Promise<boolean> {
    return this.legacyLoadInto(
      this.mediationList,
      () => this.repository.getMediations(),
      (mediations) => mediations,
    );
  }

  getMediation(mediationId: number): Promise<ApiResponse<Mediation> | undefined> {
    return this.legacyHandleRequest(() => this.repository.getMediation(mediationId));
  }

  acceptMediation(mediationId: number): Promise<ApiResponse<unknown> | undefined> {
    return this.legacySubmitOnce('acceptMediation', () => this.repository.acceptMediation(mediationId));
  }

  createBillForMediation(mediationId: number, price: number): Promise<ApiResponse<unknown> | undefined> {
    return this.legacySubmitOnce('createBill', () => this.repository.createBillForMediation(mediationId, price));
  }

  // The creation form
  setField(field: keyof MediationForm, text: string): void {
    this.formValue.set({ ...this.formValue.value, [field]: text });
  }

  /** Checks the form and sends it; true once the service has answered. A field of spaces passes. */
  async submitCreate(): Promise<boolean> {
    const form = this.formValue.value;
    const errors: FormErrors = {};
    for (const key of Object.keys(form) as (keyof MediationForm)[]) if (!form[key]) errors[key] = REQUIRED_FIELD;
    this.formErrorsValue.set(errors);
    if (Object.keys(errors).length > 0) return false;
    const answer = await this.createMediation(form.buyerPhone.trim(), form.product.trim(), form.sellerPhone.trim());
    return answer !== undefined;
  }

  // The details page
  /** Loads the mediation; only an answer of 200 replaces what the page shows. */
  /** True when the mediation loaded; a failure sends its message and keeps what was shown. */
  async loadMediation(mediationId: number): Promise<boolean> {
    const answer = await this.getMediation(mediationId);
    if (answer?.response.status === 200) this.loadedValue.set(answer.data);
    return answer?.response.status === 200;
  }

  /** The buttons the signed-in user gets on the loaded mediation. */
  buttons(mediation: Mediation | undefined): MediationButton[] {
    const user = this.auth.storedUser();
    return mediationButtons(mediation, { id: user?.id, phone: user?.phone });
  }

  /** True when the service took the acceptance (200). */
  async accept(mediationId: number): Promise<boolean> {
    return (await this.acceptMediation(mediationId))?.response.status === 200;
  }

  setPrice(text: string): void {
    this.priceValue.set(text);
  }

  /** The price dialog opens empty. */
  clearPrice(): void {
    this.priceValue.set('');
    this.priceErrorValue.set(undefined);
  }

  /** Checks the typed price and issues the bill; true when the service created it (201). */
  async createBill(mediationId: number): Promise<boolean> {
    const price = mediationPrice(this.priceValue.value);
    this.priceErrorValue.set(price === undefined ? INVALID_PRICE : undefined);
    if (price === undefined) return false;
    return (await this.createBillForMediation(mediationId, price))?.response.status === 201;
  }
}

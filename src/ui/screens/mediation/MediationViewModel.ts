import { MediationViewModelToken } from '@/di/viewModelTokens';
import { CANCELLED, type Outcome, type Result } from '@/core/outcome';
import { parseAmount } from '@/core/money';
import type { Mediation } from '@/data/models/Mediation';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { MediationRepository } from '@/data/repositories/MediationRepository';
import type { Readable } from '@/core/state/Readable';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import type { FieldErrors } from '@/ui/kit/form/Form';
import { mediationButtons, type MediationButton } from './mediationRoles';
import { INVALID_PRICE, REQUIRED_FIELD } from './mediationTexts';

export type MediationFields = { buyerPhone: string; product: string; sellerPhone: string };

/** Each field is required; a value of spaces passes, and goes trimmed. */
export function checkMediationForm(fields: MediationFields): {
  errors: FieldErrors<MediationFields>;
  values?: MediationFields;
} {
  const errors: FieldErrors<MediationFields> = {};
  for (const key of Object.keys(fields) as (keyof MediationFields)[]) if (!fields[key]) errors[key] = REQUIRED_FIELD;
  return {
    errors,
    values: {
      buyerPhone: fields.buyerPhone.trim(),
      product: fields.product.trim(),
      sellerPhone: fields.sellerPhone.trim(),
    },
  };
}

/** The deal's price: a number greater than zero. */
export function checkPrice({ price }: { price: string }): { errors: FieldErrors<{ price: string }>; values?: number } {
  const value = parseAmount(price);
  return value !== undefined && value > 0 ? { errors: {}, values: value } : { errors: { price: INVALID_PRICE } };
}

/** The mediation requests and the state of one mediation page (each page has its own). */
export class MediationViewModel extends BaseViewModel {
  static readonly token = MediationViewModelToken;

  private readonly mediationList = this.state<readonly Mediation[]>([]);
  private readonly loadedValue = this.state<Mediation | undefined>(undefined);

  readonly mediations: Readable<readonly Mediation[]> = this.mediationList.stream;
  /** The mediation of the details page; absent until its first successful load. */
  readonly mediation: Readable<Mediation | undefined> = this.loadedValue.stream;
  /** The creation page's form. */
  readonly form = this.formOf({ buyerPhone: '', product: '', sellerPhone: '' }, { validate: checkMediationForm });
  /** The price dialog of the details page. */
  readonly priceForm = this.formOf({ price: '' }, { validate: checkPrice });

  constructor(
    private readonly repository: MediationRepository,
    private readonly auth: AuthenticationRepository,
  ) {
    super();
  }

  /** Checks the creation form and records the deal; nothing is sent while a field is empty. */
  createMediation(): Promise<Result<unknown>> {
    const values = this.form.validate();
    if (!values) return Promise.resolve(CANCELLED);
    return this.submitOnce('createMediation', () =>
      this.repository.createMediation(values.buyerPhone, values.product, values.sellerPhone),
    );
  }

  /** The list; a failure sends its message and keeps the previous list. */
  getMediations(): Promise<Outcome<Mediation[]>> {
    return this.loadInto(
      this.mediationList,
      () => this.repository.getMediations(),
      (mediations) => mediations,
    );
  }

  /** The details page's mediation; a failure sends its message and keeps what was shown. */
  getMediation(mediationId: number): Promise<Outcome<Mediation>> {
    return this.loadInto(
      this.loadedValue,
      () => this.repository.getMediation(mediationId),
      (mediation) => mediation,
    );
  }

  /** The buttons the signed-in user gets on the loaded mediation. */
  buttons(mediation: Mediation | undefined): MediationButton[] {
    const user = this.auth.storedUser();
    return mediationButtons(mediation, { id: user?.id, phone: user?.phone });
  }

  acceptMediation(mediationId: number): Promise<Result<unknown>> {
    return this.submitOnce('acceptMediation', () => this.repository.acceptMediation(mediationId));
  }

  /** Checks the typed price and issues the deal's bill at it. */
  createBillForMediation(mediationId: number): Promise<Result<unknown>> {
    const price = this.priceForm.validate();
    if (price === undefined) return Promise.resolve(CANCELLED);
    return this.submitOnce('createBill', () => this.repository.createBillForMediation(mediationId, price));
  }
}

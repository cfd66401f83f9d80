import { RequestServiceProviderViewModelToken } from '@/di/viewModelTokens';
import { CANCELLED, type Outcome, type Result } from '@/core/outcome';
import { parseAmount } from '@/core/money';
import type { City } from '@/data/models/City';
import type { Offer } from '@/data/models/Offer';
import type { OfferReply } from '@/data/models/offerStatus';
import type { ServiceProvider } from '@/data/models/ServiceProvider';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { RuzodRepository, ServiceRequest } from '@/data/repositories/RuzodRepository';
import type { Readable } from '@/core/state/Readable';
import type { FieldErrors } from '@/ui/kit/form/Form';
import { CITY_REQUIRED, INVALID_PRICE, REQUIRED_FIELD } from './serviceProvidersTexts';
import { SpecializationsViewModel } from './SpecializationsViewModel';

/** The request form: the chosen kind of service and city by name, and the two typed fields. */
export type RequestFields = { specialization: string; city: string; notes: string; price: string };

/** The requester's price: any amount, zero included; empty or not an amount is refused. */
export function requestPriceError(text: string): string | undefined {
  if (!text) return REQUIRED_FIELD;
  return parseAmount(text) === undefined ? INVALID_PRICE : undefined;
}

/** Service requests with or without a bill, the offers of a bill, and a provider's data. */
export class RequestServiceProviderViewModel extends SpecializationsViewModel {
  static readonly token = RequestServiceProviderViewModelToken;

  private readonly cityList = this.state<readonly City[]>([]);
  private readonly offerList = this.state<readonly Offer[]>([]);
  private readonly providerValue = this.state<ServiceProvider | undefined>(undefined);

  readonly cities: Readable<readonly City[]> = this.cityList.stream;
  readonly offers: Readable<readonly Offer[]> = this.offerList.stream;
  /** The provider of the data page; absent until it has loaded. */
  readonly provider: Readable<ServiceProvider | undefined> = this.providerValue.stream;
  readonly form = this.formOf<RequestFields, ServiceRequest>(
    { specialization: '', city: '', notes: '', price: '' },
    { validate: (fields) => this.checkRequest(fields) },
  );

  constructor(
    ruzod: RuzodRepository,
    private readonly auth: AuthenticationRepository,
  ) {
    super(ruzod);
  }

  // The request form
  /** Asked at opening and again by an empty picker, one request at a time; a failure leaves the list empty. */
  getCities(): Promise<Result<City[]>> {
    return this.once('cities', () =>
      this.loadInto(
        this.cityList,
        () => this.auth.getCities(),
        (cities) => cities,
      ),
    );
  }

  /** Fills the two pick lists; either failing leaves its list empty. */
  loadChoices(): void {
    void this.getSpecializations();
    void this.getCities();
  }

  /**
   * Checks the form and sends it, for the bill `billId` when given. Without a chosen kind of
   * service nothing is sent.
   */
  submitRequest(billId?: number): Promise<Result<unknown>> {
    const request = this.form.validate();
    if (!request) return Promise.resolve(CANCELLED);
    return this.submitOnce('request', () =>
      billId === undefined
        ? this.ruzod.requestServiceProvider2(request)
        : this.ruzod.requestServiceProvider(billId, request),
    );
  }

  // The offers page
  /** The bill's offers; a failure sends its message and keeps the previous list. */
  getOrderOffers(billId: number): Promise<Outcome<Offer[]>> {
    return this.loadInto(
      this.offerList,
      () => this.ruzod.getOrderOffers(billId),
      (offers) => offers,
    );
  }

  acceptOffer(offerId: number, orderId: number): Promise<Result<unknown>> {
    return this.replyToOffer(offerId, orderId, 'ACCEPTED');
  }

  refuseOffer(offerId: number, orderId: number): Promise<Result<unknown>> {
    return this.replyToOffer(offerId, orderId, 'REFUSED');
  }

  // The provider's data page
  getServiceProviderById(userId: number): Promise<Outcome<ServiceProvider>> {
    return this.loadInto(
      this.providerValue,
      () => this.ruzod.getServiceProviderById(userId),
      (provider) => provider,
    );
  }

  /** The first specialization and the first city of the chosen names; the cities come from the account's list. */
  private checkRequest(fields: RequestFields): { errors: FieldErrors<RequestFields>; values?: ServiceRequest } {
    const errors: FieldErrors<RequestFields> = {};
    const city = fields.city ? this.cityList.value.find((c) => (c.name ?? '') === fields.city) : undefined;
    const cityId = city?.id;
    if (cityId === undefined) errors.city = CITY_REQUIRED;
    if (!fields.notes) errors.notes = REQUIRED_FIELD;
    const priceError = requestPriceError(fields.price);
    if (priceError) errors.price = priceError;
    const specialization = this.specializationNamed(fields.specialization);
    const price = parseAmount(fields.price);
    if (!specialization || cityId === undefined || price === undefined) return { errors };
    return { errors, values: { cityId, price, notes: fields.notes.trim(), specializationId: specialization.id } };
  }

  private replyToOffer(offerId: number, orderId: number, status: OfferReply): Promise<Result<unknown>> {
    return this.submitOnce('offerReply', () => this.ruzod.updateOfferStatus(offerId, orderId, status));
  }
}

import { RequestServiceProviderViewModelToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { City } from '@/data/models/City';
import type { Offer, OfferReply } from '@/data/models/Offer';
import type { ServiceProvider } from '@/data/models/ServiceProvider';
import type { Specialization } from '@/data/models/Specialization';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { RuzodRepository, ServiceRequest } from '@/data/repositories/RuzodRepository';
import type { Readable } from '@/core/state/Readable';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { parseDecimal } from '@/core/parseDecimal';
import { CITY_REQUIRED, INVALID_PRICE, REQUIRED_FIELD } from './serviceProvidersTexts';

export type RequestFormErrors = { city?: string; notes?: string; price?: string };

/** The requester's price: any number, zero and below included; empty or not a number is refused. */
export function requestPriceError(text: string): string | undefined {
  if (!text) return REQUIRED_FIELD;
  return parseDecimal(text) === undefined ? INVALID_PRICE : undefined;
}

export type ProviderState =
  { kind: 'loading' } | { kind: 'loaded'; provider: ServiceProvider } | { kind: 'failed'; message: string };

/** Service requests with or without a bill, the offers of a bill, and a provider's data. */
export class RequestServiceProviderViewModel extends BaseViewModel {
  static readonly token = RequestServiceProviderViewModelToken;

  private readonly specializationList = this.state<readonly Specialization[]>([]);
  private readonly chosenSpecialization = this.state<Specialization | undefined>(undefined);
  private readonly cityList = this.state<readonly City[]>([]);
  private readonly chosenCity = this.state<City | undefined>(undefined);
  private readonly notesValue = this.state('');
  private readonly priceValue = this.state('');
  private readonly errorsValue = this.state<RequestFormErrors>({});
  private readonly offerList = this.state<readonly Offer[]>([]);
  private readonly providerValue = this.state<ProviderState>({ kind: 'loading' });

  readonly specializations: Readable<readonly Specialization[]> = this.specializationList.stream;
  readonly specialization: Readable<Specialization | undefined> = this.chosenSpecialization.stream;
  readonly cities: Readable<readonly City[]> = this.cityList.stream;
  readonly city: Readable<City | undefined> = this.chosenCity.stream;
  readonly notes: Readable<string> = this.notesValue.stream;
  readonly price: Readable<string> = this.priceValue.stream;
  readonly formErrors: Readable<RequestFormErrors> = this.errorsValue.stream;
  readonly offers: Readable<readonly Offer[]> = this.offerList.stream;
  readonly provider: Readable<ProviderState> = this.providerValue.stream;

  constructor(
    private readonly ruzod: RuzodRepository,
    private readonly auth: AuthenticationRepository,
  ) {
    super();
  }

  // Requests
  getSpecializations(): Promise<ApiResponse<Specialization[]> | undefined> {
    return this.legacyHandleRequest(() => this.ruzod.getSpecializationSelection());
  }

  async getCities(): Promise<City[] | undefined> {
    const cities = await this.handleRequest(() => this.auth.getCities());
    return cities.kind === 'ok' ? cities.value : undefined;
  }

  requestServiceProvider(billId: number, request: ServiceRequest): Promise<ApiResponse<unknown> | undefined> {
    return this.legacySubmitOnce('request', () => this.ruzod.requestServiceProvider(billId, request));
  }

  requestServiceProvider2(request: ServiceRequest): Promise<ApiResponse<unknown> | undefined> {
    return this.legacySubmitOnce('request', () => this.ruzod.requestServiceProvider2(request));
  }

  /** True when the offers loaded; a failure sends its message and keeps the previous list. */
  async getOrderOffers(billId: number): Promise<boolean> {
    this.setLoading(true);
    try {
      this.offerList.set(await this.ruzod.getOrderOffers(billId));
      return true;
    } catch (error) {
      this.handleErrorMessage(error);
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  /** True when the service took the answer (200). */
  acceptOffer(offerId: number, orderId: number): Promise<boolean> {
    return this.replyToOffer(offerId, orderId, 'ACCEPTED');
  }

  refuseOffer(offerId: number, orderId: number): Promise<boolean> {
    return this.replyToOffer(offerId, orderId, 'REFUSED');
  }

  /** Asks once for the provider's data; the page shows a failure in place, not as an alert. */
  async loadProvider(userId: number): Promise<void> {
    this.providerValue.set({ kind: 'loading' });
    try {
      const answer = await this.ruzod.getServiceProviderById(userId);
      this.providerValue.set({ kind: 'loaded', provider: answer.data });
    } catch (error) {
      this.providerValue.set({ kind: 'failed', message: this.handleErrorMessage(error) });
    }
  }

  // The request form
  /** Fills the two pick lists; either failing leaves its list empty. */
  loadChoices(): void {
    void this.getSpecializations().then((answer) => {
      if (answer?.response.status === 200) this.specializationList.set(answer.data);
    });
    void this.getCities().then((cities) => {
      if (cities) this.cityList.set(cities);
    });
  }

  /** Takes the first specialization of that name. */
  chooseSpecialization(name: string): void {
    const chosen = this.specializationList.value.find((s) => s.name === name);
    if (chosen) this.chosenSpecialization.set(chosen);
  }

  /** Takes the first city of that name. */
  chooseCity(name: string): void {
    const chosen = this.cityList.value.find((c) => c.name === name);
    if (chosen) this.chosenCity.set(chosen);
  }

  setNotes(text: string): void {
    this.notesValue.set(text);
  }

  setPrice(text: string): void {
    this.priceValue.set(text);
  }

  /**
   * Checks the form and sends it, for the bill `billId` when given. Without a chosen kind of
   * service nothing is sent. True once the service has answered.
   */
  async submitRequest(billId?: number): Promise<boolean> {
    const city = this.chosenCity.value;
    const notes = this.notesValue.value;
    const errors: RequestFormErrors = {
      city: city?.id === undefined ? CITY_REQUIRED : undefined,
      notes: notes ? undefined : REQUIRED_FIELD,
      price: requestPriceError(this.priceValue.value),
    };
    this.errorsValue.set(errors);
    const specialization = this.chosenSpecialization.value;
    const price = parseDecimal(this.priceValue.value);
    if (errors.city || errors.notes || errors.price) return false;
    if (!specialization || city?.id === undefined || price === undefined) return false;
    const request: ServiceRequest = {
      cityId: city.id,
      price,
      notes: notes.trim(),
      specializationId: specialization.id,
    };
    const answer =
      billId === undefined
        ? await this.requestServiceProvider2(request)
        : await this.requestServiceProvider(billId, request);
    return answer !== undefined;
  }

  private async replyToOffer(offerId: number, orderId: number, status: OfferReply): Promise<boolean> {
    const answer = await this.legacySubmitOnce('offerReply', () =>
      this.ruzod.updateOfferStatus(offerId, orderId, status),
    );
    return answer?.response.status === 200;
  }
}

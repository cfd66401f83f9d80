import { ok, type Outcome } from '@/core/outcome';
import { OFFER_DESCRIPTION, type ServiceRequestDto } from '@/data/dto/providers/ServiceRequests';
import { serviceProviderForm, type QualificationFile } from '@/data/dto/providers/serviceProviderForm';
import type { Offer } from '@/data/models/Offer';
import type { OfferReply } from '@/data/models/offerStatus';
import type { ServiceOrder } from '@/data/models/ServiceOrder';
import type { ServiceProvider } from '@/data/models/ServiceProvider';
import type { Specialization } from '@/data/models/Specialization';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import { outcomeOf } from '@/data/networking/outcome';
import type { AuthenticationRepository } from './AuthenticationRepository';

/** A service request as the requester fills it in. */
export type ServiceRequest = { cityId: number; price: number; notes: string; specializationId: number };

/** What the service answers while an earlier profile still waits for review, and what the user is told. */
const REVIEW_PENDING_ERROR = 'acceptRefuse is required';
const REVIEW_PENDING_MESSAGE = 'جاري مراجعة طلبك ';

/** Service requests, offers and the provider workspace; "my id" is the signed-in user's, read per call. */
export class RuzodRepository {
  constructor(
    private readonly api: OrvanApi,
    private readonly auth: AuthenticationRepository,
  ) {}

  getSpecializationSelection(): Promise<Outcome<Specialization[]>> {
    return outcomeOf(this.api.getSpecializationSelection());
  }

  /** A request for the bill `billId`. */
  requestServiceProvider(billId: number, request: ServiceRequest): Promise<Outcome<unknown>> {
    return outcomeOf(this.api.requestServiceProvider(requestBody(request, billId)));
  }

  /** A request without a bill: the body carries no "bill" key at all. */
  requestServiceProvider2(request: ServiceRequest): Promise<Outcome<unknown>> {
    return outcomeOf(this.api.requestServiceProvider(requestBody(request)));
  }

  /**
   * The offers on the bill's first service order, in the order received; none when the bill has
   * no order, or when the orders come with another success than 200. Later orders of the same bill
   * are never consulted.
   */
  async getOrderOffers(billId: number): Promise<Outcome<Offer[]>> {
    const orders = await outcomeOf(this.api.getBillOrders(billId));
    if (orders.kind === 'unexpected') return ok([]);
    if (orders.kind !== 'ok') return orders;
    const first = orders.value[0];
    if (!first) return ok([]);
    return outcomeOf(this.api.getOrderOffers(first.id));
  }

  updateOfferStatus(offerId: number, orderId: number, status: OfferReply): Promise<Outcome<unknown>> {
    return outcomeOf(this.api.updateOfferStatus(orderId, offerId, { status }));
  }

  getServiceProviderById(userId: number): Promise<Outcome<ServiceProvider>> {
    return outcomeOf(this.api.getServiceProviderById(userId));
  }

  /**
   * Saves my provider profile with the certificate files in the order given. A profile still under
   * review is refused in the service's own words; the user is told in Arabic.
   */
  async updateServiceProvider(
    experience: string,
    files: readonly QualificationFile[],
    specializationId: number,
  ): Promise<Outcome<unknown>> {
    const outcome = await outcomeOf(() =>
      this.api.updateServiceProvider(this.auth.userId(), serviceProviderForm(specializationId, experience, files)),
    );
    return outcome.kind === 'refused' && outcome.message === REVIEW_PENDING_ERROR
      ? { ...outcome, message: REVIEW_PENDING_MESSAGE }
      : outcome;
  }

  getServiceProviderOrders(): Promise<Outcome<ServiceOrder[]>> {
    return outcomeOf(this.api.getServiceProviderOrders());
  }

  /** Offers `price` on the order; the service's description field always gets two spaces. */
  makeServiceProviderOffer(orderId: number, price: number): Promise<Outcome<unknown>> {
    return outcomeOf(this.api.makeServiceProviderOffer(orderId, { price, desc: OFFER_DESCRIPTION }));
  }

  getServiceProviderOffers(): Promise<Outcome<Offer[]>> {
    return outcomeOf(() => this.api.getServiceProviderOffers(this.auth.userId()));
  }
}

// Keys keep the order of the service's form: specialization, cost, bill, notes, city.
function requestBody(request: ServiceRequest, billId?: number): ServiceRequestDto {
  const head = { specialization: request.specializationId, cost: request.price };
  const tail = { notes: request.notes, city: request.cityId };
  return billId === undefined ? { ...head, ...tail } : { ...head, bill: billId, ...tail };
}

import type { ApiResponse } from '@/data/ApiResponse';
import { OFFER_DESCRIPTION, type ServiceRequestDto } from '@/data/dto/providers/ServiceRequests';
import { serviceProviderForm, type QualificationFile } from '@/data/dto/providers/serviceProviderForm';
import type { Offer, OfferReply } from '@/data/models/Offer';
import type { ServiceOrder } from '@/data/models/ServiceOrder';
import type { ServiceProvider } from '@/data/models/ServiceProvider';
import type { Specialization } from '@/data/models/Specialization';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import type { AuthenticationRepository } from './AuthenticationRepository';

/** A service request as the requester fills it in. */
export type ServiceRequest = { cityId: number; price: number; notes: string; specializationId: number };

/** Service requests, offers and the provider workspace; "my id" is the signed-in user's, read per call. */
export class RuzodRepository {
  constructor(
    private readonly api: OrvanApi,
    private readonly auth: AuthenticationRepository,
  ) {}

  getSpecializationSelection(): Promise<ApiResponse<Specialization[]>> {
    return this.api.getSpecializationSelection();
  }

  /** A request for the bill `billId`. */
  requestServiceProvider(billId: number, request: ServiceRequest): Promise<ApiResponse<unknown>> {
    return this.api.requestServiceProvider(requestBody(request, billId));
  }

  /** A request without a bill: the body carries no "bill" key at all. */
  requestServiceProvider2(request: ServiceRequest): Promise<ApiResponse<unknown>> {
    return this.api.requestServiceProvider(requestBody(request));
  }

  /**
   * The offers on the bill's first service order, in the order received; none when the bill has
   * no order. Later orders of the same bill are never consulted.
   */
  async getOrderOffers(billId: number): Promise<Offer[]> {
    const orders = await this.api.getBillOrders(billId);
    const first = orders.response.status === 200 ? orders.data[0] : undefined;
    if (!first) return [];
    return (await this.api.getOrderOffers(first.id)).data;
  }

  updateOfferStatus(offerId: number, orderId: number, status: OfferReply): Promise<ApiResponse<unknown>> {
    return this.api.updateOfferStatus(orderId, offerId, { status });
  }

  getServiceProviderById(userId: number): Promise<ApiResponse<ServiceProvider>> {
    return this.api.getServiceProviderById(userId);
  }

  /** Saves my provider profile with the certificate files in the order given. */
  updateServiceProvider(
    experience: string,
    files: readonly QualificationFile[],
    specializationId: number,
  ): Promise<ApiResponse<unknown>> {
    return this.api.updateServiceProvider(this.auth.userId(), serviceProviderForm(specializationId, experience, files));
  }

  getServiceProviderOrders(): Promise<ApiResponse<ServiceOrder[]>> {
    return this.api.getServiceProviderOrders();
  }

  /** Offers `price` on the order; the service's description field always gets two spaces. */
  makeServiceProviderOffer(orderId: number, price: number): Promise<ApiResponse<unknown>> {
    return this.api.makeServiceProviderOffer(orderId, { price, desc: OFFER_DESCRIPTION });
  }

  getServiceProviderOffers(): Promise<ApiResponse<Offer[]>> {
    return this.api.getServiceProviderOffers(this.auth.userId());
  }
}

// Keys keep the order of the service's form: specialization, cost, bill, notes, city.
function requestBody(request: ServiceRequest, billId?: number): ServiceRequestDto {
  const head = { specialization: request.specializationId, cost: request.price };
  const tail = { notes: request.notes, city: request.cityId };
  return billId === undefined ? { ...head, ...tail } : { ...head, bill: billId, ...tail };
}

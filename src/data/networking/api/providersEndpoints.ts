/*
 * Builds the requests for service orders, the offers made on them and provider profiles. An order
 * is created for a bill, providers list pending orders and post offers, and an offer's status is
 * then changed under its order. Orders and offers are each read from two places through one shared
 * decoder, so a change to a decoder affects both readers.
 */
import { listDecoder, rawDecoder } from '@/data/models/decode';
import type { MakeOfferDto, OfferStatusDto, ServiceRequestDto } from '@/data/dto/providers/ServiceRequests';
import { OfferSchema, type Offer } from '@/data/models/Offer';
import { pageItems } from '@/data/models/pageItems';
import { ServiceOrderSchema, type ServiceOrder } from '@/data/models/ServiceOrder';
import { readServiceProvider, type ServiceProvider } from '@/data/models/ServiceProvider';
import { SpecializationSchema, type Specialization } from '@/data/models/Specialization';
import { seg } from '@/data/networking/pathSegment';
import type { Endpoint } from '@/data/networking/RestClient';

/**
 * Used both for a bill's orders and for the pending orders shown to providers.
 */
const orderPage = pageItems(ServiceOrderSchema);
const offerPage = pageItems(OfferSchema);
/**
 * Uses listDecoder where the two above use pageItems, so the three decoders are not
 * interchangeable.
 */
const specializationList = listDecoder(SpecializationSchema);

/** Technicians: service requests for a bill, their offers, and the provider's workspace. */
export const providersEndpoints = {
  getSpecializationSelection(): Endpoint<Specialization[]> {
    return {
      method: 'GET',
      path: 'specializations/select-specializations',
      decode: specializationList,
    };
  },

  // Posts to the path that both order lists read with GET.
  requestServiceProvider(body: ServiceRequestDto): Endpoint<unknown> {
    return { method: 'POST', path: 'service-providers-orders', body, decode: rawDecoder };
  },

  getBillOrders(billId: number): Endpoint<ServiceOrder[]> {
    // Only the query sets this apart from getServiceProviderOrders: bill=15 narrows by bill,
    // whatever the order's status.
    return {
      method: 'GET',
      path: 'service-providers-orders',
      query: { bill: billId },
      decode: orderPage,
    };
  },

  getOrderOffers(orderId: number): Endpoint<Offer[]> {
    return {
      method: 'GET',
      path: `service-providers-orders/${seg(orderId)}/offers`,
      decode: offerPage,
    };
  },

  updateOfferStatus(orderId: number, offerId: number, body: OfferStatusDto): Endpoint<unknown> {
    // Both ids are needed, order first: updateOfferStatus(4, 9, body) patches
    // service-providers-orders/4/offers/9. Swapped arguments still type-check, since both are
    // numbers.
    return {
      method: 'PATCH',
      path: `service-providers-orders/${seg(orderId)}/offers/${seg(offerId)}`,
      body,
      decode: rawDecoder,
    };
  },

  getServiceProviderById(userId: number): Endpoint<ServiceProvider> {
    return { method: 'GET', path: `service-providers/${seg(userId)}`, decode: readServiceProvider };
  },

  /** `form` is the multipart provider profile. */
  updateServiceProvider(userId: number, form: FormData): Endpoint<unknown> {
    // RestClient recognises a FormData body and sets the multipart content type, so no header is
    // given here.
    return { method: 'POST', path: `service-providers/${seg(userId)}`, body: form, decode: rawDecoder };
  },

  /** The open orders providers may answer. */
  getServiceProviderOrders(): Endpoint<ServiceOrder[]> {
    // The status is fixed, so callers cannot list orders in another state through this method.
    return {
      method: 'GET',
      path: 'service-providers-orders',
      query: { status: 'PENDING' },
      decode: orderPage,
    };
  },

  makeServiceProviderOffer(orderId: number, body: MakeOfferDto): Endpoint<unknown> {
    // Adds to the collection that getOrderOffers reads for the same order.
    return {
      method: 'POST',
      path: `service-providers-orders/${seg(orderId)}/offers`,
      body,
      decode: rawDecoder,
    };
  },

  getServiceProviderOffers(userId: number): Endpoint<Offer[]> {
    // Collects offers by provider across orders, where getOrderOffers collects them by order. The
    // id is a user id, as in getServiceProviderById.
    return { method: 'GET', path: `service-providers/${seg(userId)}/offers`, decode: offerPage };
  },
};

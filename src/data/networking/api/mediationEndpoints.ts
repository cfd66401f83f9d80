/*
 * Builds the requests that create, list, read and update mediations and open a bill for one. Reads
 * decode into Mediation records, singly or as a page's items, while writes type their answer as
 * unknown, so a caller needing the updated record has to read it again.
 */
import { rawDecoder } from '@/data/models/decode';
import type { CreateMediationDto, MediationBillDto, MediationStatusDto } from '@/data/dto/mediation/MediationRequests';
import { readMediation, MediationSchema, type Mediation } from '@/data/models/Mediation';
import { pageItems } from '@/data/models/pageItems';
import { seg } from '@/data/networking/pathSegment';
import type { Endpoint } from '@/data/networking/RestClient';

/**
 * Made once at load from the record's schema and shared by later list requests.
 */
const mediationPage = pageItems(MediationSchema);

/** Mediation deals between a buyer and a seller named by phone. */
export const mediationEndpoints = {
  // Posts to the collection path that getMediations reads; only the verb separates creating from
  // listing.
  createMediation(body: CreateMediationDto): Endpoint<unknown> {
    return { method: 'POST', path: 'mediations', body, decode: rawDecoder };
  },

  /** The first page of the mediations whose mediator is `mediatorId`. */
  getMediations(mediatorId: number): Endpoint<Mediation[]> {
    // getMediations(7) sends mediator=7 and no page key, so this method cannot ask for later
    // pages.
    return {
      method: 'GET',
      path: 'mediations',
      query: { mediator: mediatorId },
      decode: mediationPage,
    };
  },

  getMediation(mediationId: number): Endpoint<Mediation> {
    return { method: 'GET', path: `mediations/${seg(mediationId)}`, decode: readMediation };
  },

  // Addresses the same path as getMediation, with PATCH and a status body.
  updateMediationStatus(mediationId: number, body: MediationStatusDto): Endpoint<unknown> {
    return { method: 'PATCH', path: `mediations/${seg(mediationId)}`, body, decode: rawDecoder };
  },

  /** The path segment is the service's own spelling. */
  createBillForMediation(mediationId: number, body: MediationBillDto): Endpoint<unknown> {
    return {
      method: 'POST',
      path: `mediations/${seg(mediationId)}/craete-bill`,
      body,
      decode: rawDecoder,
    };
  },
};

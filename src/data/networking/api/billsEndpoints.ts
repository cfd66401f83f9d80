/*
 * Builds the request descriptions for bills, leaving sending and decoding to RestClient. Several
 * operations share a path and differ only in verb, so the verb matters as much as the address:
 * `bills/{id}` is read with GET, claimed with PATCH and changed with PUT. None of them states an
 * `accept` list, so an answer that arrives and decodes counts as accepted.
 */
import { readActiveBillsCountDto, type ActiveBillsCountDto } from '@/data/dto/bills/ActiveBillsCountDto';
import { readAssignBillDto, type AssignBillDto } from '@/data/dto/bills/AssignBillDto';
import { readCreatedBillDto, type CreatedBillDto } from '@/data/dto/bills/CreatedBillDto';
import { readGetBillsDto, type GetBillsDto } from '@/data/dto/bills/GetBillsDto';
import { type Bill, writeBill } from '@/data/models/Bill';
import { readBillDetails, type BillDetails } from '@/data/models/BillDetails';
import { rawDecoder } from '@/data/models/decode';
import { seg } from '@/data/networking/pathSegment';
import type { Endpoint } from '@/data/networking/RestClient';

/** Escrow bills: details, the three lists, claiming, status changes, payment and creation. */
export const billsEndpoints = {
  getBillDetails(billId: number): Endpoint<BillDetails> {
    return { method: 'GET', path: `bills/${seg(billId)}`, decode: readBillDetails };
  },

  /** One page of a bill list (from 1); without `page` the first, with no paging key sent. */
  sellerBills(userId: number, page?: number): Endpoint<GetBillsDto> {
    // sellerBills(7, 2) asks for users/7/seller-bills with page=2. createBill posts to this same
    // path.
    const path = `users/${seg(userId)}/seller-bills`;
    return { method: 'GET', path, query: { page }, decode: readGetBillsDto };
  },

  // The three lists share a decoder and paging rule; the path alone selects the user's role in the
  // bills.
  buyerBills(userId: number, page?: number): Endpoint<GetBillsDto> {
    const path = `users/${seg(userId)}/buyer-bills`;
    return { method: 'GET', path, query: { page }, decode: readGetBillsDto };
  },

  mediatorBills(userId: number, page?: number): Endpoint<GetBillsDto> {
    const path = `users/${seg(userId)}/mediator-bills`;
    return { method: 'GET', path, query: { page }, decode: readGetBillsDto };
  },

  getNumberOfActiveBills(userId: number): Endpoint<ActiveBillsCountDto> {
    return {
      method: 'GET',
      path: `users/${seg(userId)}/number-of-active-bills`,
      decode: readActiveBillsCountDto,
    };
  },

  // The body type admits only the literal 0, so callers can reset the count but cannot set another
  // number without a type error.
  setNumberOfActiveBills(userId: number, body: { numberOfActiveBills: 0 }): Endpoint<unknown> {
    return {
      method: 'PUT',
      path: `users/${seg(userId)}/number-of-active-bills`,
      body,
      decode: rawDecoder,
    };
  },

  /** `billNumber` is what the buyer typed, read as a whole number. */
  assignBill(billNumber: number): Endpoint<AssignBillDto> {
    // The request has no body: the number in the path is all the service receives from this
    // description.
    return { method: 'PATCH', path: `bills/${seg(billNumber)}`, decode: readAssignBillDto };
  },

  // The new status travels in the body but `buyer` in the query; when `buyer` is left out, its key
  // is dropped and not sent empty.
  changeBillStatus(billId: number, body: { status: string }, buyer?: number): Endpoint<unknown> {
    return { method: 'PUT', path: `bills/${seg(billId)}`, query: { buyer }, body, decode: rawDecoder };
  },

  // The key must stay the same when a payment is resent after a lost answer, as IntentKeys
  // arranges. With no key, the header is left out and a resend cannot be matched to the first
  // attempt by it.
  payBillByWallet(billId: number, idempotencyKey?: string): Endpoint<unknown> {
    return {
      method: 'POST',
      path: `bills/${seg(billId)}/charge-bill-payment-with-wallet`,
      idempotencyKey,
      decode: rawDecoder,
    };
  },

  // The bill passes through writeBill before sending, so the model itself is not the wire format.
  // The answer has its own, different record.
  createBill(userId: number, bill: Bill): Endpoint<CreatedBillDto> {
    return {
      method: 'POST',
      path: `users/${seg(userId)}/seller-bills`,
      body: writeBill(bill),
      decode: readCreatedBillDto,
    };
  },
};

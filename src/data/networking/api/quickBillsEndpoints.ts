/*
 * Builds request descriptions and sends nothing: each method returns the HTTP method, path and
 * decoder for a later caller to run. The two reads share one decoder, so both sides of a bill
 * arrive in the same shape. `seg` throws a RangeError on an id such as 1.5, before any request
 * exists.
 */
import {
  readGetQuickBillsDto,
  type CreateQuickBillDto,
  type GetQuickBillsDto,
} from '@/data/dto/bills/GetQuickBillsDto';
import { rawDecoder } from '@/data/models/decode';
import { seg } from '@/data/networking/pathSegment';
import type { Endpoint } from '@/data/networking/RestClient';

/** Quick bills raised against a personal code. */
export const quickBillsEndpoints = {
  getBuyerFastBills(userId: number): Endpoint<GetQuickBillsDto> {
    return {
      method: 'GET',
      path: `users/${seg(userId)}/buyer-fast-bills`,
      decode: readGetQuickBillsDto,
    };
  },

  getSellerFastBills(userId: number): Endpoint<GetQuickBillsDto> {
    return {
      method: 'GET',
      path: `users/${seg(userId)}/seller-fast-bills`,
      decode: readGetQuickBillsDto,
    };
  },

  // Posts to the path `getSellerFastBills` reads, so `userId` is the seller's. The reply is typed
  // `unknown`: check it before reading fields.
  createFastBill(userId: number, body: CreateQuickBillDto): Endpoint<unknown> {
    return { method: 'POST', path: `users/${seg(userId)}/seller-fast-bills`, body, decode: rawDecoder };
  },

  /** An acceptance pays the quick bill, so the reply carries its intent's key. */
  acceptOrRefuseFastBill(quickBillId: number, body: { status: string }, idempotencyKey: string): Endpoint<unknown> {
    return {
      method: 'PUT',
      path: `fast-bills/${seg(quickBillId)}`,
      body,
      idempotencyKey,
      decode: rawDecoder,
    };
  },
};

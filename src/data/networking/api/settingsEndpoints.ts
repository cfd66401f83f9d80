/*
 * Describes the account settings requests as plain values; a caller has to send them. Changing a
 * phone takes two of them in order: `updateUserInfo` submits the number, then `confirmPhone` sends
 * the code for it. Where a reply is used it has a typed decoder, elsewhere it stays `unknown`.
 * `accept` sets which statuses count as success, and `outcomeOf` later turns an answer outside
 * them into an `unexpected` outcome.
 */
import {
  readPhoneConfirmedDto,
  readProfileUpdateDto,
  type PhoneConfirmedDto,
  type ProfileUpdateDto,
} from '@/data/dto/auth/ProfileUpdateDto';
import { readBankList, type Bank } from '@/data/models/Bank';
import { rawDecoder } from '@/data/models/decode';
import { seg } from '@/data/networking/pathSegment';
import { OK, OK_OR_CREATED, type Endpoint } from '@/data/networking/RestClient';

/** Account settings: deletion, details, bank account, contact form and identity. */
export const settingsEndpoints = {
  deleteAccount(userId: number): Endpoint<unknown> {
    return {
      method: 'DELETE',
      path: `users/${seg(userId)}/delete-account-request`,
      decode: rawDecoder,
    };
  },

  /** The user's own record: no further path segment. A new phone waits for its code. */
  updateUserInfo(userId: number, body: { phone: string; city: number }): Endpoint<ProfileUpdateDto> {
    return { method: 'PUT', path: `users/${seg(userId)}`, body, decode: readProfileUpdateDto, accept: OK };
  },

  /** The code sent to the phone waiting after `updateUserInfo`, as a number. */
  confirmPhone(userId: number, body: { phone: string; verifyCode: number }): Endpoint<PhoneConfirmedDto> {
    return {
      method: 'POST',
      path: `users/${seg(userId)}/confirm-phone`,
      body,
      decode: readPhoneConfirmedDto,
      accept: OK,
    };
  },

  // The list is the same for everyone, so no user id goes into the path; `setBankInfo` takes its
  // `bankId` as a number.
  getBanks(): Endpoint<Bank[]> {
    return { method: 'GET', path: 'banks/select-banks', decode: readBankList };
  },

  setBankInfo(userId: number, body: { bankId: number; ibanNumber: string }): Endpoint<unknown> {
    return {
      method: 'PUT',
      path: `users/${seg(userId)}/update-bank-info`,
      body,
      decode: rawDecoder,
      accept: OK,
    };
  },

  setContactUs(body: { name: string; title: string; email: string; message: string }): Endpoint<unknown> {
    // Unlike the other writes here that set `accept`, this one also takes a created answer as
    // success.
    return { method: 'POST', path: 'contact-us', body, decode: rawDecoder, accept: OK_OR_CREATED };
  },

  confirmIdentity(userId: number, body: { name: string; personId: string }): Endpoint<unknown> {
    return {
      method: 'POST',
      path: `users/${seg(userId)}/confirm-identity`,
      body,
      decode: rawDecoder,
      accept: OK,
    };
  },
};

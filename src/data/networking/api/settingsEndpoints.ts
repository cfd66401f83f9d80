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

  /** The user's own record: no further path segment. */
  updateUserInfo(userId: number, body: { phone: string; city: number }): Endpoint<unknown> {
    return { method: 'PUT', path: `users/${seg(userId)}`, body, decode: rawDecoder, accept: OK };
  },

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

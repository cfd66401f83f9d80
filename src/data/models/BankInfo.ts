/*
 * Checks a bank record key by key and returns it typed; `requestedMoney` is the one key without
 * `opt`, so a record lacking that number is refused.
 */
import { z } from 'zod';

import { int, opt, readRecord } from './decode';

export const BankInfoSchema = z.object({
  isRequested: opt(z.boolean()),
  requestedMoney: z.number(),
  bankId: opt(int()),
  ibanNumber: opt(z.string()),
  creator: opt(int()),
  nationalId: opt(int()),
  fullName: opt(z.string()),
  bankName: opt(z.string()),
  createdAt: opt(z.string()),
  id: opt(int()),
});

export type BankInfo = z.output<typeof BankInfoSchema>;

export const readBankInfo = (json: unknown): BankInfo => readRecord(BankInfoSchema, json);

/*
 * Checks one withdrawal record: money must be a number, while the other keys may be missing or
 * null and then read as undefined.
 */
import { z } from 'zod';

import { int, opt, readRecord } from './decode';

/** One withdrawal request of the signed-in user. */
export const WithdrawOrderSchema = z.object({
  id: opt(int()),
  status: opt(z.string()),
  money: z.number(),
  createdAt: opt(z.string()),
  transferNumber: opt(z.string()),
});

export type WithdrawOrder = z.output<typeof WithdrawOrderSchema>;

export const readWithdrawOrder = (json: unknown): WithdrawOrder => readRecord(WithdrawOrderSchema, json);

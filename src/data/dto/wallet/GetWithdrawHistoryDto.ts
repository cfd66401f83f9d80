import { z } from 'zod';

import { readRecord } from '@/data/models/decode';
import { WithdrawOrderSchema } from '@/data/models/WithdrawOrder';

/** The user's withdrawal requests, in the order the service lists them. */
export const GetWithdrawHistoryDtoSchema = z.object({ data: z.array(WithdrawOrderSchema) });

export type GetWithdrawHistoryDto = z.output<typeof GetWithdrawHistoryDtoSchema>;

export const readGetWithdrawHistoryDto = (json: unknown): GetWithdrawHistoryDto =>
  readRecord(GetWithdrawHistoryDtoSchema, json);

import {
  readActivityBills,
  readActivityQuickBills,
  readActivityWithdrawals,
  type ActivityBill,
  type ActivityPage,
} from '@/data/dto/activity/ActivityPage';
import { readGetWithdrawHistoryDto, type GetWithdrawHistoryDto } from '@/data/dto/wallet/GetWithdrawHistoryDto';
import type { TransferMoneyDto, WithdrawMainWalletDto } from '@/data/dto/wallet/WalletRequests';
import { rawDecoder } from '@/data/models/decode';
import type { QuickBill } from '@/data/models/QuickBill';
import type { WithdrawOrder } from '@/data/models/WithdrawOrder';
import { seg } from '@/data/networking/pathSegment';
import { OK, type Endpoint } from '@/data/networking/RestClient';

/** The wallet: transfer, withdrawal and its history, and the lists its activity history merges. */
export const walletEndpoints = {
  transferMoney(userId: number, body: TransferMoneyDto, idempotencyKey: string): Endpoint<unknown> {
    return {
      method: 'POST',
      path: `users/${seg(userId)}/transfer-money`,
      body,
      idempotencyKey,
      decode: rawDecoder,
      accept: OK,
    };
  },

  withdrawMainWallet(userId: number, body: WithdrawMainWalletDto, idempotencyKey: string): Endpoint<unknown> {
    return {
      method: 'POST',
      path: `users/${seg(userId)}/withdraw-payment`,
      body,
      idempotencyKey,
      decode: rawDecoder,
      accept: OK,
    };
  },

  getWithdrawHistory(userId: number): Endpoint<GetWithdrawHistoryDto> {
    return {
      method: 'GET',
      path: `users/${seg(userId)}/withdraw-payment`,
      decode: readGetWithdrawHistoryDto,
    };
  },

  // The activity history reads the same lists as their own pages do, a page at a time (from 1) and
  // record by record.
  activityBills(userId: number, role: 'buyer' | 'seller', page: number): Endpoint<ActivityPage<ActivityBill>> {
    return { method: 'GET', path: `users/${seg(userId)}/${role}-bills`, query: { page }, decode: readActivityBills };
  },

  activityQuickBills(userId: number, role: 'buyer' | 'seller', page: number): Endpoint<ActivityPage<QuickBill>> {
    const path = `users/${seg(userId)}/${role}-fast-bills`;
    return { method: 'GET', path, query: { page }, decode: readActivityQuickBills };
  },

  activityWithdrawals(userId: number, page: number): Endpoint<ActivityPage<WithdrawOrder>> {
    const path = `users/${seg(userId)}/withdraw-payment`;
    return { method: 'GET', path, query: { page }, decode: readActivityWithdrawals };
  },
};

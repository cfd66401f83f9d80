import {
  ACTIVITY_PATHS,
  readActivityPage,
  type ActivityList,
  type ActivityPage,
} from '@/data/dto/activity/ActivityPage';
import { readGetWithdrawHistoryDto, type GetWithdrawHistoryDto } from '@/data/dto/wallet/GetWithdrawHistoryDto';
import type { TransferMoneyDto, WithdrawMainWalletDto } from '@/data/dto/wallet/WalletRequests';
import { rawDecoder } from '@/data/models/decode';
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

  /** A page (from 1) of a list the activity history merges: the list its own page reads, record by record. */
  activityPage(userId: number, list: ActivityList, page: number): Endpoint<ActivityPage> {
    const path = `users/${seg(userId)}/${ACTIVITY_PATHS[list]}`;
    return { method: 'GET', path, query: { page }, decode: readActivityPage(list) };
  },
};

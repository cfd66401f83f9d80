import { readGetWithdrawHistoryDto, type GetWithdrawHistoryDto } from '@/data/dto/wallet/GetWithdrawHistoryDto';
import type { TransferMoneyDto, WithdrawMainWalletDto } from '@/data/dto/wallet/WalletRequests';
import { rawDecoder } from '@/data/models/decode';
import { seg } from '@/data/networking/pathSegment';
import { OK, type Endpoint } from '@/data/networking/RestClient';

/** The wallet: transfer, withdrawal and its history. */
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
};

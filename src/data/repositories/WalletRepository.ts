import { seg } from '@/data/networking/pathSegment';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import type { AuthenticationRepository } from './AuthenticationRepository';

/** The wallet's operations; balances themselves come with the user record. */
export class WalletRepository {
  constructor(
    private readonly api: OrvanApi,
    private readonly auth: AuthenticationRepository,
  ) {}

  /** The signed-in user's recharge page, relative to the service's web address. */
  rechargePagePath(userId: number = this.auth.userId()): string {
    return `users/${seg(userId)}/charge-wallet`;
  }
}

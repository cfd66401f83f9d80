import type { ActivityPage } from '@/data/dto/activity/ActivityPage';
import type { ApiResponse } from '@/data/ApiResponse';
import type { BillDetails } from '@/data/models/BillDetails';
import type { QuickBill } from '@/data/models/QuickBill';
import type { WithdrawOrder } from '@/data/models/WithdrawOrder';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import { outcomeOf } from '@/data/networking/outcome';
import { MyLogger } from '@/core/MyLogger';
import { mapOk, type Outcome } from '@/core/outcome';
import type { AuthenticationRepository } from './AuthenticationRepository';

/** The lists of the signed-in user's that move money, each newest first. */
export type ActivityList = 'buyerBills' | 'sellerBills' | 'buyerQuickBills' | 'sellerQuickBills' | 'withdrawals';

/** One record of one of those lists, named by the list it came from. */
export type ActivityRecord =
  | { list: 'buyerBills' | 'sellerBills'; bill: BillDetails; net: number }
  | { list: 'buyerQuickBills' | 'sellerQuickBills'; quickBill: QuickBill }
  | { list: 'withdrawals'; withdrawal: WithdrawOrder };

/** Pages of the lists the activity history merges, each read for the signed-in user. */
export class ActivityRepository {
  constructor(
    private readonly api: OrvanApi,
    private readonly auth: AuthenticationRepository,
  ) {}

  /** The signed-in user's id, or undefined when no user is stored. */
  signedInUserId(): number | undefined {
    return this.auth.storedUser()?.id;
  }

  /** Page `page` (from 1) of `list`; records that could not be read are left out and logged. */
  page(list: ActivityList, page: number): Promise<Outcome<ActivityPage<ActivityRecord>>> {
    switch (list) {
      case 'buyerBills':
      case 'sellerBills':
        return this.read(
          list,
          page,
          (user) => this.api.activityBills(user, list === 'buyerBills' ? 'buyer' : 'seller', page),
          (b) => ({ list, ...b }),
        );
      case 'buyerQuickBills':
      case 'sellerQuickBills': {
        const role = list === 'buyerQuickBills' ? 'buyer' : 'seller';
        return this.read(
          list,
          page,
          (user) => this.api.activityQuickBills(user, role, page),
          (quickBill) => ({ list, quickBill }),
        );
      }
      case 'withdrawals':
        return this.read(
          list,
          page,
          (user) => this.api.activityWithdrawals(user, page),
          (withdrawal) => ({ list, withdrawal }),
        );
    }
  }

  private async read<T>(
    list: ActivityList,
    page: number,
    request: (userId: number) => Promise<ApiResponse<ActivityPage<T>>>,
    tag: (item: T) => ActivityRecord,
  ): Promise<Outcome<ActivityPage<ActivityRecord>>> {
    const outcome = await outcomeOf(() => request(this.auth.userId()));
    return mapOk(outcome, (answer) => {
      if (answer.dropped > 0)
        MyLogger.e('activity', new Error(`${answer.dropped} unreadable records in ${list} page ${page}`));
      return { ...answer, items: answer.items.map(tag) };
    });
  }
}

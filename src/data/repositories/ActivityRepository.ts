import type { ActivityList, ActivityPage } from '@/data/dto/activity/ActivityPage';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import { outcomeOf } from '@/data/networking/outcome';
import type { Outcome } from '@/core/outcome';
import type { AuthenticationRepository } from './AuthenticationRepository';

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

  /**
   * Page `page` (from 1) of `list`; the records that could not be read are counted, not kept. The
   * first page is kept on the device and read from there when no answer comes.
   */
  page(list: ActivityList, page: number): Promise<Outcome<ActivityPage>> {
    if (page !== 1) return outcomeOf(() => this.api.activityPage(this.auth.userId(), list, page));
    return this.api.kept(`activity.${list}`, 'activityPage', () => [this.auth.userId(), list, page], true);
  }
}

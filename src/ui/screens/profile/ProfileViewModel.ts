import type { ApiResponse } from '@/data/ApiResponse';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/helpers/utils/BaseViewModel';
import { MyLogger } from '@/helpers/utils/MyLogger';

export class ProfileViewModel extends BaseViewModel {
  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  /** The deletion request; a second press while one is waiting sends nothing. */
  deleteAccount(): Promise<ApiResponse<unknown> | undefined> {
    return this.submitOnce('deleteAccount', () => this.auth.deleteAccount());
  }

  /** Starts the logout in the background; the caller does not wait for it. */
  logout(): void {
    this.auth.logout().catch((error: unknown) => MyLogger.e('logout failed', error));
  }
}

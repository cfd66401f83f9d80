import { ProfileViewModelToken } from '@/di/viewModelTokens';
import type { Result } from '@/core/outcome';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';

export class ProfileViewModel extends BaseViewModel {
  static readonly token = ProfileViewModelToken;

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  /** The deletion request; a second press while one is waiting sends nothing. */
  deleteAccount(): Promise<Result<unknown>> {
    return this.submitOnce('deleteAccount', () => this.auth.deleteAccount());
  }

  /** Starts the logout in the background; the caller does not wait for it. */
  logout(): void {
    this.auth.logoutInBackground();
  }
}

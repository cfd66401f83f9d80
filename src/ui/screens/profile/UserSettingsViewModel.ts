import type { Outcome } from '@/core/outcome';
import type { GetUserDto } from '@/data/dto/auth/GetUserDto';
import type { User } from '@/data/models/User';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';

/**
 * A settings form that outlives its page (personal details, bank account): every opening starts
 * empty and is filled from a fresh user record.
 */
export abstract class UserSettingsViewModel extends BaseViewModel {
  private readonly currentUserValue = this.state<User | undefined>(undefined);

  constructor(protected readonly auth: AuthenticationRepository) {
    super();
  }

  protected override onOpen(): void {
    this.currentUserValue.set(undefined);
  }

  /**
   * Refreshes the user record, then `fill` with the stored user. Only this opening's answer fills:
   * a late one of an earlier opening is dropped. The outcome is the refresh's.
   */
  protected async refreshUser(
    fill: (user: User, details: GetUserDto) => Promise<unknown>,
  ): Promise<Outcome<GetUserDto>> {
    let user: User | undefined;
    const refreshed = await this.loadInto(
      this.currentUserValue,
      () => this.auth.getUser(),
      () => (user = this.auth.storedUser()),
    );
    if (user && refreshed.kind === 'ok') await fill(user, refreshed.value);
    return refreshed;
  }
}

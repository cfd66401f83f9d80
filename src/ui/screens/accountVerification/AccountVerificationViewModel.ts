import { AccountVerificationViewModelToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { Readable } from '@/core/state/Readable';
import type { SubmitState } from '@/core/state/submitState';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { isNotEmpty } from '@/core/isNotEmpty';

/** Identity confirmation: the full name and the civil registry number, checked by the service. */
export class AccountVerificationViewModel extends BaseViewModel {
  static readonly token = AccountVerificationViewModelToken;

  private readonly userNameValue = this.state('');
  /** The civil registry number, as typed. */
  private readonly userIdValue = this.state('');

  readonly userNameStream: Readable<string> = this.userNameValue.stream;
  readonly userIdStream: Readable<string> = this.userIdValue.stream;
  readonly submitFormStream: Readable<SubmitState> = this.submitState([this.userNameStream, this.userIdStream], () =>
    AccountVerificationViewModel.canSubmit(this.userNameValue.value, this.userIdValue.value),
  );

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  static canSubmit(userName: string, userId: string): boolean {
    return isNotEmpty(userName) && isNotEmpty(userId);
  }

  get canSubmit(): boolean {
    return AccountVerificationViewModel.canSubmit(this.userNameValue.value, this.userIdValue.value);
  }

  set userName(text: string) {
    this.userNameValue.set(text);
  }

  set userId(text: string) {
    this.userIdValue.set(text);
  }

  /** The registry number travels as text, as typed. Nothing is sent while the form is incomplete. */
  async confirmIdentity(
    name: string = this.userNameValue.value,
    personId: string = this.userIdValue.value,
  ): Promise<ApiResponse<unknown> | undefined> {
    if (!AccountVerificationViewModel.canSubmit(name, personId)) return undefined;
    return this.legacySubmitOnce('confirmIdentity', () => this.auth.confirmIdentity(name, personId));
  }
}

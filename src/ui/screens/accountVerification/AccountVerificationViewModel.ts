import { AccountVerificationViewModelToken } from '@/di/viewModelTokens';
import { isNotEmpty } from '@/core/isNotEmpty';
import { CANCELLED, type Result } from '@/core/outcome';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';

/** `userId` is the civil registry number. */
export type AccountVerificationFields = { userName: string; userId: string };

export function canSubmit({ userName, userId }: AccountVerificationFields): boolean {
  return isNotEmpty(userName) && isNotEmpty(userId);
}

/** Identity confirmation: the full name and the civil registry number, checked by the service. */
export class AccountVerificationViewModel extends BaseViewModel {
  static readonly token = AccountVerificationViewModelToken;

  readonly form = this.formOf<AccountVerificationFields, { name: string; personId: string }>(
    { userName: '', userId: '' },
    {
      ready: canSubmit,
      // Both travel as typed: the registry number stays text, leading zeros and all.
      validate: (fields) =>
        canSubmit(fields) ? { errors: {}, values: { name: fields.userName, personId: fields.userId } } : { errors: {} },
    },
  );

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  /** Nothing is sent while the form is incomplete, nor while a confirmation is under way. */
  confirmIdentity(): Promise<Result<unknown>> {
    const values = this.form.validate();
    if (!values) return Promise.resolve(CANCELLED);
    return this.submitOnce('confirmIdentity', () => this.auth.confirmIdentity(values.name, values.personId));
  }
}

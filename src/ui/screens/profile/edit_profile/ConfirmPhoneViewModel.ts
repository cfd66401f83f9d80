import { ConfirmPhoneViewModelToken } from '@/di/viewModelTokens';
import { CANCELLED, type Result } from '@/core/outcome';
import type { PhoneConfirmedDto } from '@/data/dto/auth/ProfileUpdateDto';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { codeRules, EMPTY_CODE } from '@/ui/screens/forgetpassword/verificationCode';

/**
 * The code sent to a new phone after a save of the personal details; the account keeps its old
 * phone until it is confirmed. A new instance for each opening.
 */
export class ConfirmPhoneViewModel extends BaseViewModel {
  static readonly token = ConfirmPhoneViewModelToken;

  readonly codeForm = this.formOf(EMPTY_CODE, codeRules);

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  /** A press while one is waiting sends nothing; the cached user has the new phone once this is ok. */
  confirmPhone(phone: string): Promise<Result<PhoneConfirmedDto>> {
    const code = this.codeForm.validate();
    if (code === undefined) return Promise.resolve(CANCELLED);
    return this.submitOnce('confirmPhone', () => this.auth.confirmPhone(phone, code));
  }
}

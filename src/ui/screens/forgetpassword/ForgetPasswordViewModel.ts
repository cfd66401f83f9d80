import { ForgetPasswordViewModelToken } from '@/di/viewModelTokens';
import { CANCELLED, ok, type Outcome, type Result } from '@/core/outcome';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { NEW_PASSWORD_MISSING, PHONE_INVALID, PHONE_PREFILL } from './forgetPasswordTexts';
import { codeRules, EMPTY_CODE } from './verificationCode';

const PHONE_MIN_LENGTH = 10;

type PhoneFields = { phone: string };
type PasswordFields = { newPassword: string };

/**
 * The three recovery steps, one page each (a new instance per page): each page fills its own form;
 * the phone typed on the first page travels to the next ones as their argument.
 */
export class ForgetPasswordViewModel extends BaseViewModel {
  static readonly token = ForgetPasswordViewModelToken;

  readonly phoneForm = this.formOf<PhoneFields, string>(
    { phone: PHONE_PREFILL },
    {
      validate: ({ phone }) =>
        phone.length < PHONE_MIN_LENGTH ? { errors: { phone: PHONE_INVALID } } : { errors: {}, values: phone },
    },
  );

  readonly codeForm = this.formOf(EMPTY_CODE, codeRules);

  readonly passwordForm = this.formOf<PasswordFields, string>(
    { newPassword: '' },
    {
      validate: ({ newPassword }) =>
        newPassword ? { errors: {}, values: newPassword } : { errors: { newPassword: NEW_PASSWORD_MISSING } },
    },
  );

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  /** Has the service send a code to the typed phone; the value is that phone, which the next page takes. */
  async forgetPassword(): Promise<Result<string>> {
    const phone = this.phoneForm.validate();
    if (phone === undefined) return CANCELLED;
    const result = await this.step(() => this.auth.forgetPassword(phone));
    return result.kind === 'ok' ? ok(phone) : result;
  }

  forgetPasswordConfirmCode(phone: string): Promise<Result<unknown>> {
    const code = this.codeForm.validate();
    if (code === undefined) return Promise.resolve(CANCELLED);
    return this.step(() => this.auth.forgetPasswordConfirmCode(phone, code));
  }

  resetPassword(phone: string): Promise<Result<unknown>> {
    const newPassword = this.passwordForm.validate();
    if (newPassword === undefined) return Promise.resolve(CANCELLED);
    return this.step(() => this.auth.resetPassword(phone, newPassword));
  }

  /** One step at a time: a press while one is waiting sends nothing. */
  private step(request: () => Promise<Outcome<unknown>>): Promise<Result<unknown>> {
    return this.submitOnce('step', request);
  }
}

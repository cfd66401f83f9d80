import { SignInViewModelToken } from '@/di/viewModelTokens';
import { CANCELLED, type Result } from '@/core/outcome';
import { isNotEmpty } from '@/core/isNotEmpty';
import type { SignInRequestDto, SignInResponseDto } from '@/data/dto/auth/SignInDto';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import type { FieldErrors } from '@/ui/kit/form/Form';
import { PHONE_FORMAT_ALERT } from '@/ui/screens/entryTexts';

export const PHONE_PREFIX = '05';

/** The phone is kept under `email`, the name of the field it came from. */
export type SignInFields = { email: string; password: string };

export function canSubmitLogin({ email, password }: SignInFields): boolean {
  return isNotEmpty(email) && isNotEmpty(password) && email !== PHONE_PREFIX;
}

export function validateMobileNumber(phone: string): boolean {
  return phone.startsWith(PHONE_PREFIX) && phone.length === 10;
}

/** The press's check: a phone of another form is refused with the format alert's text. */
export function checkSignInForm(fields: SignInFields): {
  errors: FieldErrors<SignInFields>;
  values?: SignInRequestDto;
} {
  if (!validateMobileNumber(fields.email)) return { errors: { email: PHONE_FORMAT_ALERT } };
  return { errors: {}, values: { phone: fields.email, password: fields.password } };
}

export class SignInViewModel extends BaseViewModel {
  static readonly token = SignInViewModelToken;

  readonly form = this.formOf<SignInFields, SignInRequestDto>(
    { email: PHONE_PREFIX, password: '' },
    { ready: canSubmitLogin, validate: checkSignInForm },
  );

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  /** One request at a time: presses while one runs, or with a phone of another form, send nothing. */
  signIn(): Promise<Result<SignInResponseDto>> {
    const values = this.form.validate();
    if (!values) return Promise.resolve(CANCELLED);
    return this.submitOnce('signIn', () => this.auth.signIn(values));
  }
}

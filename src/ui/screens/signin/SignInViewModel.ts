import { SignInViewModelToken } from '@/di/viewModelTokens';
import { Subject, type Observable } from 'rxjs';

import type { ApiResponse } from '@/data/ApiResponse';
import type { SignInResponseDto } from '@/data/dto/auth/SignInDto';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { Readable } from '@/core/state/Readable';
import type { SubmitState } from '@/core/state/submitState';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { isNotEmpty } from '@/core/isNotEmpty';

export const PHONE_PREFIX = '05';

export class SignInViewModel extends BaseViewModel {
  static readonly token = SignInViewModelToken;

  /** The phone number; the name follows the field it came from. */
  private readonly emailValue = this.state(PHONE_PREFIX);
  private readonly passwordValue = this.state('');
  private readonly signInResults = new Subject<ApiResponse<SignInResponseDto>>();

  readonly _email: Readable<string> = this.emailValue.stream;
  readonly _password: Readable<string> = this.passwordValue.stream;
  readonly signInResponseStream: Observable<ApiResponse<SignInResponseDto>> = this.signInResults.asObservable();
  readonly submitLoginStream: Readable<SubmitState> = this.submitState(
    [this._email, this._password],
    () => this.canSubmitLogin,
  );

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  get canSubmitLogin(): boolean {
    const email = this.emailValue.value;
    return isNotEmpty(email) && isNotEmpty(this.passwordValue.value) && email !== PHONE_PREFIX;
  }

  set email(value: string) {
    this.emailValue.set(value);
  }

  set password(value: string) {
    this.passwordValue.set(value);
  }

  validateMobileNumber(phone: string = this.emailValue.value): boolean {
    return phone.startsWith(PHONE_PREFIX) && phone.length === 10;
  }

  /** One request at a time: presses while one runs are ignored. */
  async signIn(phone: string, password: string): Promise<void> {
    const response = await this.legacySubmitOnce('signIn', () => this.auth.signIn({ phone, password }));
    if (response && !this.isDisposed) this.signInResults.next(response);
  }

  override onDispose(): void {
    this.signInResults.complete();
    super.onDispose();
  }
}

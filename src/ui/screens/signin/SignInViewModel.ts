import { BehaviorSubject, Subject } from 'rxjs';

import type { ApiResponse } from '@/data/ApiResponse';
import type { SignInResponseDto } from '@/data/dto/auth/SignInDto';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/helpers/utils/BaseViewModel';
import { followLatest, type SubmitState } from '@/helpers/utils/formStream';
import { isNotEmpty } from '@/helpers/utils/isNotEmpty';

export const PHONE_PREFIX = '05';

export class SignInViewModel extends BaseViewModel {
  /** The phone number; the name follows the field it came from. */
  readonly _email = new BehaviorSubject<string>(PHONE_PREFIX);
  readonly _password = new BehaviorSubject<string>('');
  readonly signInResponseStream = new Subject<ApiResponse<SignInResponseDto>>();
  readonly submitLoginStream: BehaviorSubject<SubmitState>;
  private readonly submitSubscription;

  constructor(private readonly auth: AuthenticationRepository) {
    super();
    const { subject, stop } = followLatest(
      [this._email, this._password, this.isLoading] as const,
      (email: string, password: string, loading: boolean) => ({
        canSubmit: SignInViewModel.canSubmitLogin(email, password),
        loading,
      }),
      { canSubmit: false, loading: false },
    );
    this.submitLoginStream = subject;
    this.submitSubscription = stop;
  }

  static canSubmitLogin(email: string, password: string): boolean {
    return isNotEmpty(email) && isNotEmpty(password) && email !== PHONE_PREFIX;
  }

  get canSubmitLogin(): boolean {
    return SignInViewModel.canSubmitLogin(this._email.getValue(), this._password.getValue());
  }

  set email(value: string) {
    if (!this.isDisposed) this._email.next(value);
  }

  set password(value: string) {
    if (!this.isDisposed) this._password.next(value);
  }

  validateMobileNumber(phone: string = this._email.getValue()): boolean {
    return phone.startsWith(PHONE_PREFIX) && phone.length === 10;
  }

  /** One request at a time: presses while one runs are ignored. */
  async signIn(phone: string, password: string): Promise<void> {
    if (this.isLoading.getValue()) return;
    this.isLoading.next(true);
    try {
      const response = await this.auth.signIn({ phone, password });
      if (this.isDisposed) return;
      this.signInResponseStream.next(response);
      this.isLoading.next(false);
    } catch (error) {
      // The screen's message listener clears the loading flag.
      if (!this.isDisposed) this.handleErrorMessage(error);
    }
  }

  override onDispose(): void {
    this.submitSubscription.unsubscribe();
    this.signInResponseStream.complete();
    this.submitLoginStream.complete();
    super.onDispose();
  }
}

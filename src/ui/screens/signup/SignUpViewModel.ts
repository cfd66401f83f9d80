import { BehaviorSubject, Subject } from 'rxjs';

import type { ApiResponse } from '@/data/ApiResponse';
import type { SignUpRequestDto, SignUpResponseDto } from '@/data/dto/auth/SignUpDto';
import type { City } from '@/data/models/City';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/helpers/utils/BaseViewModel';
import { followLatest, type SubmitState } from '@/helpers/utils/formStream';
import { isNotEmpty } from '@/helpers/utils/isNotEmpty';

const MOBILE_PATTERN = /^05\d{8}$/;

export class SignUpViewModel extends BaseViewModel {
  readonly _mobileNumber = new BehaviorSubject<string>('');
  readonly _password = new BehaviorSubject<string>('');
  readonly _confirmPassword = new BehaviorSubject<string>('');
  /** The chosen city's id, as text. */
  readonly _city = new BehaviorSubject<string>('');
  readonly signUpResponseStream = new Subject<ApiResponse<SignUpResponseDto>>();
  readonly submitRegisterStream: BehaviorSubject<SubmitState>;
  private readonly submitSubscription;

  constructor(private readonly auth: AuthenticationRepository) {
    super();
    const { subject, stop } = followLatest(
      [this._password, this._confirmPassword, this._mobileNumber, this._city, this.isLoading] as const,
      (password: string, confirm: string, mobile: string, city: string, loading: boolean) => ({
        canSubmit: [mobile, password, confirm, city].every(isNotEmpty),
        loading,
      }),
      { canSubmit: false, loading: false },
    );
    this.submitRegisterStream = subject;
    this.submitSubscription = stop;
  }

  get isLoadingStream(): BehaviorSubject<boolean> {
    return this.isLoading;
  }

  get canSubmitRegisterFirstScreen(): boolean {
    return [this._mobileNumber, this._password, this._confirmPassword, this._city].every((s) =>
      isNotEmpty(s.getValue()),
    );
  }

  set mobileNumber(value: string) {
    if (!this.isDisposed) this._mobileNumber.next(value);
  }

  set password(value: string) {
    if (!this.isDisposed) this._password.next(value);
  }

  set confirmPassword(value: string) {
    if (!this.isDisposed) this._confirmPassword.next(value);
  }

  setCity(id: string): void {
    if (!this.isDisposed) this._city.next(id);
  }

  validateMobileNumber(phone: string = this._mobileNumber.getValue()): boolean {
    return MOBILE_PATTERN.test(phone);
  }

  async getCities(): Promise<City[] | undefined> {
    const response = await this.handleRequest(() => this.auth.getCities());
    return response?.data;
  }

  /** One request at a time: presses while one runs are ignored. */
  async signUp(body: SignUpRequestDto): Promise<void> {
    if (this.isLoading.getValue()) return;
    this.isLoading.next(true);
    try {
      const response = await this.auth.signUp(body);
      if (this.isDisposed) return;
      this.signUpResponseStream.next(response);
      this.isLoading.next(false);
    } catch (error) {
      if (!this.isDisposed) this.handleErrorMessage(error);
    }
  }

  override onDispose(): void {
    this.submitSubscription.unsubscribe();
    this.signUpResponseStream.complete();
    this.submitRegisterStream.complete();
    super.onDispose();
  }
}

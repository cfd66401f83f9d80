import { SignUpViewModelToken } from '@/di/viewModelTokens';
import { Subject, type Observable } from 'rxjs';

import type { ApiResponse } from '@/data/ApiResponse';
import type { SignUpRequestDto, SignUpResponseDto } from '@/data/dto/auth/SignUpDto';
import type { City } from '@/data/models/City';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { Readable } from '@/core/state/Readable';
import type { SubmitState } from '@/core/state/submitState';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { isNotEmpty } from '@/core/isNotEmpty';

const MOBILE_PATTERN = /^05\d{8}$/;

export class SignUpViewModel extends BaseViewModel {
  static readonly token = SignUpViewModelToken;

  private readonly mobileValue = this.state('');
  private readonly passwordValue = this.state('');
  private readonly confirmValue = this.state('');
  /** The chosen city's id, as text. */
  private readonly cityValue = this.state('');
  private readonly signUpResults = new Subject<ApiResponse<SignUpResponseDto>>();

  readonly _mobileNumber: Readable<string> = this.mobileValue.stream;
  readonly _password: Readable<string> = this.passwordValue.stream;
  readonly _confirmPassword: Readable<string> = this.confirmValue.stream;
  readonly _city: Readable<string> = this.cityValue.stream;
  readonly signUpResponseStream: Observable<ApiResponse<SignUpResponseDto>> = this.signUpResults.asObservable();
  readonly submitRegisterStream: Readable<SubmitState> = this.submitState(
    [this._password, this._confirmPassword, this._mobileNumber, this._city],
    () => this.canSubmitRegisterFirstScreen,
  );

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  get canSubmitRegisterFirstScreen(): boolean {
    return [this.mobileValue, this.passwordValue, this.confirmValue, this.cityValue].every((v) => isNotEmpty(v.value));
  }

  set mobileNumber(value: string) {
    this.mobileValue.set(value);
  }

  set password(value: string) {
    this.passwordValue.set(value);
  }

  set confirmPassword(value: string) {
    this.confirmValue.set(value);
  }

  setCity(id: string): void {
    this.cityValue.set(id);
  }

  validateMobileNumber(phone: string = this.mobileValue.value): boolean {
    return MOBILE_PATTERN.test(phone);
  }

  async getCities(): Promise<City[] | undefined> {
    const response = await this.legacyHandleRequest(() => this.auth.getCities());
    return response?.data;
  }

  /** One request at a time: presses while one runs are ignored. */
  async signUp(body: SignUpRequestDto): Promise<void> {
    const response = await this.legacySubmitOnce('signUp', () => this.auth.signUp(body));
    if (response && !this.isDisposed) this.signUpResults.next(response);
  }

  override onDispose(): void {
    this.signUpResults.complete();
    super.onDispose();
  }
}

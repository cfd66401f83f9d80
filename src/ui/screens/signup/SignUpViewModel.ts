import { SignUpViewModelToken } from '@/di/viewModelTokens';
import { isNotEmpty } from '@/core/isNotEmpty';
import { parseWholeNumber } from '@/core/money';
import { CANCELLED, type Outcome, type Result } from '@/core/outcome';
import type { Readable } from '@/core/state/Readable';
import type { SignUpRequestDto, SignUpResponseDto } from '@/data/dto/auth/SignUpDto';
import type { City } from '@/data/models/City';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import type { FieldErrors } from '@/ui/kit/form/Form';
import { PHONE_FORMAT_ALERT } from '@/ui/screens/entryTexts';
import { CITY_MISSING } from './signUpTexts';

const MOBILE_PATTERN = /^05\d{8}$/;

/** `city` is the chosen city's id as text; the confirmation only gates the button and is never sent. */
export type SignUpFields = { mobileNumber: string; password: string; confirmPassword: string; city: string };

export function canSubmitRegisterFirstScreen(fields: SignUpFields): boolean {
  return Object.values(fields).every(isNotEmpty);
}

export function validateMobileNumber(phone: string): boolean {
  return MOBILE_PATTERN.test(phone);
}

/** The press's check: the phone's form first, then a city (the service needs its id). */
export function checkSignUpForm(fields: SignUpFields): {
  errors: FieldErrors<SignUpFields>;
  values?: SignUpRequestDto;
} {
  if (!validateMobileNumber(fields.mobileNumber)) return { errors: { mobileNumber: PHONE_FORMAT_ALERT } };
  const city = parseWholeNumber(fields.city);
  if (city === undefined) return { errors: { city: CITY_MISSING } };
  return { errors: {}, values: { phone: fields.mobileNumber, password: fields.password, country: 1, city } };
}

export class SignUpViewModel extends BaseViewModel {
  static readonly token = SignUpViewModelToken;

  private readonly citiesValue = this.state<readonly City[]>([]);

  /** The service's cities for the picker, in its order; empty until loaded. */
  readonly cities: Readable<readonly City[]> = this.citiesValue.stream;
  readonly form = this.formOf<SignUpFields, SignUpRequestDto>(
    { mobileNumber: '', password: '', confirmPassword: '', city: '' },
    { ready: canSubmitRegisterFirstScreen, validate: checkSignUpForm },
  );

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  getCities(): Promise<Outcome<City[]>> {
    return this.loadInto(
      this.citiesValue,
      () => this.auth.getCities(),
      (cities) => cities,
    );
  }

  /** Takes the first loaded city of that name. */
  chooseCity(name: string): void {
    const city = this.citiesValue.value.find((c) => c.name === name);
    if (city?.id !== undefined) this.form.set('city', String(city.id));
  }

  /** One request at a time: presses while one runs, or that the check refuses, send nothing. */
  signUp(): Promise<Result<SignUpResponseDto>> {
    const values = this.form.validate();
    if (!values) return Promise.resolve(CANCELLED);
    return this.submitOnce('signUp', () => this.auth.signUp(values));
  }
}

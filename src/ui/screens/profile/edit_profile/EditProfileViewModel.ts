import { EditProfileViewModelToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { City } from '@/data/models/City';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { Readable } from '@/core/state/Readable';
import type { SubmitState } from '@/core/state/submitState';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { isNotEmpty } from '@/core/isNotEmpty';
import { MyLogger } from '@/core/MyLogger';

/**
 * The phone and city of the signed-in user. One instance serves every opening: `open` empties the
 * form and fills it from a fresh user record, and answers meant for an earlier opening are dropped.
 */
export class EditProfileViewModel extends BaseViewModel {
  static readonly token = EditProfileViewModelToken;

  private readonly mobileNumberValue = this.state('');
  /** The chosen city's id as decimal text. */
  private readonly cityIdValue = this.state('');
  private readonly cityNameValue = this.state('');
  private readonly citiesValue = this.state<readonly City[]>([]);
  private readonly refreshFailedValue = this.state(false);
  private opening = 0;

  readonly mobileNumber: Readable<string> = this.mobileNumberValue.stream;
  readonly cityId: Readable<string> = this.cityIdValue.stream;
  readonly cityName: Readable<string> = this.cityNameValue.stream;
  readonly cities: Readable<readonly City[]> = this.citiesValue.stream;
  /** The user record could not be refreshed: nothing could be filled. */
  readonly refreshFailed: Readable<boolean> = this.refreshFailedValue.stream;
  readonly submitStream: Readable<SubmitState> = this.submitState([this.mobileNumber, this.cityId], () =>
    EditProfileViewModel.canSubmit(this.mobileNumberValue.value, this.cityIdValue.value),
  );

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  static canSubmit(mobileNumber: string, cityId: string): boolean {
    return isNotEmpty(mobileNumber) && isNotEmpty(cityId);
  }

  get canSubmitButton(): boolean {
    return EditProfileViewModel.canSubmit(this.mobileNumberValue.value, this.cityIdValue.value);
  }

  setMobileNumber(text: string): void {
    this.mobileNumberValue.set(text);
  }

  setCityId(text: string): void {
    this.cityIdValue.set(text);
  }

  /** Starts an opening: an empty form, then the refreshed user's phone and city, then the city list. */
  async open(): Promise<void> {
    const opening = ++this.opening;
    this.mobileNumberValue.set('');
    this.cityIdValue.set('');
    this.cityNameValue.set('');
    this.citiesValue.set([]);
    this.refreshFailedValue.set(false);
    try {
      await this.auth.getUser();
    } catch (error) {
      MyLogger.e('edit profile: user refresh failed', error);
      if (opening === this.opening) this.refreshFailedValue.set(true);
      return;
    }
    const user = this.auth.storedUser();
    if (opening !== this.opening || !user) return;
    this.mobileNumberValue.set(user.phone ?? '');
    this.cityIdValue.set(user.city.id === undefined ? '' : String(user.city.id));
    this.cityNameValue.set(user.city.name ?? '');
    const answer = await this.getCities();
    if (answer && opening === this.opening) this.citiesValue.set(answer.data);
  }

  /** Asks for the cities again, when the choice was opened without any. */
  async reloadCities(): Promise<void> {
    const answer = await this.getCities();
    if (answer) this.citiesValue.set(answer.data);
  }

  getCities(): Promise<ApiResponse<City[]> | undefined> {
    return this.legacyHandleRequest(() => this.auth.getCities());
  }

  /** The first city of the list with that name. */
  chooseCity(name: string): void {
    const city = this.citiesValue.value.find((c) => c.name === name);
    if (!city) return;
    this.cityNameValue.set(city.name ?? '');
    this.setCityId(city.id === undefined ? '' : String(city.id));
  }

  updateUserInfo(): Promise<ApiResponse<unknown> | undefined> {
    const phone = this.mobileNumberValue.value;
    const city = Number.parseInt(this.cityIdValue.value, 10);
    return this.legacySubmitOnce('updateUserInfo', () => this.auth.updateUserInfo(phone, city));
  }
}

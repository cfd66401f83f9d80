import { EditProfileViewModelToken } from '@/di/viewModelTokens';
import { isNotEmpty } from '@/core/isNotEmpty';
import { parseWholeNumber } from '@/core/money';
import { CANCELLED, type Outcome, type Result } from '@/core/outcome';
import type { ProfileUpdateDto } from '@/data/dto/auth/ProfileUpdateDto';
import type { Readable } from '@/core/state/Readable';
import type { GetUserDto } from '@/data/dto/auth/GetUserDto';
import type { City } from '@/data/models/City';
import type { User } from '@/data/models/User';
import { UserSettingsViewModel } from '@/ui/screens/profile/UserSettingsViewModel';

/** `cityId` is the chosen city's id as decimal text. */
export type EditProfileFields = { mobileNumber: string; cityId: string };

/**
 * What a save leads to: a new phone waits for the code sent to it (the city is already saved), a
 * save without one is done; a failure or a press that sent nothing leads nowhere.
 */
export type AfterSave = { kind: 'confirmPhone'; phone: string } | { kind: 'saved' } | undefined;

export function afterSave(result: Result<ProfileUpdateDto>): AfterSave {
  if (result.kind !== 'ok') return undefined;
  const { pendingPhone } = result.value;
  return pendingPhone === null ? { kind: 'saved' } : { kind: 'confirmPhone', phone: pendingPhone };
}

export function canSubmit({ mobileNumber, cityId }: EditProfileFields): boolean {
  return isNotEmpty(mobileNumber) && isNotEmpty(cityId);
}

/**
 * The phone and city of the signed-in user. One instance serves every opening: each starts with an
 * empty form, filled from a fresh user record; answers meant for an earlier opening are dropped.
 */
export class EditProfileViewModel extends UserSettingsViewModel {
  static readonly token = EditProfileViewModelToken;

  private readonly cityNameValue = this.state('');
  private readonly citiesValue = this.state<readonly City[]>([]);

  readonly cityName: Readable<string> = this.cityNameValue.stream;
  readonly cities: Readable<readonly City[]> = this.citiesValue.stream;
  // The phone as typed, unchanged; the service validates it.
  readonly form = this.formOf<EditProfileFields, { phone: string; city: number }>(
    { mobileNumber: '', cityId: '' },
    {
      ready: canSubmit,
      validate: ({ mobileNumber, cityId }) => {
        const city = parseWholeNumber(cityId);
        return canSubmit({ mobileNumber, cityId }) && city !== undefined
          ? { errors: {}, values: { phone: mobileNumber, city } }
          : { errors: {} };
      },
    },
  );

  protected override onOpen(): void {
    super.onOpen();
    this.form.reset();
    this.cityNameValue.set('');
    this.citiesValue.set([]);
  }

  /** The refreshed user's phone and city, then the city list. Its outcome is the user refresh's. */
  load(): Promise<Outcome<GetUserDto>> {
    return this.refreshUser(async (user) => {
      this.fill(user);
      await this.getCities();
    });
  }

  getCities(): Promise<Outcome<City[]>> {
    return this.loadInto(
      this.citiesValue,
      () => this.auth.getCities(),
      (cities) => cities,
    );
  }

  /** The first city of the list with that name. */
  chooseCity(name: string): void {
    const city = this.citiesValue.value.find((c) => c.name === name);
    if (!city) return;
    this.cityNameValue.set(city.name ?? '');
    this.form.set('cityId', city.id === undefined ? '' : String(city.id));
  }

  updateUserInfo(): Promise<Result<ProfileUpdateDto>> {
    const values = this.form.validate();
    if (!values) return Promise.resolve(CANCELLED);
    return this.submitOnce('updateUserInfo', () => this.auth.updateUserInfo(values.phone, values.city));
  }

  private fill(user: User): void {
    this.form.reset({ mobileNumber: user.phone ?? '', cityId: user.city.id === undefined ? '' : String(user.city.id) });
    this.cityNameValue.set(user.city.name ?? '');
  }
}

import { recordChanges } from '@/data/changes/recordChanges';
import type { GetUserDto } from '@/data/dto/auth/GetUserDto';
import type { PhoneConfirmedDto, ProfileUpdateDto } from '@/data/dto/auth/ProfileUpdateDto';
import type { SignInRequestDto, SignInResponseDto } from '@/data/dto/auth/SignInDto';
import type { SignUpRequestDto, SignUpResponseDto } from '@/data/dto/auth/SignUpDto';
import type { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import type { Bank } from '@/data/models/Bank';
import type { City } from '@/data/models/City';
import type { User } from '@/data/models/User';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import { outcomeOf } from '@/data/networking/outcome';
import type { Push } from '@/platform/push/types';
import { MyLogger } from '@/core/MyLogger';
import type { Outcome } from '@/core/outcome';

const noPush: Push = {
  getToken: async () => undefined,
  onTokenRefresh: () => () => undefined,
  deleteToken: async () => undefined,
  onForegroundMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
};

const USER_COPY = 'user';

/** The user's record changed here: the open pages that show it read it again (the profile below). */
function userChanged<T>(outcome: Outcome<T>): Outcome<T> {
  if (outcome.kind === 'ok') recordChanges.publish({ kind: 'user' });
  return outcome;
}

/** Account operations and the session side effects that go with them. */
export class AuthenticationRepository {
  constructor(
    private readonly api: OrvanApi,
    private readonly prefs: SharedPreferencesManager,
    private readonly push: Push = noPush,
  ) {}

  /** The signed-in user's id; every "users/" path is built from it. */
  userId(): number {
    const id = this.prefs.getUser().id;
    if (id === undefined) throw new Error('the cached user has no id');
    return id;
  }

  cachedUser(): User {
    return this.prefs.getUser();
  }

  /** The cached user, or `undefined` when none is stored. */
  storedUser(): User | undefined {
    return this.prefs.hasUser() ? this.prefs.getUser() : undefined;
  }

  isLoggedIn(): boolean {
    return this.prefs.getToken() !== undefined;
  }

  /** The session's bearer token, for a connection that carries it itself (the chat sockets). */
  sessionToken(): string | undefined {
    return this.prefs.getToken();
  }

  /** Read before a slow step; `clearSession` with it then spares a session stored in between. */
  sessionVersion(): number {
    return this.prefs.getSessionVersion();
  }

  /** Removes token and user unless a newer session was stored since `version` was read. */
  clearSession(version: number): Promise<boolean> {
    return this.prefs.clearSession(version);
  }

  get hasSeenOnBoarding(): boolean {
    return this.prefs.getHasSeenOnboarding();
  }

  setHasSeenOnBoarding(): Promise<void> {
    return this.prefs.setHasSeenOnboarding();
  }

  /**
   * The phone is remembered before sending; the session is stored only when the answer is this
   * operation's success, before the caller sees it.
   */
  async signIn(body: SignInRequestDto): Promise<Outcome<SignInResponseDto>> {
    await this.prefs.saveLastSignInPhone(body.phone);
    return this.storingSession(await outcomeOf(this.api.signIn(body)));
  }

  async signUp(body: SignUpRequestDto): Promise<Outcome<SignUpResponseDto>> {
    return this.storingSession(await outcomeOf(this.api.signUp(body)));
  }

  getCities(): Promise<Outcome<City[]>> {
    return outcomeOf(this.api.getCitiesByCountry());
  }

  /** Refreshes the cached user, which is replaced before the caller sees the answer. */
  getUser(): Promise<Outcome<GetUserDto>> {
    return this.refreshed(this.api.kept(USER_COPY, 'getUserDetails', () => [this.userId()]));
  }

  /** `getUser` for the wallet: without an answer, the record as the last answer had it, marked as kept. */
  getUserOrKept(): Promise<Outcome<GetUserDto>> {
    return this.refreshed(this.api.kept(USER_COPY, 'getUserDetails', () => [this.userId()], true));
  }

  private async refreshed(answer: Promise<Outcome<GetUserDto>>): Promise<Outcome<GetUserDto>> {
    const outcome = await answer;
    // A kept copy may be older than the record stored since (a confirmed phone): it is only shown.
    if (outcome.kind === 'ok' && outcome.keptAt === undefined) await this.prefs.saveUser(outcome.value.user);
    return outcome;
  }

  sendFCMtoken(token: string): Promise<Outcome<unknown>> {
    return outcomeOf(() => this.api.fcmToken(this.userId(), { token }));
  }

  forgetPassword(phone: string): Promise<Outcome<unknown>> {
    return outcomeOf(this.api.forgetPassword({ phone }));
  }

  forgetPasswordConfirmCode(phone: string, verifyCode: number): Promise<Outcome<unknown>> {
    return outcomeOf(this.api.forgetPasswordConfirmCode({ phone, verifyCode }));
  }

  resetPassword(phone: string, newPassword: string): Promise<Outcome<unknown>> {
    return outcomeOf(this.api.resetPassword({ phone, newPassword }));
  }

  /** The user id is read at the call, before a logout clears the session. */
  removeFcmToken(token: string): Promise<Outcome<unknown>> {
    return outcomeOf(() => this.api.removeFcmToken(this.userId(), { token }));
  }

  deleteAccount(): Promise<Outcome<unknown>> {
    return outcomeOf(() => this.api.deleteAccount(this.userId()));
  }

  /** The cached user is not touched: its phone stays the old one until the new one is confirmed. */
  async updateUserInfo(phone: string, city: number): Promise<Outcome<ProfileUpdateDto>> {
    return userChanged(await outcomeOf(() => this.api.updateUserInfo(this.userId(), { phone, city })));
  }

  /** Moves the account to the waiting phone; the cached user takes the answer's record before the caller sees it. */
  async confirmPhone(phone: string, verifyCode: number): Promise<Outcome<PhoneConfirmedDto>> {
    const outcome = await outcomeOf(() => this.api.confirmPhone(this.userId(), { phone, verifyCode }));
    if (outcome.kind === 'ok') await this.prefs.saveUser(outcome.value.user);
    return userChanged(outcome);
  }

  getBanks(): Promise<Outcome<Bank[]>> {
    return outcomeOf(this.api.getBanks());
  }

  /** Only the bank and the IBAN travel: the holder's name and identity number stay on the device. */
  updateBankInfo(bankId: number, ibanNumber: string): Promise<Outcome<unknown>> {
    return outcomeOf(() => this.api.setBankInfo(this.userId(), { bankId, ibanNumber }));
  }

  setContactUs(name: string, title: string, email: string, message: string): Promise<Outcome<unknown>> {
    return outcomeOf(this.api.setContactUs({ name, title, email, message }));
  }

  async confirmIdentity(name: string, personId: string): Promise<Outcome<unknown>> {
    return userChanged(await outcomeOf(() => this.api.confirmIdentity(this.userId(), { name, personId })));
  }

  /** `logout` started and left to run, as the profile menu and the lock's way out do: a failure is logged. */
  logoutInBackground(): void {
    this.logout().catch((error: unknown) => MyLogger.e('logout failed', error));
  }

  /**
   * Signs out in the background: stop this device's pushes, then clear the session. A sign-in that
   * finished while the push service was answering owns the session now, so nothing of it is touched.
   */
  async logout(): Promise<void> {
    const version = this.prefs.getSessionVersion();
    let token: string | undefined;
    let tokenFailed = false;
    try {
      token = await this.push.getToken();
    } catch (error) {
      tokenFailed = true;
      MyLogger.e('logout: no push token', error);
    }
    if (this.prefs.getSessionVersion() !== version) return;
    if (!tokenFailed) {
      this.push.deleteToken().catch((error: unknown) => MyLogger.e('logout: push registration kept', error));
      // Its outcome is ignored; a user without an id is not unsubscribed, but the session is still cleared.
      if (token && this.prefs.hasUser()) void this.removeFcmToken(token);
    }
    await this.prefs.clearSession(version);
  }

  // Token first: the request right after sign-in must already carry it. The answer's decoder has
  // already refused one without a token, so a half session is never stored.
  private async storingSession<T extends { user: User; token: string }>(outcome: Outcome<T>): Promise<Outcome<T>> {
    if (outcome.kind === 'ok') {
      await this.prefs.saveToken(outcome.value.token);
      await this.prefs.saveUser(outcome.value.user);
    }
    return outcome;
  }
}

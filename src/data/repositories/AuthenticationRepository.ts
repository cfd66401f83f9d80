import type { ApiResponse } from '@/data/ApiResponse';
import type { GetUserDto } from '@/data/dto/auth/GetUserDto';
import type { SignInRequestDto, SignInResponseDto } from '@/data/dto/auth/SignInDto';
import type { SignUpRequestDto, SignUpResponseDto } from '@/data/dto/auth/SignUpDto';
import type { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import type { Bank } from '@/data/models/Bank';
import type { City } from '@/data/models/City';
import type { User } from '@/data/models/User';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import type { Push } from '@/platform/push/types';
import { MyLogger } from '@/core/MyLogger';

const noPush: Push = {
  getToken: async () => undefined,
  onTokenRefresh: () => () => undefined,
  deleteToken: async () => undefined,
  onForegroundMessage: () => () => undefined,
};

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

  async signIn(body: SignInRequestDto): Promise<ApiResponse<SignInResponseDto>> {
    await this.prefs.saveLastSignInPhone(body.phone);
    const answer = await this.api.signIn(body);
    if (answer.response.status === 200) await this.storeSession(answer.data);
    return answer;
  }

  async signUp(body: SignUpRequestDto): Promise<ApiResponse<SignUpResponseDto>> {
    const answer = await this.api.signUp(body);
    if (answer.response.status === 200 || answer.response.status === 201) await this.storeSession(answer.data);
    return answer;
  }

  getCities(): Promise<ApiResponse<City[]>> {
    return this.api.getCitiesByCountry();
  }

  async getUser(): Promise<ApiResponse<GetUserDto>> {
    const answer = await this.api.getUserDetails(this.userId());
    if (answer.response.status === 200) await this.prefs.saveUser(answer.data.user);
    return answer;
  }

  sendFCMtoken(token: string): Promise<ApiResponse<unknown>> {
    return this.api.fcmToken(this.userId(), { token });
  }

  forgetPassword(phone: string): Promise<ApiResponse<unknown>> {
    return this.api.forgetPassword({ phone });
  }

  forgetPasswordConfirmCode(phone: string, verifyCode: number): Promise<ApiResponse<unknown>> {
    return this.api.forgetPasswordConfirmCode({ phone, verifyCode });
  }

  resetPassword(phone: string, newPassword: string): Promise<ApiResponse<unknown>> {
    return this.api.resetPassword({ phone, newPassword });
  }

  removeFcmToken(token: string): Promise<ApiResponse<unknown>> {
    return this.api.removeFcmToken(this.userId(), { token });
  }

  deleteAccount(): Promise<ApiResponse<unknown>> {
    return this.api.deleteAccount(this.userId());
  }

  updateUserInfo(phone: string, city: number): Promise<ApiResponse<unknown>> {
    return this.api.updateUserInfo(this.userId(), { phone, city });
  }

  getBanks(): Promise<ApiResponse<Bank[]>> {
    return this.api.getBanks();
  }

  /** Only the bank and the IBAN travel: the holder's name and identity number stay on the device. */
  updateBankInfo(bankId: number, ibanNumber: string): Promise<ApiResponse<unknown>> {
    return this.api.setBankInfo(this.userId(), { bankId, ibanNumber });
  }

  setContactUs(name: string, title: string, email: string, message: string): Promise<ApiResponse<unknown>> {
    return this.api.setContactUs({ name, title, email, message });
  }

  confirmIdentity(name: string, personId: string): Promise<ApiResponse<unknown>> {
    return this.api.confirmIdentity(this.userId(), { name, personId });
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
      if (token && this.prefs.hasUser()) {
        // The id is read now, before the session is cleared below; a user without one is not
        // unsubscribed, but the session must still be cleared.
        try {
          this.removeFcmToken(token).catch((error: unknown) => MyLogger.e('logout: unsubscribe failed', error));
        } catch (error) {
          MyLogger.e('logout: unsubscribe failed', error);
        }
      }
    }
    await this.prefs.clearSession(version);
  }

  // Token first: the request right after sign-in must already carry it. The answer's decoder has
  // already refused one without a token, so a half session is never stored.
  private async storeSession(answer: { user: User; token: string }): Promise<void> {
    await this.prefs.saveToken(answer.token);
    await this.prefs.saveUser(answer.user);
  }
}

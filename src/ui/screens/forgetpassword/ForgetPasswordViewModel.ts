import { ForgetPasswordViewModelToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';

/** A recovery step moves on only on these statuses; any other accepted one ends it silently. */
export function stepSucceeded(response: ApiResponse<unknown> | undefined): boolean {
  return response?.response.status === 200 || response?.response.status === 204;
}

export class ForgetPasswordViewModel extends BaseViewModel {
  static readonly token = ForgetPasswordViewModelToken;

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  forgetPassword(phone: string) {
    return this.step(() => this.auth.forgetPassword(phone));
  }

  forgetPasswordConfirmCode(phone: string, code: number) {
    return this.step(() => this.auth.forgetPasswordConfirmCode(phone, code));
  }

  resetPassword(phone: string, newPassword: string) {
    return this.step(() => this.auth.resetPassword(phone, newPassword));
  }

  /** One step at a time: a press while one is waiting sends nothing. */
  private step(request: () => Promise<ApiResponse<unknown>>): Promise<ApiResponse<unknown> | undefined> {
    return this.legacySubmitOnce('step', request);
  }
}

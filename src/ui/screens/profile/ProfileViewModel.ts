import type { ApiResponse } from '@/data/ApiResponse';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/helpers/utils/BaseViewModel';

export class ProfileViewModel extends BaseViewModel {
  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  deleteAccount(): Promise<ApiResponse<unknown> | undefined> {
    return this.handleRequest(() => this.auth.deleteAccount());
  }
}

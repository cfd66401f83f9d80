import { BehaviorSubject } from 'rxjs';

import type { ApiResponse } from '@/data/ApiResponse';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/helpers/utils/BaseViewModel';
import { MyLogger } from '@/helpers/utils/MyLogger';

/** The shell's current tab; a new one opens on the wallet. */
export class HomeController extends BaseViewModel {
  readonly currentIndexStream = new BehaviorSubject<number>(0);

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  get currentIndex(): number {
    return this.currentIndexStream.getValue();
  }

  set currentIndex(index: number) {
    if (!this.isDisposed) this.currentIndexStream.next(index);
  }

  async sendFirebaseTokenForFCM(token: string): Promise<ApiResponse<unknown> | undefined> {
    try {
      return await this.auth.sendFCMtoken(token);
    } catch (error) {
      MyLogger.e('HomeController', error);
      return undefined;
    }
  }

  override onDispose(): void {
    this.currentIndexStream.complete();
    super.onDispose();
  }
}

import { HomeControllerToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { Readable } from '@/core/state/Readable';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { MyLogger } from '@/core/MyLogger';
import { WALLET_TAB } from './homeTabs';

/** The shell's current tab; a new one opens on the wallet. */
export class HomeController extends BaseViewModel {
  static readonly token = HomeControllerToken;

  private readonly indexValue = this.state(WALLET_TAB);

  readonly currentIndexStream: Readable<number> = this.indexValue.stream;

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  get currentIndex(): number {
    return this.indexValue.value;
  }

  /** Publishes the new tab while the controller is open. */
  set currentIndex(index: number) {
    this.indexValue.set(index);
  }

  async sendFirebaseTokenForFCM(token: string): Promise<ApiResponse<unknown> | undefined> {
    try {
      return await this.auth.sendFCMtoken(token);
    } catch (error) {
      MyLogger.e('HomeController', error);
      return undefined;
    }
  }
}

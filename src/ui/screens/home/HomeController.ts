import type { ApiResponse } from '@/data/ApiResponse';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { Readable } from '@/helpers/state/Readable';
import { BaseViewModel } from '@/helpers/utils/BaseViewModel';
import { MyLogger } from '@/helpers/utils/MyLogger';
import { WALLET_TAB } from './homeTabs';

/** The shell's current tab; a new one opens on the wallet. */
export class HomeController extends BaseViewModel {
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

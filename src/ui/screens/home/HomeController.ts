import { HomeControllerToken } from '@/di/viewModelTokens';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { Readable } from '@/core/state/Readable';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import type { Outcome } from '@/core/outcome';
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

  /** Registers the device's push token; a failure is logged by the data layer and otherwise ignored. */
  sendFirebaseTokenForFCM(token: string): Promise<Outcome<unknown>> {
    return this.auth.sendFCMtoken(token);
  }
}

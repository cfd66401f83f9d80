import { RechargeWalletViewModelToken } from '@/di/viewModelTokens';
import type { User } from '@/data/models/User';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { WalletRepository } from '@/data/repositories/WalletRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { DeviceAuthUtil } from '@/ui/kit/DeviceAuthUtil';
import { MyLogger } from '@/core/MyLogger';
import { CANCELLED, ok, type Result } from '@/core/outcome';
import type { PlatformServices } from '@/platform/PlatformServices';

/** Hands a recharge to the service's web page after a device confirmation. */
export class RechargeWalletViewModel extends BaseViewModel {
  static readonly token = RechargeWalletViewModelToken;

  /** The cached user when the screen opened, if one was stored. */
  readonly currentUser: User | undefined;

  constructor(
    auth: AuthenticationRepository,
    private readonly wallet: WalletRepository,
    private readonly platform: Pick<PlatformServices, 'deviceAuth' | 'browser'>,
    private readonly webBaseUrl: string,
  ) {
    super();
    this.currentUser = auth.storedUser();
  }

  /**
   * `ok` with the address once the recharge page opened in the browser (the screen then closes).
   * Without a user, after a refused confirmation, when the browser cannot open it, or for a press
   * while one is under way, nothing is handed over: `cancelled`, and the user sees no message.
   */
  recharge(): Promise<Result<string>> {
    return this.once('recharge', async () => {
      const id = this.currentUser?.id;
      if (id === undefined) return CANCELLED;
      const answer = await new DeviceAuthUtil(this.platform.deviceAuth).authenticate();
      if (!DeviceAuthUtil.mayProceed(answer)) return CANCELLED;
      const url = `${this.webBaseUrl}${this.wallet.rechargePagePath(id)}`;
      if (await this.platform.browser.openUrl(url)) return ok(url);
      MyLogger.e(`Could not launch ${url}`);
      return CANCELLED;
    });
  }
}

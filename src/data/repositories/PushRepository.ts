import { HttpFailure } from '@/data/ApiFailure';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import { MyLogger } from '@/core/MyLogger';
import { PushRepositoryToken } from '@/di/tokens';
import type { PushMessage } from '@/platform/push/types';
import type { AuthenticationRepository } from './AuthenticationRepository';

/** How long the service may hold a request open waiting for a push. */
export const PUSH_WAIT_S = 15;
/** After an answer with nothing new, so that a service that does not hold requests is not asked in a loop. */
export const PUSH_IDLE_MS = 1000;
/** Waits after failed requests, growing to the last. */
export const PUSH_RETRY_MS = [2000, 5000, 15000, 30000] as const;

type Sleep = (ms: number) => Promise<void>;
const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The service's own queue of the signed-in user's pushes: what a build without a push service
 * shows in the foreground. It is the user's own data, read with the session's token. Only the
 * shell follows it, so it arrives with the shell's chunk.
 */
export class PushRepository {
  static readonly token = PushRepositoryToken;

  constructor(
    private readonly api: OrvanApi,
    private readonly auth: AuthenticationRepository,
    private readonly wait: Sleep = sleep,
  ) {}

  /**
   * Hands over every push that reaches the user from now on (none queued before), until the
   * returned call stops it or the session ends.
   */
  follow(onMessage: (message: PushMessage) => void): () => void {
    let live = true;
    const run = async () => {
      let after: number | undefined;
      let failures = 0;
      while (live && this.auth.isLoggedIn()) {
        try {
          const { data } = await this.api.userPushes(
            this.auth.userId(),
            after,
            after === undefined ? undefined : PUSH_WAIT_S,
          );
          if (!live) return;
          failures = 0;
          if (after !== undefined) for (const push of data.pushes) onMessage({ data: push.data });
          const idle = after !== undefined && data.pushes.length === 0;
          after = data.last;
          if (idle) await this.wait(PUSH_IDLE_MS);
        } catch (error) {
          if (!live) return;
          if (error instanceof HttpFailure && (error.status === 401 || error.status === 403)) {
            MyLogger.e('push feed: the session no longer reads it', error);
            return;
          }
          MyLogger.e('push feed', error);
          await this.wait(PUSH_RETRY_MS[Math.min(failures, PUSH_RETRY_MS.length - 1)] ?? 30000);
          failures += 1;
        }
      }
    };
    void run();
    return () => {
      live = false;
    };
  }
}

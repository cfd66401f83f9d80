import { HttpFailure } from '@/data/ApiFailure';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { MyLogger } from '@/core/MyLogger';

export type LaunchTarget = 'Home' | 'SignIn' | 'OnBoarding';

/**
 * Where a launch goes. A session goes to the shell after refreshing the user; without a connection
 * the cached user serves, while a rejected token ends the session and goes to sign-in.
 */
export async function decideLaunchTarget(auth: AuthenticationRepository): Promise<LaunchTarget> {
  if (auth.isLoggedIn()) {
    const version = auth.sessionVersion();
    try {
      await auth.getUser();
    } catch (error) {
      MyLogger.e('launch: user refresh failed', error);
      if (error instanceof HttpFailure && error.status === 401) {
        await auth.clearSession(version);
        return 'SignIn';
      }
    }
    return 'Home';
  }
  return auth.hasSeenOnBoarding ? 'SignIn' : 'OnBoarding';
}

import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';

export type LaunchTarget = 'Home' | 'SignIn' | 'OnBoarding';

/**
 * Where a launch goes. A session goes to the shell after refreshing the user; without a connection
 * the cached user serves, while a rejected token ends the session and goes to sign-in.
 */
export async function decideLaunchTarget(auth: AuthenticationRepository): Promise<LaunchTarget> {
  if (auth.isLoggedIn()) {
    const version = auth.sessionVersion();
    const refreshed = await auth.getUser();
    if (refreshed.kind === 'unauthorized') {
      await auth.clearSession(version);
      return 'SignIn';
    }
    return 'Home';
  }
  return auth.hasSeenOnBoarding ? 'SignIn' : 'OnBoarding';
}

/*
 * Chooses the flag's source on native: Firebase wins over the local service, which is polled; with
 * neither, subscribers hear undefined at once.
 */
import { fetchText, firebaseRemoteFlag, noRemoteFlag, pollingRemoteFlag } from './sources';
import type { RemoteFlagSource } from './types';

export const remoteFlagSource: RemoteFlagSource = {
  open({ webBaseUrl, useFirebase, useLocalSources }) {
    if (useFirebase) return firebaseRemoteFlag();
    if (!useLocalSources) return noRemoteFlag;
    return pollingRemoteFlag(`${webBaseUrl}dev/remote-flag`, fetchText);
  },
};

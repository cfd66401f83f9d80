/*
 * Chooses the flag's source on the web: Firebase first, then the local event stream; where
 * EventSource is missing, the stream falls back to no value.
 */
import { eventStreamRemoteFlag, firebaseRemoteFlag, noRemoteFlag } from './sources';
import type { RemoteFlagSource } from './types';

export const remoteFlagSource: RemoteFlagSource = {
  open({ webBaseUrl, useFirebase, useLocalSources }) {
    if (useFirebase) return firebaseRemoteFlag();
    if (!useLocalSources) return noRemoteFlag;
    const create = typeof EventSource === 'function' ? (url: string) => new EventSource(url) : undefined;
    return eventStreamRemoteFlag(`${webBaseUrl}dev/remote-flag/events`, create);
  },
};

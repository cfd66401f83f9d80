/** A value that someone else raises: the newer-app flag. Failures simply give no value. */
export type RemoteFlag = {
  /**
   * Calls back with the first value and every change; returns the unsubscribe. A source that is
   * down (or absent) calls back at once with `undefined`, its "no value", and later values follow.
   */
  subscribe(onValue: (value: unknown) => void): () => void;
};

export type RemoteFlagConfig = {
  /** The service's web address, ending in "/": the local service's stand-in lives there. */
  webBaseUrl: string;
  /** Firebase is configured and initialised: read the Realtime Database root. */
  useFirebase: boolean;
  /** Without Firebase, follow the local service's dev flag. */
  useLocalSources: boolean;
};

export type RemoteFlagSource = {
  open(config: RemoteFlagConfig): RemoteFlag;
};

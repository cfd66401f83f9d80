/** Where the published version is looked up: the stores, or the local service in development. */
export type StoreVersionSource = {
  webBaseUrl: string;
  useLocalSources: boolean;
  storeIds: { android: string; ios: string };
};

/** The app's version as published in its store; undefined when there is no answer. */
export type StoreVersion = {
  publishedVersion(source: StoreVersionSource): Promise<string | undefined>;
};

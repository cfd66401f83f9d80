/** The ordinary preferences store for values that are not secrets. */
export type KeyValueStore = {
  readAll(keys: readonly string[]): Promise<Record<string, string | null>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

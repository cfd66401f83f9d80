/** Random version-4 UUIDs: message ids and the keys that make a repeated request safe. */
export type RandomId = { uuid(): string };

/** The platform's share sheet for a text. */
export type ShareSheet = {
  shareText(text: string): Promise<void>;
};

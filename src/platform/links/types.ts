/**
 * Links that open the app: on a device, https links of the configured link domain; on the web,
 * addresses of the page's own origin. What a link says is untrusted: the app reads it strictly.
 */
export type Links = {
  /** The origins ("scheme://host[:port]") whose links are this app's. */
  origins(linkDomain: string): string[];
  /**
   * Hands over the link that launched the app (once per run), then every link that arrives while
   * the app runs; a failure of the link channel goes to `onError`. Returns the call that stops.
   */
  follow(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
};

/** What a web page says about itself for a link preview; the image address is already checked. */
export type LinkPreview = { link: string; title?: string; description?: string; image?: string };

/**
 * Reads the preview of a link in a chat message. A link is untrusted input: only public HTTPS
 * pages are asked, within a size and a time bound, and browsers never ask at all.
 */
export type LinkPreviewSource = {
  fetchPreview(url: string): Promise<LinkPreview | undefined>;
};

import type { LinkPreviewSource } from './types';

/** A page may not read other sites: links show as links, without a preview. */
export const linkPreviewSource: LinkPreviewSource = {
  fetchPreview: async () => undefined,
};

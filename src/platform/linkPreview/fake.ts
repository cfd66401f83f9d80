import type { LinkPreview, LinkPreviewSource } from './types';

/** Answers from a table of previews by address; records every address asked. */
export function createFakeLinkPreviewSource(
  previews: Record<string, LinkPreview> = {},
): LinkPreviewSource & { asked: string[] } {
  const fake = {
    asked: [] as string[],
    async fetchPreview(url: string) {
      fake.asked.push(url);
      return previews[url];
    },
  };
  return fake;
}

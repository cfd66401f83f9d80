import { MyLogger } from '@/core/MyLogger';
import { parsePreview, PREVIEW_MAX_BYTES, PREVIEW_TIMEOUT_MS, previewableUrl } from './policy';
import type { LinkPreview, LinkPreviewSource } from './types';

/** Reads at most `PREVIEW_MAX_BYTES` of an HTML page within `PREVIEW_TIMEOUT_MS`, or nothing. */
function readPage(url: string): Promise<{ html: string; finalUrl: string } | undefined> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    let done = false;
    const finish = (value: { html: string; finalUrl: string } | undefined) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    xhr.open('GET', url);
    xhr.timeout = PREVIEW_TIMEOUT_MS;
    xhr.setRequestHeader('Accept', 'text/html');
    xhr.onprogress = () => {
      if (xhr.responseText.length > PREVIEW_MAX_BYTES) {
        // Enough for the head of any page; the rest is not read.
        const html = xhr.responseText.slice(0, PREVIEW_MAX_BYTES);
        const finalUrl = xhr.responseURL || url;
        xhr.abort();
        finish({ html, finalUrl });
      }
    };
    xhr.onload = () => {
      const type = xhr.getResponseHeader('Content-Type') ?? '';
      if (xhr.status !== 200 || !/text\/html|application\/xhtml/i.test(type)) return finish(undefined);
      finish({ html: xhr.responseText.slice(0, PREVIEW_MAX_BYTES), finalUrl: xhr.responseURL || url });
    };
    xhr.onerror = () => finish(undefined);
    xhr.ontimeout = () => finish(undefined);
    xhr.onabort = () => finish(undefined);
    xhr.send();
  });
}

export const linkPreviewSource: LinkPreviewSource = {
  async fetchPreview(url): Promise<LinkPreview | undefined> {
    const target = previewableUrl(url);
    if (!target) return undefined;
    try {
      const page = await readPage(target.href);
      // A redirect may lead anywhere: a page that ends off the allowed hosts is not shown.
      if (!page || !previewableUrl(page.finalUrl)) return undefined;
      return { ...parsePreview(page.html, page.finalUrl), link: url };
    } catch (error) {
      MyLogger.e('link preview failed', error);
      return undefined;
    }
  },
};

import { MyLogger } from '@/core/MyLogger';
import type { ViewShot } from './types';

const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('could not read the image'));
    reader.readAsDataURL(blob);
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the drawing did not load'));
    image.src = url;
  });
}

/**
 * An SVG drawn as an image loads nothing itself, so every picture it refers to (the logo in the
 * middle of a QR code) is inlined first; the copy is sized to the pixels it will cover.
 */
async function svgAsImage(svg: SVGSVGElement, width: number, height: number): Promise<HTMLImageElement> {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', SVG_NS);
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  for (const picture of Array.from(copy.querySelectorAll('image'))) {
    const href = picture.getAttribute('href') ?? picture.getAttributeNS(XLINK_NS, 'href');
    if (!href || href.startsWith('data:')) continue;
    const response = await fetch(new URL(href, document.baseURI).href);
    if (!response.ok) throw new Error(`picture answered ${response.status}`);
    picture.setAttribute('href', await readAsDataUrl(await response.blob()));
  }
  const blob = new Blob([new XMLSerializer().serializeToString(copy)], { type: 'image/svg+xml' });
  const url = URL.createObjectURL(blob);
  try {
    return await loadImage(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Browsers cannot photograph a part of the page, so the view is redrawn on a canvas: its
 * background, then each SVG drawing inside it at its place, scaled to the asked size.
 */
export const canvasShot: ViewShot = {
  async capturePng(view, { width, height }) {
    const root = view as unknown as HTMLElement | null;
    if (!root || typeof root.getBoundingClientRect !== 'function') return undefined;
    try {
      const box = root.getBoundingClientRect();
      if (!box.width || !box.height) return undefined;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      const scaleX = width / box.width;
      const scaleY = height / box.height;
      context.fillStyle = getComputedStyle(root).backgroundColor;
      context.fillRect(0, 0, width, height);
      for (const svg of Array.from(root.querySelectorAll('svg'))) {
        if (svg.parentElement?.closest('svg')) continue; // drawn with the outer one
        const place = svg.getBoundingClientRect();
        const w = place.width * scaleX;
        const h = place.height * scaleY;
        const image = await svgAsImage(svg, w, h);
        context.drawImage(image, (place.left - box.left) * scaleX, (place.top - box.top) * scaleY, w, h);
      }
      const url = canvas.toDataURL('image/png');
      const base64 = url.slice(url.indexOf(',') + 1);
      return base64 ? { base64 } : undefined;
    } catch (error) {
      MyLogger.e('view capture failed', error);
      return undefined;
    }
  },
};

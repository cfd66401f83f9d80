import type { PngImage, ViewShot } from './types';

/** Hands out the scripted image (null: the capture yields nothing) and records the sizes asked for. */
export function createFakeViewShot(image: PngImage | null = { base64: 'iVBORw0KGgo=' }) {
  const fake = {
    image: image ?? undefined,
    captures: [] as { width: number; height: number }[],
    async capturePng(_view: unknown, size: { width: number; height: number }) {
      fake.captures.push(size);
      return fake.image;
    },
  };
  return fake satisfies ViewShot;
}

/*
 * Records what would have been shared, in call order and split by kind, without opening anything.
 * Each call resolves at once, so a test can read the lists right after awaiting the code that
 * shares.
 */
import type { PngImage } from '@/platform/viewShot/types';
import type { ShareSheet } from './types';

export function createFakeShareSheet(): ShareSheet & {
  shared: string[];
  images: { image: PngImage; fileName: string }[];
  files: { text: string; fileName: string; mimeType: string }[];
} {
  const fake = {
    shared: [] as string[],
    images: [] as { image: PngImage; fileName: string }[],
    files: [] as { text: string; fileName: string; mimeType: string }[],
    async shareText(text: string) {
      fake.shared.push(text);
    },
    async shareImage(image: PngImage, fileName: string) {
      fake.images.push({ image, fileName });
    },
    async shareTextFile(text: string, fileName: string, mimeType: string) {
      fake.files.push({ text, fileName, mimeType });
    },
  };
  return fake;
}

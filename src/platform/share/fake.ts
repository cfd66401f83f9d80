import type { PngImage } from '@/platform/viewShot/types';
import type { ShareSheet } from './types';

export function createFakeShareSheet(): ShareSheet & {
  shared: string[];
  images: { image: PngImage; fileName: string }[];
} {
  const fake = {
    shared: [] as string[],
    images: [] as { image: PngImage; fileName: string }[],
    async shareText(text: string) {
      fake.shared.push(text);
    },
    async shareImage(image: PngImage, fileName: string) {
      fake.images.push({ image, fileName });
    },
  };
  return fake;
}

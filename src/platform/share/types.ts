import type { PngImage } from '@/platform/viewShot/types';

/** The platform's share sheet, for a text or an image file. */
export type ShareSheet = {
  shareText(text: string): Promise<void>;
  /** Shares one PNG file named `fileName`; browsers download it instead. */
  shareImage(image: PngImage, fileName: string): Promise<void>;
};

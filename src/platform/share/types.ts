import type { PngImage } from '@/platform/viewShot/types';

/** The platform's share sheet, for a text or a file. */
export type ShareSheet = {
  shareText(text: string): Promise<void>;
  /** Shares one PNG file named `fileName`; browsers download it instead. */
  shareImage(image: PngImage, fileName: string): Promise<void>;
  /** Shares `text` as one UTF-8 file named `fileName` of type `mimeType` (a CSV, say); browsers download it. */
  shareTextFile(text: string, fileName: string, mimeType: string): Promise<void>;
};

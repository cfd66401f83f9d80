import type { View } from 'react-native';

/** A PNG image as base64 text, without a data-URI prefix. */
export type PngImage = { readonly base64: string };

/** Draws a mounted view into an image file's bytes. */
export type ViewShot = {
  /**
   * The view drawn as a PNG of `width` × `height` pixels, or undefined when no image came out. On the
   * web only the view's background and the SVG drawings inside it are drawn.
   */
  capturePng(view: View | null, size: { width: number; height: number }): Promise<PngImage | undefined>;
};

/** One image picked from the photo gallery, already scaled and re-encoded. */
export type PickedImage = {
  /** A file address on a phone, an object address in the browser; drawable as an image source. */
  uri: string;
  name: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
  /** The bytes themselves, in the browser (a phone uploads from `uri`). */
  blob?: Blob;
};

/** `quality` runs from 0 to 1. */
export type PickImageOptions = { maxWidth: number; quality: number };

/**
 * The photo gallery, never the camera. `undefined` when the user picked nothing, or when the
 * picked file does not decode as an image.
 */
export type ImagePicker = {
  pickImage(options: PickImageOptions): Promise<PickedImage | undefined>;
};

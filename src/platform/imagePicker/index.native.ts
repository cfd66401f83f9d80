import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { MyLogger } from '@/core/MyLogger';
import type { ImagePicker } from './types';

function lastComponent(uri: string): string {
  const parts = uri.split('/');
  return parts[parts.length - 1] || uri;
}

function byteSize(uri: string, reported: number | undefined): number {
  if (reported !== undefined && reported > 0) return reported;
  try {
    return new File(uri).size ?? 0;
  } catch (error) {
    MyLogger.e('picked image: size unknown', error);
    return 0;
  }
}

/** A picked image wider than `maxWidth`, scaled down to it and re-encoded as JPEG at `quality`. */
async function bound(asset: { uri: string; width: number; height: number }, maxWidth: number, quality: number) {
  if (asset.width <= maxWidth) return asset;
  const rendered = await ImageManipulator.manipulate(asset.uri).resize({ width: maxWidth }).renderAsync();
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/**
 * The system photo picker, bounded to `maxWidth` and re-encoded at `quality`. It hands over only
 * the photo the user picks, so no access to the library is asked for (a refusal of one would leave
 * the attach button doing nothing).
 */
export const imagePicker: ImagePicker = {
  async pickImage({ maxWidth, quality }) {
    try {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsEditing: false });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset || asset.width <= 0 || asset.height <= 0) return undefined;
      const image = await bound(asset, maxWidth, quality);
      return {
        uri: image.uri,
        name: image === asset ? asset.fileName || lastComponent(asset.uri) : lastComponent(image.uri),
        size: byteSize(image.uri, image === asset ? asset.fileSize : undefined),
        width: image.width,
        height: image.height,
      };
    } catch (error) {
      MyLogger.e('image picker failed', error);
      return undefined;
    }
  },
};

import { File } from 'expo-file-system';
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import { MyLogger } from '@/helpers/utils/MyLogger';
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

/**
 * The system photo picker. The library re-encodes at `quality` but has no width bound, so
 * `maxWidth` is not applied on phones (the service takes images up to its own size limit).
 */
export const imagePicker: ImagePicker = {
  async pickImage({ quality }) {
    try {
      const permission = await requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return undefined;
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsEditing: false });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset || asset.width <= 0 || asset.height <= 0) return undefined;
      return {
        uri: asset.uri,
        name: asset.fileName || lastComponent(asset.uri),
        size: byteSize(asset.uri, asset.fileSize),
        width: asset.width,
        height: asset.height,
      };
    } catch (error) {
      MyLogger.e('image picker failed', error);
      return undefined;
    }
  },
};

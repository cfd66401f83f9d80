import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { MyLogger } from '@/core/MyLogger';
import type { ShareSheet } from './types';

/** Under the cache folder: the system may clear it, and nothing here is worth keeping. */
export const SHARED_IMAGES_FOLDER = 'shared-images';

// expo-sharing shares files only; the built-in sheet takes a plain text.
export const shareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
    } catch (error) {
      MyLogger.e('share failed', error);
    }
  },
  async shareImage(image, fileName) {
    try {
      const folder = new Directory(Paths.cache, SHARED_IMAGES_FOLDER);
      // One shared image at a time: the previous share is over, so its file goes.
      if (folder.exists) for (const entry of folder.list()) entry.delete();
      else folder.create({ intermediates: true, idempotent: true });
      const file = new File(folder, fileName);
      file.create({ overwrite: true });
      file.write(image.base64, { encoding: 'base64' });
      await Sharing.shareAsync(file.uri, { mimeType: 'image/png', UTI: 'public.png' });
    } catch (error) {
      MyLogger.e('share failed', error);
    }
  },
};

import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { MyLogger } from '@/core/MyLogger';
import type { ShareSheet } from './types';

/** Under the cache folder: the system may clear it, and nothing here is worth keeping. */
export const SHARED_FILES_FOLDER = 'shared-files';

/** The types the share targets of iOS know a file by. */
const UTIS: Readonly<Record<string, string>> = {
  'image/png': 'public.png',
  'text/csv': 'public.comma-separated-values-text',
};

/** Writes one file into the shared folder and hands it to the share sheet. */
async function shareFile(fileName: string, mimeType: string, write: (file: File) => void): Promise<void> {
  try {
    const folder = new Directory(Paths.cache, SHARED_FILES_FOLDER);
    // One shared file at a time: the previous share is over, so its file goes.
    if (folder.exists) for (const entry of folder.list()) entry.delete();
    else folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, fileName);
    file.create({ overwrite: true });
    write(file);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: UTIS[mimeType] });
  } catch (error) {
    MyLogger.e('share failed', error);
  }
}

// expo-sharing shares files only; the built-in sheet takes a plain text.
export const shareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
    } catch (error) {
      MyLogger.e('share failed', error);
    }
  },
  shareImage: (image, fileName) =>
    shareFile(fileName, 'image/png', (file) => file.write(image.base64, { encoding: 'base64' })),
  // Written as UTF-8, a leading byte-order mark included.
  shareTextFile: (text, fileName, mimeType) => shareFile(fileName, mimeType, (file) => file.write(text)),
};

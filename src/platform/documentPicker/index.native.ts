import { getDocumentAsync } from 'expo-document-picker';

import { MyLogger } from '@/core/MyLogger';
import type { DocumentPicker } from './types';

/** The system document chooser; picked files are copied to the cache so they can be uploaded later. */
export const documentPicker: DocumentPicker = {
  async pickDocuments() {
    try {
      const result = await getDocumentAsync({ type: '*/*', multiple: true, copyToCacheDirectory: true });
      if (result.canceled) return [];
      return result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.name,
        size: asset.size ?? 0,
        mimeType: asset.mimeType,
      }));
    } catch (error) {
      MyLogger.e('document picker failed', error);
      return [];
    }
  },
};

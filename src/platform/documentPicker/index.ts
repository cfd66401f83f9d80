import { MyLogger } from '@/core/MyLogger';
import type { DocumentPicker, PickedDocument } from './types';

/** Asks the browser for files; empty when the dialog is dismissed. */
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

const picked = (file: File): PickedDocument => ({
  uri: file.name,
  name: file.name,
  size: file.size,
  mimeType: file.type || undefined,
  blob: file,
});

/** A file input: the browser's own chooser, several files at once. */
export const documentPicker: DocumentPicker = {
  async pickDocuments() {
    if (typeof document === 'undefined') return [];
    try {
      return (await chooseFiles()).map(picked);
    } catch (error) {
      MyLogger.e('document picker failed', error);
      return [];
    }
  },
};

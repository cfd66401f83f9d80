import { MyLogger } from '@/core/MyLogger';
import type { ImagePicker } from './types';

/** Asks the browser for one image file; `undefined` when the dialog is dismissed. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** A file input for the gallery: the browser has no camera-free photo picker of its own. */
export const imagePicker: ImagePicker = {
  async pickImage(options) {
    if (typeof document === 'undefined') return undefined;
    try {
      const file = await chooseFile();
      if (!file) return undefined;
      // The scaling code loads once a file is chosen: the dialog opens within the press itself.
      const { reencode } = await import('./reencode');
      return await reencode(file, options);
    } catch (error) {
      MyLogger.e('image picker failed', error);
      return undefined;
    }
  },
};

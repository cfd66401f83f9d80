import type { PickedDocument } from '@/platform/documentPicker/types';
import { fileNotAllowed, fileTooLarge } from '../serviceProvidersTexts';

export const MAX_FILE_MEGABYTES = 10;
const MAX_FILE_BYTES = MAX_FILE_MEGABYTES * 1024 * 1024;

// Images and PDF only, as the service stores them.
const ALLOWED_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf']);
const ALLOWED_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'pdf']);
const UNTYPED = new Set(['', 'application/octet-stream']);

const extension = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/**
 * Why a picked file cannot go with the profile, or undefined when it can. A file the platform
 * gives no type for is judged by its name; one of unknown size is left to the service.
 */
export function fileProblem(file: PickedDocument): string | undefined {
  const type = (file.mimeType ?? '').toLowerCase();
  const allowed = UNTYPED.has(type) ? ALLOWED_EXTENSIONS.has(extension(file.name)) : ALLOWED_TYPES.has(type);
  if (!allowed) return fileNotAllowed(file.name);
  if (file.size > MAX_FILE_BYTES) return fileTooLarge(file.name, MAX_FILE_MEGABYTES);
  return undefined;
}

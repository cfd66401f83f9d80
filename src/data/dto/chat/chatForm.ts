import type { LocalFile } from './CreateChatMessageDto';

const FILE_CONTENT_TYPE = 'application/octet-stream';

/** The last component of a local path, split at the platform's separator (either slash). */
export function fileNameOfPath(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  const parts = clean.split(/[/\\]/);
  return parts[parts.length - 1] || clean;
}

/**
 * A multipart form with the text parts in the given order, then the "file" part when there is a
 * file: its bytes as "application/octet-stream", named after the last component of its path.
 */
export function chatForm<F extends Pick<FormData, 'append'> = FormData>(
  fields: [string, string][],
  file: LocalFile | undefined,
  form: F = new FormData() as unknown as F,
): F {
  for (const [name, value] of fields) form.append(name, value);
  if (file) {
    const name = fileNameOfPath(file.uri);
    if (file.blob) form.append('file', new Blob([file.blob], { type: FILE_CONTENT_TYPE }), name);
    // React Native's FormData reads the file itself from this description.
    else form.append('file', { uri: file.uri, name, type: FILE_CONTENT_TYPE } as unknown as Blob);
  }
  return form;
}

const FILE_CONTENT_TYPE = 'application/octet-stream';

/** A file on this device to upload: its local path and, in the browser, the bytes themselves. */
export type UploadFile = { uri: string; blob?: Blob };

/** The last component of a local path, split at the platform's separator (either slash). */
export function fileNameOfPath(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  const parts = clean.split(/[/\\]/);
  return parts[parts.length - 1] || clean;
}

/** Appends `file` as the part `name`: its bytes as "application/octet-stream", named after the last component of its path. */
export function appendFilePart(form: Pick<FormData, 'append'>, name: string, file: UploadFile): void {
  const fileName = fileNameOfPath(file.uri);
  if (file.blob) form.append(name, new Blob([file.blob], { type: FILE_CONTENT_TYPE }), fileName);
  // React Native's FormData reads the file itself from this description.
  else form.append(name, { uri: file.uri, name: fileName, type: FILE_CONTENT_TYPE } as unknown as Blob);
}

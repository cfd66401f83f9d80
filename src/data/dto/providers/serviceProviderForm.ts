const FILE_CONTENT_TYPE = 'application/octet-stream';
export const QUALIFICATION_FILES_PART = 'qualificationImages';

/** A certificate file to upload: its local path, and in the browser the file itself. */
export type QualificationFile = { uri: string; blob?: Blob };

/** The last component of a local path. */
function lastComponent(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] || path;
}

/**
 * The provider profile as a multipart form: the specialization's id and the experience text, in
 * this order, then one "qualificationImages" part per file in the order given, each sent as bytes
 * named after the last component of its path.
 */
export function serviceProviderForm<F extends Pick<FormData, 'append'> = FormData>(
  specialization: number,
  experience: string,
  files: readonly QualificationFile[],
  form: F = new FormData() as unknown as F,
): F {
  form.append('specialization', String(specialization));
  form.append('qualificationsAndExperience', experience);
  for (const file of files) {
    const name = lastComponent(file.uri);
    if (file.blob) {
      form.append(QUALIFICATION_FILES_PART, new Blob([file.blob], { type: FILE_CONTENT_TYPE }), name);
    } else {
      // React Native's FormData reads the file itself from this description.
      const part = { uri: file.uri, name, type: FILE_CONTENT_TYPE } as unknown as Blob;
      form.append(QUALIFICATION_FILES_PART, part);
    }
  }
  return form;
}

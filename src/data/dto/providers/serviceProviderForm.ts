import { appendFilePart, type UploadFile } from '@/data/dto/filePart';

const QUALIFICATION_FILES_PART = 'qualificationImages';

/** A certificate file to upload: its local path, and in the browser the file itself. */
export type QualificationFile = UploadFile;

/**
 * The provider profile as a multipart form: the specialization's id and the experience text, in
 * this order, then one "qualificationImages" part per file in the order given.
 */
export function serviceProviderForm<F extends Pick<FormData, 'append'> = FormData>(
  specialization: number,
  experience: string,
  files: readonly QualificationFile[],
  form: F = new FormData() as unknown as F,
): F {
  form.append('specialization', String(specialization));
  form.append('qualificationsAndExperience', experience);
  for (const file of files) appendFilePart(form, QUALIFICATION_FILES_PART, file);
  return form;
}

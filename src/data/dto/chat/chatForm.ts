import { appendFilePart } from '@/data/dto/filePart';
import type { LocalFile } from './CreateChatMessageDto';

/** A multipart form with the text parts in the given order, then the "file" part when there is a file. */
export function chatForm<F extends Pick<FormData, 'append'> = FormData>(
  fields: [string, string][],
  file: LocalFile | undefined,
  form: F = new FormData() as unknown as F,
): F {
  for (const [name, value] of fields) form.append(name, value);
  if (file) appendFilePart(form, 'file', file);
  return form;
}

import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { ApiError, MSG, badInput } from './errors.ts';
import type { Ctx } from './context.ts';

/** Chat images; provider files (certificates, images or PDF) may be larger. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
export const MAX_FILES = 10;
export const DEFAULT_QUOTA_BYTES = 50 * 1024 * 1024;

type Kind = 'png' | 'jpg' | 'gif' | 'webp' | 'pdf';
const IMAGE_KINDS: Kind[] = ['png', 'jpg', 'gif', 'webp'];

/** The file's kind from its first bytes; the client's name and content type are not trusted. */
export function sniff(buf: Buffer): Kind | null {
  if (buf.length >= 8 && buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'jpg';
  if (buf.length >= 6 && /^GIF8[79]a$/.test(buf.subarray(0, 6).toString('latin1'))) return 'gif';
  if (buf.length >= 12 && buf.subarray(0, 4).toString('latin1') === 'RIFF' && buf.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  if (buf.length >= 5 && buf.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  return null;
}

export interface Form {
  fields: Record<string, string>;
  files: { field: string; data: Buffer; kind: Kind }[];
}

/**
 * Reads a whole multipart form; every file must be of an allowed kind or the request is refused
 * before anything is written. A body that does not parse (cut short, no boundary) is a 400; one over
 * a size limit a 413.
 */
export async function readForm(req: FastifyRequest, opts: { fileFields: string[]; allowPdf?: boolean; maxFileBytes?: number }): Promise<Form> {
  if (!req.isMultipart()) throw new ApiError(415, MSG.unsupported);
  try {
    return await readParts(req, opts);
  } catch (e) {
    if (e instanceof ApiError) throw e;
    const err = e as { statusCode?: number; code?: string };
    if (err.statusCode === 413 || /LIMIT|TOO_LARGE/.test(err.code ?? '')) throw new ApiError(413, MSG.tooLarge);
    throw badInput();
  }
}

async function readParts(req: FastifyRequest, opts: { fileFields: string[]; allowPdf?: boolean; maxFileBytes?: number }): Promise<Form> {
  const form: Form = { fields: {}, files: [] };
  for await (const part of req.parts({ limits: { fileSize: opts.maxFileBytes ?? MAX_IMAGE_BYTES } })) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      if (!opts.fileFields.includes(part.fieldname)) continue;
      if (data.length === 0) continue;
      const kind = sniff(data);
      const allowed = opts.allowPdf ? [...IMAGE_KINDS, 'pdf'] : IMAGE_KINDS;
      if (!kind || !allowed.includes(kind)) throw badInput(opts.allowPdf ? MSG.badFile : MSG.notImage);
      form.files.push({ field: part.fieldname, data, kind });
    } else if (typeof part.value === 'string') {
      form.fields[part.fieldname] = part.value;
    } else {
      throw badInput();
    }
  }
  return form;
}

/** Stores a checked file under a fresh random name inside the uploads folder; returns its relative address. */
export function saveFile(uploadsDir: string, data: Buffer, kind: Kind): string {
  const name = `${randomBytes(16).toString('hex')}.${kind}`;
  const target = path.join(uploadsDir, name);
  if (path.dirname(target) !== path.resolve(uploadsDir)) throw new Error('upload path escaped its folder');
  fs.writeFileSync(target, data, { flag: 'wx' });
  return `uploads/${name}`;
}

/** Removes a stored file (by its relative address) once nothing refers to it. */
export function removeFile(uploadsDir: string, rel: string): void {
  fs.rmSync(path.join(uploadsDir, path.basename(rel)), { force: true });
}

/** Bytes of files the user keeps: the images of their chat messages and their provider files. */
function storedBytes(ctx: Ctx, userId: number): number {
  return ctx.store.get<{ n: number }>(`SELECT
    (SELECT COALESCE(SUM(file_bytes), 0) FROM chat_messages WHERE sender_id = ?) +
    (SELECT COALESCE(SUM(bytes), 0) FROM user_files WHERE user_id = ?) AS n`, userId, userId)!.n;
}

/** Refuses (413) files that would take the user past the quota; `freed` is what the new files replace. */
export function checkQuota(ctx: Ctx, userId: number, adding: number, freed = 0): void {
  if (storedBytes(ctx, userId) - freed + adding > (ctx.config.uploadQuotaBytes ?? DEFAULT_QUOTA_BYTES)) throw new ApiError(413, MSG.overQuota);
}

import fs from 'node:fs';
import path from 'node:path';
import { createHash, randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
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

/** A received file: already on disk under a temporary name in the uploads folder, checked by content. */
export interface ReceivedFile {
  field: string;
  /** The temporary file, until `keepFile` moves it to its stored name. */
  temp: string;
  bytes: number;
  kind: Kind;
  /** SHA-256 of the content, hex. */
  sha256: string;
}

export interface Form {
  fields: Record<string, string>;
  files: ReceivedFile[];
}

/** Uploads one user may have in progress at once; more are refused (429) before their bodies are read. */
export const MAX_PARALLEL_UPLOADS = 2;
/** What a form may carry beside its files (text parts and multipart framing) when judged by its length. */
const FORM_OVERHEAD_BYTES = 256 * 1024;

const uploading = new WeakMap<Ctx, Map<number, number>>();

interface ReadOptions {
  fileFields: string[];
  allowPdf?: boolean;
  maxFileBytes?: number;
  /** Bytes of stored files that the form's files would replace (they count as free). */
  freed?: number;
}

/**
 * Reads a multipart form for `userId` and runs `use` with it; the files are streamed to disk as
 * they arrive, never held in memory whole. Before anything is read, an upload beyond the user's
 * parallel limit is refused (429) and so is a body whose declared length already exceeds what the
 * user's quota has left (413); while reading, a form whose files pass that quota, a file over its
 * size limit (413) or of a kind not allowed (400) stops the reading. Received files that `handle` does
 * not keep (`keepFile`) are removed afterwards, whatever happens.
 */
export async function withForm<T>(ctx: Ctx, req: FastifyRequest, userId: number, opts: ReadOptions, handle: (form: Form) => T | Promise<T>): Promise<T> {
  if (!req.isMultipart()) throw new ApiError(415, MSG.unsupported);
  let active = uploading.get(ctx);
  if (!active) uploading.set(ctx, (active = new Map()));
  const running = active.get(userId) ?? 0;
  if (running >= MAX_PARALLEL_UPLOADS) throw new ApiError(429, MSG.tooManyTries);
  const left = quota(ctx) - storedBytes(ctx, userId) + (opts.freed ?? 0);
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > Math.max(0, left) + FORM_OVERHEAD_BYTES) throw new ApiError(413, MSG.overQuota);
  active.set(userId, running + 1);
  const form: Form = { fields: {}, files: [] };
  try {
    try {
      await readParts(ctx, req, opts, form, left);
    } catch (e) {
      if (e instanceof ApiError) throw e;
      const err = e as { statusCode?: number; code?: string };
      if (err.statusCode === 413 || /LIMIT|TOO_LARGE/.test(err.code ?? '')) throw new ApiError(413, MSG.tooLarge);
      throw badInput();
    }
    return await handle(form);
  } finally {
    const n = (active.get(userId) ?? 1) - 1;
    if (n > 0) active.set(userId, n);
    else active.delete(userId);
    for (const f of form.files) fs.rmSync(f.temp, { force: true });
  }
}

async function readParts(ctx: Ctx, req: FastifyRequest, opts: ReadOptions, form: Form, left: number): Promise<void> {
  let total = 0;
  for await (const part of req.parts({ limits: { fileSize: opts.maxFileBytes ?? MAX_IMAGE_BYTES } })) {
    if (part.type === 'file') {
      if (!opts.fileFields.includes(part.fieldname)) {
        part.file.resume();
        await once(part.file, 'end');
        continue;
      }
      const temp = path.join(ctx.uploadsDir, `.${randomBytes(16).toString('hex')}.part`);
      const file: ReceivedFile = { field: part.fieldname, temp, bytes: 0, kind: 'png', sha256: '' };
      form.files.push(file); // removed again with the form, however reading ends
      const hash = createHash('sha256');
      let head = Buffer.alloc(0);
      const count = new Transform({
        transform(chunk: Buffer, _enc, done) {
          file.bytes += chunk.length;
          total += chunk.length;
          if (total > left) return done(new ApiError(413, MSG.overQuota));
          if (head.length < 16) head = Buffer.concat([head, chunk.subarray(0, 16 - head.length)]);
          hash.update(chunk);
          done(null, chunk);
        },
      });
      const sink = fs.createWriteStream(temp, { flags: 'wx' });
      const released = new Promise<void>((resolve) => sink.once('close', () => resolve()));
      try {
        await pipeline(part.file, count, sink);
      } catch (e) {
        // A refusal can come before the file is even opened: it is removed only once the stream
        // has opened and closed it, or it would be created again after its removal and stay.
        await released;
        throw e;
      }
      if (part.file.truncated) throw new ApiError(413, MSG.tooLarge);
      if (file.bytes === 0) {
        form.files.pop();
        fs.rmSync(temp, { force: true });
        continue;
      }
      const kind = sniff(head);
      const allowed = opts.allowPdf ? [...IMAGE_KINDS, 'pdf'] : IMAGE_KINDS;
      if (!kind || !allowed.includes(kind)) throw badInput(opts.allowPdf ? MSG.badFile : MSG.notImage);
      file.kind = kind;
      file.sha256 = hash.digest('hex');
    } else if (typeof part.value === 'string') {
      form.fields[part.fieldname] = part.value;
    } else {
      throw badInput();
    }
  }
}

/** Moves a received file to a fresh random name inside the uploads folder; returns its relative address. */
export function keepFile(uploadsDir: string, file: ReceivedFile): string {
  const name = `${randomBytes(16).toString('hex')}.${file.kind}`;
  const target = path.join(uploadsDir, name);
  if (path.dirname(target) !== path.resolve(uploadsDir)) throw new Error('upload path escaped its folder');
  fs.renameSync(file.temp, target);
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

const quota = (ctx: Ctx) => ctx.config.uploadQuotaBytes ?? DEFAULT_QUOTA_BYTES;

/** Refuses (413) files that would take the user past the quota; `freed` is what the new files replace. */
export function checkQuota(ctx: Ctx, userId: number, adding: number, freed = 0): void {
  if (storedBytes(ctx, userId) - freed + adding > quota(ctx)) throw new ApiError(413, MSG.overQuota);
}

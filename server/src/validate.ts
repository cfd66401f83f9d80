import { badInput, MSG } from './errors.ts';

export type Obj = Record<string, unknown>;

/** The request body as a plain object, or a 400. */
export function objectBody(body: unknown): Obj {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badInput();
  return body as Obj;
}

export function text(o: Obj, key: string, opts: { max?: number; optional?: boolean; msg?: string } = {}): string {
  const v = o[key];
  if (v === undefined || v === null) {
    if (opts.optional) return '';
    throw badInput(opts.msg);
  }
  if (typeof v !== 'string' || v.length > (opts.max ?? 1000)) throw badInput(opts.msg);
  return v;
}

/** An integer given as a JSON number or as decimal text (multipart fields and query keys are text). */
export function integer(v: unknown, msg: string = MSG.badInput): number {
  const n = typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim()) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) throw badInput(msg);
  return n;
}

/** A path id: positive decimal digits only; anything else is a 400, an unknown one later a 404. */
export function pathId(v: unknown): number {
  if (typeof v !== 'string' || !/^\d{1,12}$/.test(v)) throw badInput();
  const n = Number(v);
  if (n <= 0 || !Number.isSafeInteger(n)) throw badInput();
  return n;
}

/** Local form of a Saudi mobile number: 05 and eight digits; +9665… and 9665… are folded into it. */
export function normalisePhone(raw: string): string | null {
  const s = raw.replace(/[\s-]/g, '');
  let m = /^(?:\+?966)(5\d{8})$/.exec(s);
  if (m) return '0' + m[1];
  m = /^(05\d{8})$/.exec(s);
  return m ? m[1] : null;
}

export function phone(o: Obj, key: string): string {
  const p = normalisePhone(text(o, key, { max: 20, msg: MSG.badPhone }));
  if (!p) throw badInput(MSG.badPhone);
  return p;
}

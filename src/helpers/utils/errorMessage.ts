/*
 * Turns a caught value of unknown type into display text. Only an HttpFailure can yield something
 * specific; everything else gets the generic text.
 */
import { HttpFailure } from '@/data/ApiFailure';

export const GENERIC_ERROR = 'حدث خطأ ما';
export const UNAUTHORIZED_ERROR = 'خطأ برقم الهاتف أو كلمة المرور';

/**
 * Digs out error[0].msg, checking each level because the body has no known shape. For {error:
 * [{msg: 'x'}, {msg: 'y'}]} it gives 'x'; a blank msg gives undefined, and later entries are not
 * tried.
 */
function firstServiceMessage(body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const list = (body as { error?: unknown }).error;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  if (!first || typeof first !== 'object') return undefined;
  const msg = (first as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg.trim().length > 0 ? msg : undefined;
}

/** The one mapping from any failure to the Arabic text the user sees. */
export function messageForFailure(error: unknown): string {
  if (error instanceof HttpFailure) {
    if (error.status === 401) return UNAUTHORIZED_ERROR;
    if (error.status === 404) return GENERIC_ERROR;
    return firstServiceMessage(error.body) ?? GENERIC_ERROR;
  }
  return GENERIC_ERROR;
}

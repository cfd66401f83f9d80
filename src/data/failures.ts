import { ConnectionFailure, HttpFailure } from '@/data/ApiFailure';
import type { Failure } from '@/core/outcome';

export const GENERIC_ERROR = 'حدث خطأ ما';
export const UNAUTHORIZED_ERROR = 'خطأ برقم الهاتف أو كلمة المرور';
/**
 * A money request without an answer (time-out, dropped line): it may have been carried out, and sending
 * the same request again is safe, since it goes with the same idempotency key.
 */
export const MONEY_ANSWER_LOST = 'لم يصل رد الخدمة وقد يكون طلبك تم. يمكنك إعادة إرساله كما هو بأمان، فلن ينفذ مرتين';
/** The service's refusal of an action that needs a confirmed identity; pages offer the way to confirm. */
export const MUST_VERIFY = 'يجب توثيق الحساب اولا';

/** The one mapping from anything a request threw (or a program error) to the failure a page is handed. */
export function failureOf(error: unknown): Failure {
  if (error instanceof HttpFailure) {
    if (error.status === 401) return { kind: 'unauthorized', message: UNAUTHORIZED_ERROR };
    if (error.status === 404) return { kind: 'notFound', message: GENERIC_ERROR };
    const message = error.serviceMessage;
    if (message === MUST_VERIFY) return { kind: 'needsVerification', message };
    return { kind: 'refused', message: message ?? GENERIC_ERROR };
  }
  if (error instanceof ConnectionFailure)
    return {
      kind: error.reason === 'timeout' ? 'timeout' : 'offline',
      message: error.movesMoney ? MONEY_ANSWER_LOST : GENERIC_ERROR,
    };
  // A body that does not decode, or a program error.
  return { kind: 'unreadable', message: GENERIC_ERROR };
}

/** The Arabic text the user sees for any failure. */
export function messageForFailure(error: unknown): string {
  return failureOf(error).message;
}

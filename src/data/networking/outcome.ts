import type { ApiResponse } from '@/data/ApiResponse';
import { MyLogger } from '@/core/MyLogger';
import { ok, type Outcome } from '@/core/outcome';
import { failureOf } from '@/data/failures';

/**
 * The outcome of one request: its decoded value when the answer passes the operation's own success
 * rule (`accept` of its endpoint), otherwise the failure, mapped once here.
 */
export async function outcomeOf<T>(
  request: Promise<ApiResponse<T>> | (() => Promise<ApiResponse<T>>),
): Promise<Outcome<T>> {
  try {
    const answer = await (typeof request === 'function' ? request() : request);
    if (answer.response.accepted !== false) return ok(answer.data);
    MyLogger.e('outcomeOf', new Error(`answer ${answer.response.status} is not this operation's success`));
    return { kind: 'unexpected', message: '' };
  } catch (error) {
    MyLogger.e('outcomeOf', error, error instanceof Error ? error.stack : undefined);
    return failureOf(error);
  }
}

/**
 * Why an operation did not succeed, as a page tells the cases apart. `message` is the Arabic text the
 * user is shown for it, chosen once in the data layer.
 */
export type FailureKind =
  /** The service answered no, with its own message (or the generic one when it gave none). */
  | 'refused'
  /** 401 from any endpoint. */
  | 'unauthorized'
  /** The account must confirm its identity before it may do this. */
  | 'needsVerification'
  | 'notFound'
  /** No answer: the connection failed. The service may or may not have acted. */
  | 'offline'
  /** No answer in time. The service may or may not have acted. */
  | 'timeout'
  /** An answer that does not fit its record (or a program error). */
  | 'unreadable'
  /**
   * A 2xx answer the operation's own success rule does not count ("200 only" answered 201): the
   * pages show nothing for it, so its message is empty.
   */
  | 'unexpected';

export type Failure = { readonly kind: FailureKind; readonly message: string };

export type Ok<T> = {
  readonly kind: 'ok';
  readonly value: T;
  /**
   * Set when no answer came and the value is the copy the device kept at the last answer: when
   * that was loaded (epoch milliseconds). Such a value is for reading only, never to act on.
   */
  readonly keptAt?: number;
};

/** What an operation of the data layer hands a view model: its decoded value, or why not. */
export type Outcome<T> = Ok<T> | Failure;

/** Nothing was sent: a press while the last one runs, or a device confirmation that was refused. */
export type Cancelled = { readonly kind: 'cancelled' };

/** What a page's action gets back. */
export type Result<T> = Outcome<T> | Cancelled;

export const ok = <T>(value: T): Ok<T> => ({ kind: 'ok', value });
/** `ok`, marked as a kept copy when `keptAt` is given. */
export const okKept = <T>(value: T, keptAt: number | undefined): Ok<T> =>
  keptAt === undefined ? ok(value) : { kind: 'ok', value, keptAt };
export const CANCELLED: Cancelled = { kind: 'cancelled' };

export function isOk<T>(result: Result<T> | undefined): result is Ok<T> {
  return result?.kind === 'ok';
}

export function isFailure(result: Result<unknown> | undefined): result is Failure {
  return result !== undefined && result.kind !== 'ok' && result.kind !== 'cancelled';
}

/** Whether the request may have reached the service although no answer came back. */
export function answerLost(failure: Failure): boolean {
  return failure.kind === 'offline' || failure.kind === 'timeout';
}

/** The same outcome with its value changed; a kept copy stays marked as one. */
export function mapOk<T, U>(outcome: Outcome<T>, f: (value: T) => U): Outcome<U> {
  return outcome.kind === 'ok' ? okKept(f(outcome.value), outcome.keptAt) : outcome;
}

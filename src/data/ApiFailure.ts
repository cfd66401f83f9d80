import { serviceMessageOf } from '@/data/networking/serviceMessage';

/**
 * Failures of a request, reduced to what the message mapping needs. They never hold the
 * request's headers, so logging one cannot leak the bearer token.
 */
export class HttpFailure extends Error {
  override name = 'HttpFailure';
  /** What the service said, read from the body's shape once, where answers are read. */
  readonly serviceMessage: string | undefined;
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly path: string,
  ) {
    super(`HTTP ${status} for ${path}`);
    this.serviceMessage = serviceMessageOf(body);
  }
}

/** No answer at all: the connection failed or a time-out ran out. */
export class ConnectionFailure extends Error {
  override name = 'ConnectionFailure';
  constructor(
    readonly reason: 'network' | 'timeout',
    readonly path: string,
    /** Sent under a money intent whose key is kept: the money may have moved, and a resend acts at most once. */
    readonly movesMoney = false,
  ) {
    super(`${reason} failure for ${path}`);
  }
}

/** A 2xx answer whose body does not fit its record. */
export class DecodeFailure extends Error {
  override name = 'DecodeFailure';
  constructor(readonly issues: string) {
    super(`body does not decode: ${issues}`);
  }
}

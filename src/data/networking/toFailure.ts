import { ConnectionFailure, HttpFailure } from '@/data/ApiFailure';
import { HttpError } from './createHttpClient';

/** Turns whatever the HTTP client threw into a failure that keeps no request headers. */
export function toFailure(error: unknown, path: string): Error {
  if (error instanceof HttpError) {
    if (error.response) return new HttpFailure(error.response.status, error.response.data, path);
    return new ConnectionFailure(error.code === 'timeout' ? 'timeout' : 'network', path);
  }
  return error instanceof Error ? error : new Error(String(error));
}

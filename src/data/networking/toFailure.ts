import axios from 'axios';

import { ConnectionFailure, HttpFailure } from '@/data/ApiFailure';

/** Turns whatever the HTTP client threw into a failure that keeps no request headers. */
export function toFailure(error: unknown, path: string): Error {
  if (axios.isAxiosError(error)) {
    if (error.response) return new HttpFailure(error.response.status, error.response.data, path);
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' || error.code === 'ERR_CANCELED';
    return new ConnectionFailure(timedOut ? 'timeout' : 'network', path);
  }
  return error instanceof Error ? error : new Error(String(error));
}

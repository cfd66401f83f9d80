import type { RequestConfig } from '@/data/networking/createHttpClient';
import type { SharedPreferencesManager } from './SharedPreferencesManager';

/** Reads the token as each request starts; with none stored the header is left out entirely. */
export function createBearerStep(prefs: Pick<SharedPreferencesManager, 'getToken'>) {
  return (config: RequestConfig): RequestConfig => {
    const token = prefs.getToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  };
}

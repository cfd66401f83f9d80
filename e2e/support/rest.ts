import { apiUrl } from './app';
import { SEED_PASSWORD } from './flows';

export type RestSession = { token: string; user: { id: number } };

/** Signs a seed user in over the REST interface, as another client of the service would. */
export async function restSession(phone: string, password: string = SEED_PASSWORD): Promise<RestSession> {
  const response = await fetch(`${apiUrl}users/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  if (!response.ok) throw new Error(`sign-in of ${phone} answered ${response.status}`);
  return (await response.json()) as RestSession;
}

/** One REST call with the session's token; throws on an answer outside 2xx. */
export async function rest<T = unknown>(
  session: RestSession,
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<T> {
  const response = await fetch(`${apiUrl}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Authorization: `Bearer ${session.token}`,
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

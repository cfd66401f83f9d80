import { apiUrl } from './app';

/** The password of every seed account of the local service. */
export const SEED_PASSWORD = 'demo-1234';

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

type RestInit = { method?: string; body?: unknown };

/** One REST call with the session's token: its status and its body (read as JSON when there is one). */
export async function restAnswer<T = unknown>(
  session: RestSession,
  path: string,
  init: RestInit = {},
): Promise<{ status: number; body: T; text: string }> {
  const response = await fetch(`${apiUrl}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Authorization: `Bearer ${session.token}`,
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as T, text };
}

/** One REST call with the session's token; throws on an answer outside 2xx. */
export async function rest<T = unknown>(session: RestSession, path: string, init: RestInit = {}): Promise<T> {
  const answer = await restAnswer<T>(session, path, init);
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`${init.method ?? 'GET'} ${path} answered ${answer.status}: ${answer.text}`);
  }
  return answer.body;
}

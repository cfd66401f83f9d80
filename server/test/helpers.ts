/*
 * Starts the service in-process on test settings and talks to it over real HTTP. A test usually
 * enters through withService, which owns the service's lifetime, then calls signIn to get a Client
 * carrying a token and a user id. Client's verb methods all go through call, which builds headers
 * and URL and returns the answer without throwing on an error status, so tests can assert on
 * refusals. The multi-step helpers throw instead, because a failed setup step would make later
 * assertions misleading.
 */
import { startService, type Service } from '../src/app.ts';
import type { Config } from '../src/config.ts';

export const PASSWORD = 'demo-1234';
export const SELLER = '0500000001';
export const BUYER = '0500000002';
export const MEDIATOR = '0500000003';
export const TECH = '0500000004';
export const NEWBIE = '0500000005';
export const DEV_KEY = 'test-dev-key-0123456789abcdef';

/**
 * Port 0 lets the system pick a free port, and the in-memory database disappears with its service,
 * so tests don't share state. `over` is spread last and therefore wins over every default.
 */
export function testConfig(over: Partial<Config> = {}): Config {
  return { host: '127.0.0.1', port: 0, db: ':memory:', seedPassword: PASSWORD, dev: true, devKey: DEV_KEY, paymentDelayMs: 30, reset: false, ...over };
}

export interface Res<T = any> { status: number; body: T; text: string; headers: Headers }

export class Client {
  constructor(readonly service: Service, public token?: string, public id?: number) {}

  /** Dev controls (paths under /dev/) get the dev key unless the headers name one ('' sends none). */
  async call<T = any>(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Res<T>> {
    // The caller's headers are spread second, so a test can replace the default key.
    const h: Record<string, string> = { ...(path.startsWith('/dev/') ? { 'x-dev-key': DEV_KEY } : {}), ...headers };
    if (h['x-dev-key'] === '') delete h['x-dev-key'];
    if (this.token) h.authorization = `Bearer ${this.token}`;
    let payload: BodyInit | undefined;
    // No content type is set for a form: fetch writes it itself, with the boundary that it
    // generated for this body.
    if (body instanceof FormData) payload = body;
    else if (typeof body === 'string') {
      payload = body;
      // `??=` keeps a content type the caller passed, which lets tests send a raw string as a form
      // or as malformed multipart.
      h['content-type'] ??= 'application/json';
    }
    else if (body !== undefined) {
      payload = JSON.stringify(body);
      h['content-type'] ??= 'application/json';
    }
    // service.url ends in a slash. `users/1` becomes `<url>api/v1/users/1`, while `/dev/outbox`
    // becomes `<url>dev/outbox`, outside the API prefix.
    const url = path.startsWith('/') ? this.service.url + path.slice(1) : this.service.url + 'api/v1/' + path;
    const r = await fetch(url, { method, headers: h, body: payload });
    const text = await r.text();
    let parsed: any = text;
    try { parsed = JSON.parse(text); } catch { /* html or empty */ }
    return { status: r.status, body: parsed, text, headers: r.headers };
  }
  get<T = any>(p: string) { return this.call<T>('GET', p); }
  post<T = any>(p: string, b?: unknown) { return this.call<T>('POST', p, b); }
  put<T = any>(p: string, b?: unknown) { return this.call<T>('PUT', p, b); }
  patch<T = any>(p: string, b?: unknown) { return this.call<T>('PATCH', p, b); }
  del<T = any>(p: string) { return this.call<T>('DELETE', p); }

  /** Current balance and held amount, in riyals. */
  async money(): Promise<{ balance: number; paused: number }> {
    const r = await this.get(`users/${this.id}`);
    return { balance: r.body.user.balance, paused: r.body.user.pausedBalance };
  }
}

export async function signIn(service: Service, phone: string, password = PASSWORD): Promise<Client> {
  const anon = new Client(service);
  const r = await anon.post('users/signin', { phone, password });
  if (r.status !== 200) throw new Error(`sign-in of ${phone} failed: ${r.status} ${r.text}`);
  return new Client(service, r.body.token, r.body.user.id);
}

/**
 * Closing in `finally` frees the port even when an assertion in `fn` throws; `fn` must return its
 * promise, or the service closes under it.
 */
export async function withService<T>(fn: (s: Service) => Promise<T>, over: Partial<Config> = {}): Promise<T> {
  const s = await startService(testConfig(over));
  try {
    return await fn(s);
  } finally {
    await s.close();
  }
}

export const errMsg = (r: Res) => r.body?.error?.[0]?.msg as string | undefined;
export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The deadline is only looked at between checks, so a slow check can overrun `ms`, and with `ms`
 * at 0 the check never runs. An error thrown by the check ends the wait at once.
 */
export async function waitFor(check: () => Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await sleep(20);
  }
  throw new Error('condition not met in time');
}

export const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4e00000000049454e44ae426082', 'hex');

/** The last code the service sent to a phone, read from the dev outbox. */
export async function codeSentTo(service: Service, phone: string): Promise<string> {
  const r = await new Client(service).get(`/dev/outbox?phone=${phone}`);
  if (r.status !== 200) throw new Error(`no code was sent to ${phone}: ${r.status} ${r.text}`);
  return r.body.code as string;
}

/** Moves the client's account to `phone`: the profile change, then the code the service sent to the new phone. */
export async function changePhone(c: Client, phone: string, city = 1): Promise<void> {
  // The city travels with the phone in the same profile update, so pass the account's own city if
  // it should stay as it is.
  const asked = await c.put(`users/${c.id}`, { phone, city });
  if (asked.status !== 200) throw new Error(`phone change to ${phone} refused: ${asked.status} ${asked.text}`);
  const done = await c.post(`users/${c.id}/confirm-phone`, { phone, verifyCode: Number(await codeSentTo(c.service, phone)) });
  if (done.status !== 200) throw new Error(`phone change to ${phone} not confirmed: ${done.status} ${done.text}`);
}

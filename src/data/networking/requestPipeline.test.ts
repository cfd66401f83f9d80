/**
 * @jest-environment node
 */
import { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import { createBearerStep } from '@/data/local/bearerStep';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { GENERIC_ERROR, UNAUTHORIZED_ERROR } from '@/data/failures';
import type { FailureKind } from '@/core/outcome';
import { MyLogger } from '@/core/MyLogger';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { createFakeTokenVault } from '@/platform/tokenVault/fake';
import { userJson } from '@/testing/fixtures';
import { type Reply, type Seen, startLocalServer } from '@/testing/localHttpServer';
import { CONNECT_TIMEOUT_MS, createHttpClient } from './createHttpClient';
import { RestClient } from './RestClient';
import { orvanApiOver } from './wire';

/**
 * Adds nothing, so the tests exercise `handleRequest`, `isLoading` and `errorMessages` as
 * inherited.
 */
class ProbeViewModel extends BaseViewModel {}

type Env = Awaited<ReturnType<typeof setUp>>;

// The app's own bounds unless a test is about them: a busy machine is slow, not a service that fails to answer.
async function setUp(
  route: (seen: Seen) => Reply,
  { signedIn = false, timeoutMs = CONNECT_TIMEOUT_MS, baseUrl = '' } = {},
) {
  // Everything from view model to socket is real; only the token vault and the key-value store are
  // fakes. The server starts first because the REST client needs its address.
  const server = await startLocalServer(route);
  // Signed in means both a stored token and a stored user; signed out means neither.
  const vault = createFakeTokenVault(signedIn ? 'old-token' : null);
  const store = createFakeKeyValueStore(signedIn ? { user: JSON.stringify(userJson()) } : {});
  const prefs = await SharedPreferencesManager.open(vault, store);
  const http = createHttpClient(createBearerStep(prefs), { connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs });
  // Extra settings in `defaults` are spread into the axios call, so this selects axios's Node
  // adapter.
  http.defaults.adapter = 'http';
  // An empty `baseUrl` falls back to the local server, hence `||` rather than `??`.
  const api = orvanApiOver(new RestClient(http, baseUrl || server.baseUrl));
  const repo = new AuthenticationRepository(api, prefs);
  const vm = new ProbeViewModel();
  const messages: string[] = [];
  vm.errorMessages.subscribe((m) => messages.push(m));
  return { server, prefs, api, repo, vm, messages, vault, store };
}

/**
 * Kept outside the tests so that the server is closed even when an expectation fails.
 */
let env: Env | undefined;
afterEach(async () => {
  await env?.server.close();
  env = undefined;
});

describe('a failing request becomes one message and no result', () => {
  // Each row gives the reply, the expected failure kind and the message shown. A 400 shows the
  // first server message, X and not Y, while 401 and 404 replace the server's text with a fixed
  // one. A 200 whose body cannot be decoded is a failure too.
  test.each<[string, Reply, FailureKind, string]>([
    ['400 with two messages', { status: 400, body: { error: [{ msg: 'X' }, { msg: 'Y' }] } }, 'refused', 'X'],
    [
      '401 from a user endpoint',
      { status: 401, body: { error: [{ msg: 'token expired' }] } },
      'unauthorized',
      UNAUTHORIZED_ERROR,
    ],
    ['404', { status: 404, body: { error: [{ msg: 'not here' }] } }, 'notFound', GENERIC_ERROR],
    [
      '500 with an HTML body',
      { status: 500, raw: '<html><h1>Internal Server Error</h1></html>' },
      'refused',
      GENERIC_ERROR,
    ],
    ['200 whose body lacks the user', { status: 200, body: { bankInfo: null } }, 'unreadable', GENERIC_ERROR],
    [
      '200 whose user has a text balance',
      { status: 200, body: { user: userJson({ balance: '5' }) } },
      'unreadable',
      GENERIC_ERROR,
    ],
    ['200 with malformed JSON', { status: 200, raw: '{"user": {' }, 'unreadable', GENERIC_ERROR],
    ['200 with an array instead of an object', { status: 200, body: [userJson()] }, 'unreadable', GENERIC_ERROR],
  ])('%s', async (_name, reply, kind, message) => {
    env = await setUp(() => reply, { signedIn: true });
    // Held by reference: the `toBe` at the end needs this very object, so a failed refresh must
    // not replace the cached user.
    const cached = env.prefs.getUser();
    const loading: boolean[] = [];
    env.vm.isLoading.subscribe((v) => loading.push(v));
    const result = await env.vm.handleRequest(env.repo.getUser());
    expect(result).toEqual({ kind, message });
    expect(env.messages).toEqual([message]);
    // The first false is the current value, delivered on subscribing; the request then switches
    // loading on and off exactly once.
    expect(loading).toEqual([false, true, false]);
    expect(env.prefs.getUser()).toBe(cached);
  });

  test('no connection (nothing listens on the port)', async () => {
    env = await setUp(() => ({ status: 200 }), { signedIn: true });
    // The first server only supplies a port that is closed again. It must be closed here, since
    // the next line overwrites `env` and `afterEach` then closes just the second one.
    const deadUrl = env.server.baseUrl;
    await env.server.close();
    env = await setUp(() => ({ status: 200 }), { signedIn: true, baseUrl: deadUrl });
    expect(await env.vm.handleRequest(env.repo.getUser())).toEqual({ kind: 'offline', message: GENERIC_ERROR });
    expect(env.messages).toEqual([GENERIC_ERROR]);
    expect(env.vm.isLoading.getValue()).toBe(false);
  });

  test('a service that never answers times out', async () => {
    // The 150 ms applies to connecting and to receiving alike, so the request ends quickly
    // whichever phase it is stuck in, instead of after the default 20 seconds.
    env = await setUp(() => ({ status: 200, hang: true }), { signedIn: true, timeoutMs: 150 });
    expect(await env.vm.handleRequest(env.repo.getUser())).toEqual({ kind: 'timeout', message: GENERIC_ERROR });
    expect(env.messages).toEqual([GENERIC_ERROR]);
    expect(env.vm.isLoading.getValue()).toBe(false);
  });

  test('success gives the decoded record and refreshes the cached user', async () => {
    env = await setUp(() => ({ status: 200, body: { user: userJson({ balance: 150.5 }) } }), { signedIn: true });
    const result = await env.vm.handleRequest(env.repo.getUser());
    expect(result).toEqual({ kind: 'ok', value: { user: expect.objectContaining({ balance: 150.5 }) } });
    // Read back from the preferences, which shows that the repository stored the new record as
    // well as returning it.
    expect(env.prefs.getUser().balance).toBe(150.5);
    expect(env.vm.isLoading.getValue()).toBe(false);
    expect(env.messages).toEqual([]);
  });
});

describe('bearer step', () => {
  test('no Authorization header at all while signed out', async () => {
    env = await setUp(() => ({ status: 200, body: [] }));
    await env.repo.getCities();
    // Checks that the key is absent, which an empty or undefined header value would not satisfy.
    // Node lower-cases incoming header names.
    expect(env.server.seen[0]?.headers).not.toHaveProperty('authorization');
  });

  test('the request right after sign-in carries the new token', async () => {
    env = await setUp((seen) =>
      seen.url.endsWith('users/signin')
        ? { status: 200, body: { user: userJson(), token: 'fresh-token' } }
        : { status: 200, body: { user: userJson() } },
    );
    const signIn = env.repo.signIn({ phone: '0500000002', password: 'secret' });
    await signIn;
    await env.repo.getUser();
    // The sign-in goes out without a token and the next request has one, so the bearer step must
    // look the token up per request, not once when the client is created.
    expect(env.server.seen.map((s) => s.headers.authorization)).toEqual([undefined, 'Bearer fresh-token']);
    expect(env.vault.value).toBe('fresh-token');
  });

  test('a failed sign-in keeps the tried phone and stores no token', async () => {
    env = await setUp(() => ({ status: 401, body: {} }));
    await expect(env.repo.signIn({ phone: '0511111111', password: 'x' })).resolves.toMatchObject({
      kind: 'unauthorized',
    });
    // Waits for pending writes, because the next line reads the store directly.
    await env.prefs.flush();
    expect(env.store.values.get('phone')).toBe('0511111111');
    expect(env.prefs.getToken()).toBeUndefined();
  });

  test('a 201 from sign-in is not its success: nothing is stored and the page is told nothing', async () => {
    // 201 is within 2xx, so the HTTP client does not throw. The endpoint's own `accept` rule turns
    // it down, and `outcomeOf` returns `unexpected` with an empty message.
    env = await setUp(() => ({ status: 201, body: { user: userJson(), token: 't' } }));
    const answer = await env.repo.signIn({ phone: '0500000002', password: 'x' });
    expect(answer).toEqual({ kind: 'unexpected', message: '' });
    expect(env.prefs.getToken()).toBeUndefined();
    expect(env.prefs.hasUser()).toBe(false);
  });
});

describe('request log', () => {
  test('masks the token and passwords but keeps the rest', async () => {
    const lines: string[] = [];
    MyLogger.setSink((_level, message, details) => lines.push(`${message} ${JSON.stringify(details)}`));
    // Being signed in puts `old-token` in the request headers, and the sign-in answer adds
    // `issued-token`, so headers and both body directions hold something to mask.
    env = await setUp(
      (seen) =>
        seen.url.endsWith('users/signin')
          ? { status: 200, body: { user: userJson(), token: 'issued-token' } }
          : { status: 200, body: {} },
      { signedIn: true },
    );
    await env.api.resetPassword({ phone: '0500000002', newPassword: 'n3w-secret' });
    await env.api.signIn({ phone: '0500000002', password: 'p4ss' });
    const log = lines.join('\n');
    expect(log).not.toMatch(/old-token|issued-token|n3w-secret|p4ss/);
    // The capital A survives because `RequestHeaders` keeps the case a name was set in.
    expect(log).toContain('"Authorization":"***"');
    expect(log).toContain('"newPassword":"***"');
    // The phone is not a secret key, so it proves that bodies are logged and not dropped whole.
    expect(log).toContain('0500000002');
  });

  test('a failure is logged without the request headers', async () => {
    const lines: string[] = [];
    MyLogger.setSink((_level, message, details) => lines.push(`${message} ${JSON.stringify(details)}`));
    env = await setUp(() => ({ status: 500, raw: 'boom' }), { signedIn: true });
    await env.vm.handleRequest(env.repo.getUser());
    // Covers both lines of the failed request: the outgoing one with its masked header, and the
    // failure summary, which holds just a status and a code.
    expect(lines.join('\n')).not.toContain('old-token');
  });
});

describe('the time-outs bound the service, not the loading of the client', () => {
  // The first request loads the HTTP client. Time passing while it loads, however much, is not the
  // service failing to answer: the bounds start once the request can go out.
  test('a first request whose client takes longer to load than the time-outs still gets its answer', async () => {
    // A 400 is still an answer: its error carries code `status` and the body, which tells it apart
    // from a `timeout` error.
    const server = await startLocalServer(() => ({ status: 400, body: { error: [{ msg: 'X' }, { msg: 'Y' }] } }));
    // Only the clock's timers are faked; the sockets and the promise machinery run as they are.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
    try {
      let fresh!: typeof import('./createHttpClient');
      // A module of its own, so that this request is the first one and loads the client.
      await jest.isolateModulesAsync(async () => {
        // The axios promise is cached per module, so a fresh copy starts without it even when
        // earlier tests have loaded axios.
        fresh = await import('./createHttpClient');
      });
      const http = fresh.createHttpClient((config) => config, { connectTimeoutMs: 50, receiveTimeoutMs: 50 });
      http.defaults.adapter = 'http';
      // The catch is attached at once, so the rejection becomes a value to inspect and is never
      // unhandled.
      const outcome = http.request({ method: 'GET', url: `${server.baseUrl}users/1` }).catch((error: unknown) => error);
      // The client is still being loaded (its module arrives after this turn): a long time passes meanwhile.
      jest.advanceTimersByTime(10_000);
      // Had the clock started before loading, the 10,000 ms jump would have fired its 50 ms timer
      // and the code would be `timeout`. Timers set after the jump stay pending, as nothing
      // advances the fake clock again.
      const error = (await outcome) as InstanceType<typeof fresh.HttpError>;
      // The isolated module has its own `HttpError` class, so `instanceof` has to use that copy.
      expect(error).toBeInstanceOf(fresh.HttpError);
      expect([error.code, error.response?.status, error.response?.data]).toEqual([
        'status',
        400,
        { error: [{ msg: 'X' }, { msg: 'Y' }] },
      ]);
    } finally {
      // Real timers come back before the server closes, and later tests need them too.
      jest.useRealTimers();
      await server.close();
    }
  });
});

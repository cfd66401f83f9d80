import { KeptCopies } from '@/data/local/KeptCopies';
import { keepCopies } from '@/data/local/keptPerUser';
import { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import type { User } from '@/data/models/User';
import { type HttpClient, HttpError, type RequestInit } from '@/data/networking/createHttpClient';
import { IntentKeys, MoneyIntents } from '@/data/networking/IntentKeys';
import { RestClient } from '@/data/networking/RestClient';
import { orvanApiOver } from '@/data/networking/wire';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BillsRepository } from '@/data/repositories/BillsRepository';
import { ChatRepository } from '@/data/repositories/ChatRepository';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { createFakeRandomId } from '@/platform/randomId/fake';
import { createFakeTokenVault } from '@/platform/tokenVault/fake';
import { sampleUser } from './fixtures';

export type SentRequest = {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, unknown>;
};
export type Answer = { status: number; body?: unknown };

/** What a route throws for a request that reaches no service (a stopped service, no network). */
export const noConnection = () => new HttpError('network');
type Route = (request: SentRequest) => Answer | Promise<Answer>;

/**
 * The real repositories and REST client over a scripted HTTP client, which records every request
 * it is sent. Answers of 300 and above fail the way the HTTP client fails them.
 */
export function fakeBillsBackend(
  route: Route,
  user: User | null = sampleUser({ id: 2 }),
  /** The device's store of kept copies (and the clock that dates them), shared by backends that stand for one device. */
  device: { store?: KeyValueStore; now?: () => number } = {},
) {
  const sent: SentRequest[] = [];
  const http = {
    defaults: {},
    async request(config: RequestInit) {
      const request: SentRequest = {
        method: String(config.method).toUpperCase(),
        url: String(config.url),
        params: config.params,
        data: config.data,
        headers: config.headers,
      };
      sent.push(request);
      const answer = await route(request);
      const response = { status: answer.status, data: answer.body };
      if (answer.status >= 300) throw new HttpError('status', response);
      return response;
    },
  } satisfies HttpClient;
  const prefs = new SharedPreferencesManager(createFakeTokenVault(), createFakeKeyValueStore(), {
    token: user ? 'token' : undefined,
    user: user ?? undefined,
    onboarding: true,
  });
  const kept = new KeptCopies(keepCopies(prefs, device.store ?? createFakeKeyValueStore()), device.now);
  const api = orvanApiOver(new RestClient(http, 'http://service.test/api/v1/'), kept);
  return {
    sent,
    prefs,
    api,
    kept,
    bills: new BillsRepository(api, prefs, new MoneyIntents(createFakeRandomId().uuid)),
    auth: new AuthenticationRepository(api, prefs),
    chat: new ChatRepository(api, new IntentKeys(createFakeRandomId().uuid)),
  };
}

/**
 * @jest-environment node
 */
import { Readable } from 'node:stream';

import { type Reply, startLocalServer } from '@/testing/localHttpServer';
import { createHttpClient, HttpError, type RequestInit } from './createHttpClient';

// Short bounds so the cases run in about a second each; the receive bound stays above the wire's
// progress reporting interval (a third of a second).
const CONNECT_MS = 500;
const RECEIVE_MS = 800;

/** An upload that leaves the device slowly, as over a weak line: `count` pieces, `gapMs` apart. */
function slowUpload(count: number, gapMs: number, size = 64 * 1024): Partial<RequestInit> {
  let pushed = 0;
  const data = new Readable({
    read() {
      if (pushed === count) return void this.push(null);
      pushed += 1;
      setTimeout(() => this.push(Buffer.alloc(size, 'a')), pushed === 1 ? 0 : gapMs);
    },
  });
  return {
    method: 'POST',
    data,
    headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(count * size) },
  };
}

const bills = { data: Array.from({ length: 200 }, (_, id) => ({ id, product: 'منتج' })) };

let server: Awaited<ReturnType<typeof startLocalServer>> | undefined;
// The wire loads with the first request; load it before the clocks start.
beforeAll(() => import('axios'));
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('connecting and receiving are bounded, sending is not', () => {
  test.each<[string, () => Partial<RequestInit>, Reply, 'answered' | 'timeout']>([
    [
      'an upload that takes longer to send than both bounds together',
      () => slowUpload(24, 60),
      { status: 200, body: bills },
      'answered',
    ],
    [
      'an answer that arrives in pieces within the receive bound, longer than both bounds together',
      () => ({}),
      { status: 200, body: bills, pieces: { count: 16, gapMs: 100 } },
      'answered',
    ],
    [
      'no answer within the receive bound once the upload is sent',
      () => slowUpload(2, 10),
      { status: 200, body: bills, delayMs: 2 * RECEIVE_MS },
      'timeout',
    ],
    [
      'an answer that stops halfway',
      () => ({}),
      { status: 200, body: bills, pieces: { count: 4, gapMs: 50, stallAfter: 2 } },
      'timeout',
    ],
  ])('%s', async (_name, request, reply, outcome) => {
    server = await startLocalServer(() => reply);
    const http = createHttpClient((config) => config, { connectTimeoutMs: CONNECT_MS, receiveTimeoutMs: RECEIVE_MS });
    http.defaults.adapter = 'http';
    const answer = http.request({ method: 'GET', url: 'bills', baseURL: server.baseUrl, ...request() });
    if (outcome === 'answered') {
      await expect(answer).resolves.toEqual({ status: 200, data: bills });
    } else {
      await expect(answer).rejects.toEqual(new HttpError('timeout'));
    }
  });
});

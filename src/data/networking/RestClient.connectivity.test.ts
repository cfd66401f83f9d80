/*
 * Checks which report RestClient.send makes for each way a request can end, and that a probe
 * settles without an error. A stub HttpClient answers or rejects as the row says, and the report
 * callbacks append to a list. The dividing line is whether the service answered, not whether the
 * request succeeded.
 */
import { HttpError, type HttpClient } from './createHttpClient';
import { RestClient } from './RestClient';

/**
 * Throws for the string 'x', which gives the table a request that is answered but cannot be
 * decoded.
 */
const decodeObject = (json: unknown) => {
  if (typeof json !== 'object' || json === null) throw new Error('not an object');
  return json;
};

describe('what a request tells the connectivity monitor', () => {
  test.each<[string, () => Promise<{ status: number; data: unknown }>, 'answered' | 'unreachable']>([
    ['an answer', async () => ({ status: 200, data: {} }), 'answered'],
    [
      'a refusal is still an answer',
      () => Promise.reject(new HttpError('status', { status: 500, data: {} })),
      'answered',
    ],
    ['a body that does not decode came over a connection', async () => ({ status: 200, data: 'x' }), 'answered'],
    ['no connection', () => Promise.reject(new HttpError('network')), 'unreachable'],
    ['a time-out', () => Promise.reject(new HttpError('timeout')), 'unreachable'],
  ])('%s', async (_name, answer, report) => {
    const reports: string[] = [];
    const http: HttpClient = { defaults: {}, request: answer };
    const rest = new RestClient(http, 'http://service.test/api/v1/', {
      answered: () => reports.push('answered'),
      unreachable: () => reports.push('unreachable'),
    });
    // Four of the five rows reject, and the rejection is irrelevant here; the reports are made
    // before it reaches this catch.
    await rest.send({ method: 'GET', path: 'users/1', decode: decodeObject }).catch(() => undefined);
    // Comparing the whole list also proves that a request reports once, even when decoding fails
    // after the answer was reported.
    expect(reports).toEqual([report]);
  });

  test('the probe asks the REST base and never throws', async () => {
    const asked: string[] = [];
    const http: HttpClient = {
      defaults: {},
      request: (init) => {
        asked.push(`${init.method} ${init.url}`);
        return Promise.reject(new HttpError('network'));
      },
    };
    // No report object is passed, so this also covers a client without a monitor.
    await expect(new RestClient(http, 'http://service.test/api/v1/').probe()).resolves.toBeUndefined();
    // The space is followed by nothing because the probe's path is empty; the base travels
    // separately as baseURL.
    expect(asked).toEqual(['GET ']);
  });
});

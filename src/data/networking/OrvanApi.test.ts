/*
 * Exercises the lazy loading of the REST client behind OrvanApi with a fake that records operation
 * names and arguments. The tests cover the three states a call can meet: a client still loading,
 * one already present, and a load that has failed. What reaches `sent`, and when, shows whether
 * calls are queued, direct or lost.
 */
import { ConnectionFailure } from '@/data/ApiFailure';
import type { ApiResponse } from '@/data/ApiResponse';
import { type ApiClient, OrvanApi } from './OrvanApi';

const answer: ApiResponse<unknown> = { data: { ok: true }, response: { status: 200, body: {}, accepted: true } };

function client() {
  const sent: [string, readonly unknown[]][] = [];
  const loaded: ApiClient = {
    send: (operation, args) => {
      sent.push([operation, args]);
      return Promise.resolve(answer);
    },
    probe: () => Promise.resolve(),
    // These tests never go through `kept`, so a call that strayed here would reject.
    keep: () => Promise.reject(new Error('not kept here')),
  };
  return { loaded, sent };
}

describe('the client loaded on the first call', () => {
  test('calls made before it arrived go out once it has, in order, and it is loaded once', async () => {
    const { loaded, sent } = client();
    const load = jest.fn(async () => loaded);
    const api = new OrvanApi(load, 'http://service.test/api/v1/');
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share it; their order in `sent` is
    // the order in which they were made.
    await Promise.all([api.getBillDetails(15), api.getUserDetails(2)]);
    expect(sent).toEqual([
      ['getBillDetails', [15]],
      ['getUserDetails', [2]],
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('once it has arrived a call reaches it at once, as a direct call would', async () => {
    const { loaded, sent } = client();
    const api = new OrvanApi(async () => loaded, '');
    // The probe goes through the same loading path, so awaiting it leaves the client in place.
    await api.probe();
    // Deliberately not awaited: the next expectation passes only if the call reaches the client
    // synchronously, without a promise step between.
    void api.getBillDetails(15);
    expect(sent).toEqual([['getBillDetails', [15]]]);
  });

  test('a load that failed fails its call, and the next call loads again', async () => {
    const { loaded, sent } = client();
    const load = jest
      .fn<Promise<ApiClient>, []>()
      .mockRejectedValueOnce(new ConnectionFailure('network', 'the REST client'))
      .mockResolvedValue(loaded);
    const api = new OrvanApi(load, '');
    await expect(api.getBillDetails(15)).rejects.toBeInstanceOf(ConnectionFailure);
    await expect(api.getBillDetails(16)).resolves.toBe(answer);
    // Only 16 arrives: the call that met the failed load is rejected to its caller and not
    // replayed later.
    expect(sent).toEqual([['getBillDetails', [16]]]);
  });
});

/*
 * Pins down when an idempotency key is reused for a second send and when a new one is made, then
 * what money intents add to a lost answer. In the key tests, callbacks record the key they receive
 * and settle as the case demands, while both sends go through one IntentKeys, since the open
 * intent lives in that instance. Each test case starts with its own instance, so no open intent
 * carries over.
 */
import { ConnectionFailure, HttpFailure } from '@/data/ApiFailure';
import { IntentKeys, MoneyIntents } from './IntentKeys';

/**
 * Numbered keys make reuse visible: 'key-1' twice means the entry stayed open, while 'key-2' means
 * newKey ran again.
 */
function keys() {
  let n = 0;
  return new IntentKeys(() => `key-${++n}`);
}

/**
 * Kept as functions so that the rejection is created only when a send asks for it and already has
 * a handler waiting.
 */
const timeout = () => Promise.reject(new ConnectionFailure('timeout', 'wallet/transfer'));
const refused = () => Promise.reject(new HttpFailure(400, {}, 'wallet/transfer'));
const ok = () => Promise.resolve('done');

describe('idempotency keys per intent', () => {
  test.each([
    ['a time-out', timeout, 'key-1'],
    ['a dropped connection', () => Promise.reject(new ConnectionFailure('network', 'p')), 'key-1'],
    ['a success', ok, 'key-2'],
    ['a refusal', refused, 'key-2'],
  ])('after %s the same intent is sent with key %s', async (_, first, expected) => {
    const intents = keys();
    const sent: string[] = [];
    // The outcome is swallowed because two of the rows expect the same key after a failure and one
    // a new key; only the recorded keys are compared.
    await intents
      .send('transfer', { money: 50 }, (key) => {
        sent.push(key);
        return first();
      })
      .catch(() => undefined);
    await intents.send('transfer', { money: 50 }, (key) => {
      sent.push(key);
      return ok();
    });
    expect(sent).toEqual(['key-1', expected]);
  });

  test('a changed body after a time-out is a new intent with a new key', async () => {
    const intents = keys();
    const sent: string[] = [];
    await intents.send('transfer', { money: 50 }, (key) => (sent.push(key), timeout())).catch(() => undefined);
    // The fingerprint is the JSON of the body, so {"money":60} does not match the open
    // {"money":50} and the entry is replaced.
    await intents.send('transfer', { money: 60 }, (key) => (sent.push(key), ok()));
    expect(sent).toEqual(['key-1', 'key-2']);
  });

  test('intents of different actions never share a key', async () => {
    const intents = keys();
    const sent: string[] = [];
    await intents.send('transfer', { money: 50 }, (key) => (sent.push(key), timeout())).catch(() => undefined);
    // The body is the same on purpose: only the action name, which is the map's key, separates the
    // two intents.
    await intents.send('withdraw', { money: 50 }, (key) => (sent.push(key), ok()));
    expect(sent).toEqual(['key-1', 'key-2']);
  });
});

describe('lost answers of money intents', () => {
  const lost = (intents: IntentKeys, reason: 'timeout' | 'network') =>
    intents.send('transfer', { money: 50 }, () =>
      Promise.reject(new ConnectionFailure(reason, 'users/2/transfer-money')),
    );

  test.each([
    ['money', () => new MoneyIntents(() => 'k'), true],
    ['messages', () => new IntentKeys(() => 'k'), false],
  ])('a lost answer of %s intents says it moves money: %s', async (_kind, make, movesMoney) => {
    // Calling make() inside the loop gives each reason a fresh instance.
    for (const reason of ['timeout', 'network'] as const)
      await expect(lost(make(), reason)).rejects.toMatchObject({ name: 'ConnectionFailure', reason, movesMoney });
  });

  test("a refusal of a money intent is the service's answer, untouched", async () => {
    const failure = new HttpFailure(400, {}, 'p');
    // toBe compares identity, so wrapping or copying the HttpFailure on its way out would fail
    // here.
    await expect(new MoneyIntents(() => 'k').send('transfer', {}, () => Promise.reject(failure))).rejects.toBe(failure);
  });
});

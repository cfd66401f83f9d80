import { ConnectionFailure, HttpFailure } from '@/data/ApiFailure';
import { IntentKeys } from './IntentKeys';

function keys() {
  let n = 0;
  return new IntentKeys(() => `key-${++n}`);
}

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
    await intents.send('transfer', { money: 60 }, (key) => (sent.push(key), ok()));
    expect(sent).toEqual(['key-1', 'key-2']);
  });

  test('intents of different actions never share a key', async () => {
    const intents = keys();
    const sent: string[] = [];
    await intents.send('transfer', { money: 50 }, (key) => (sent.push(key), timeout())).catch(() => undefined);
    await intents.send('withdraw', { money: 50 }, (key) => (sent.push(key), ok()));
    expect(sent).toEqual(['key-1', 'key-2']);
  });
});

/*
 * Checks how a thrown value becomes what the user is told: `messageForFailure` gives the text
 * alone, `failureOf` the text with a kind. The failures are built by hand, so no request is made.
 * Both tables expect the generic text wherever no more specific one applies.
 */
import { ConnectionFailure, DecodeFailure, HttpFailure } from '@/data/ApiFailure';
import { failureOf, GENERIC_ERROR, messageForFailure, MONEY_ANSWER_LOST, UNAUTHORIZED_ERROR } from './failures';

// The service's own text is used only if `error` is a list whose first item has a `msg` that is a
// string. So `[{ msg: 'X' }, { msg: 'Y' }]` gives X, while an empty list, a number as `msg` or a
// bare object gives the generic text. For 401 and 404 the body does not matter, even when well
// formed.
describe('messageForFailure', () => {
  test.each<[string, unknown, string]>([
    ['400 with two messages gives the first', new HttpFailure(400, { error: [{ msg: 'X' }, { msg: 'Y' }] }, 'p'), 'X'],
    ['401 from any endpoint', new HttpFailure(401, { error: [{ msg: 'ignored' }] }, 'bills/3'), UNAUTHORIZED_ERROR],
    ['404 ignores the body', new HttpFailure(404, { error: [{ msg: 'ignored' }] }, 'p'), GENERIC_ERROR],
    ['500 with an HTML body', new HttpFailure(500, '<html><body>boom</body></html>', 'p'), GENERIC_ERROR],
    ['403 with an empty error list', new HttpFailure(403, { error: [] }, 'p'), GENERIC_ERROR],
    ['422 whose first item has no msg', new HttpFailure(422, { error: [{ message: 'X' }] }, 'p'), GENERIC_ERROR],
    ['409 whose msg is not text', new HttpFailure(409, { error: [{ msg: 12 }] }, 'p'), GENERIC_ERROR],
    ['400 whose error is an object', new HttpFailure(400, { error: { msg: 'X' } }, 'p'), GENERIC_ERROR],
    ['no connection', new ConnectionFailure('network', 'p'), GENERIC_ERROR],
    ['time-out', new ConnectionFailure('timeout', 'p'), GENERIC_ERROR],
    ['a body that does not decode', new DecodeFailure('user: invalid_type'), GENERIC_ERROR],
    ['a program error', new TypeError('x is undefined'), GENERIC_ERROR],
    ['a thrown non-error', 'oops', GENERIC_ERROR],
  ])('%s', (_name, failure, message) => {
    // The last two rows matter here as well: a program error or a thrown string must give a
    // message, not throw again.
    expect(messageForFailure(failure)).toBe(message);
  });
});

// The third argument of `ConnectionFailure` marks the request as one that moves money. It changes
// the message but not the kind: a time-out stays `timeout` and a dropped line `offline`, with or
// without it.
describe('a request that moves money', () => {
  // Only a lost answer changes: the service's own answers read as they do for any request.
  test.each<[string, unknown, string, string]>([
    ['time-out', new ConnectionFailure('timeout', 'users/2/transfer-money', true), 'timeout', MONEY_ANSWER_LOST],
    ['dropped line', new ConnectionFailure('network', 'users/2/withdraw-payment', true), 'offline', MONEY_ANSWER_LOST],
    ['time-out of any other request', new ConnectionFailure('timeout', 'users/2'), 'timeout', GENERIC_ERROR],
    ['dropped line of any other request', new ConnectionFailure('network', 'bills/3/chat'), 'offline', GENERIC_ERROR],
    [
      'refused with a message',
      new HttpFailure(400, { error: [{ msg: 'رصيدك غير كافي' }] }, 'p'),
      'refused',
      'رصيدك غير كافي',
    ],
    ['refused without one', new HttpFailure(500, '<html></html>', 'p'), 'refused', GENERIC_ERROR],
    ['401', new HttpFailure(401, {}, 'p'), 'unauthorized', UNAUTHORIZED_ERROR],
  ])('%s: %s with its message', (_name, failure, kind, message) => {
    expect(failureOf(failure)).toEqual({ kind, message });
  });
});

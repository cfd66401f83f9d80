/*
 * Pins down what dealProgress and dealViewer answer. The table gives, for each status, the drawn
 * road, its labels and the expected next text per viewer; it is expanded into one test for every
 * viewer and status pair, and drawn() turns the real result into the same compact form for
 * comparison. A second pass over the same table checks a rule on the step states alone, and the
 * last group checks how a user id is matched to a role.
 */
import { BUYER, MEDIATOR, sampleBill, SELLER } from '@/testing/billFixtures';
import * as T from './billDetailsTexts';
import { dealProgress, dealViewer, type DealViewer } from './dealSteps';

/**
 * Written out again instead of taken from the code under test, so a changed order or a dropped
 * step there fails here.
 */
const ROAD = [T.STEP_CREATED, T.STEP_CLAIMED, T.STEP_ACCEPTED, T.STEP_PAID, T.STEP_DELIVERED];

/** The road drawn as one character per step: done ✓, current ●, upcoming ○, stopped ✗. */
function drawn(viewer: DealViewer, status: string | undefined) {
  // With ASSIGN the first step is done and the second current, which draws as ✓●○○○; a next text
  // gets the prefix "you" or "other" from yourTurn.
  const { steps, next } = dealProgress(viewer, status);
  const marks = { done: '✓', current: '●', upcoming: '○', stopped: '✗' } as const;
  return {
    road: steps.map((s) => marks[s.state]).join(''),
    labels: steps.map((s) => s.label),
    next: next ? `${next.yourTurn ? 'you' : 'other'}: ${next.text}` : undefined,
  };
}

/**
 * These two build the same prefix that drawn() writes, so a row checks the text and whose turn it
 * is together.
 */
const you = (text: string) => `you: ${text}`;
const other = (text: string) => `other: ${text}`;
/**
 * A refused deal keeps two passed steps and then its own end, three labels in all; a cancelled one
 * keeps four and has five.
 */
const STOPPED_REFUSED = [T.STEP_CREATED, T.STEP_CLAIMED, T.STEP_REFUSED];
const STOPPED_CANCELLED = [T.STEP_CREATED, T.STEP_CLAIMED, T.STEP_ACCEPTED, T.STEP_PAID, T.STEP_CANCELLED];

// status, road, its labels, then what comes next for the seller, the buyer and the own mediator
const TABLE: [string | undefined, string, string[], string | undefined, string | undefined, string | undefined][] = [
  ['PENDING', '●○○○○', ROAD, you(T.NEXT_SHARE), you(T.NEXT_TAKE_AS_BUYER), other(T.NEXT_WAIT_BUYER)],
  ['ASSIGN', '✓●○○○', ROAD, other(T.NEXT_WAIT_ACCEPT), you(T.NEXT_ACCEPT_OR_REFUSE), other(T.NEXT_WAIT_ACCEPT)],
  ['NOTPAID', '✓●○○○', ROAD, other(T.NEXT_WAIT_ACCEPT), you(T.NEXT_ACCEPT_OR_REFUSE), other(T.NEXT_WAIT_ACCEPT)],
  ['ACCEPT', '✓✓●○○', ROAD, other(T.NEXT_WAIT_PAYMENT), you(T.NEXT_PAY), you(T.NEXT_PAY)],
  [
    'INPROGRESSTAP',
    '✓✓●○○',
    ROAD,
    other(T.NEXT_WAIT_PAYMENT_CHECK),
    other(T.NEXT_WAIT_PAYMENT_CHECK),
    other(T.NEXT_WAIT_PAYMENT_CHECK),
  ],
  [
    'INPROGRESSSADDAD',
    '✓✓●○○',
    ROAD,
    other(T.NEXT_WAIT_PAYMENT_CHECK),
    other(T.NEXT_WAIT_PAYMENT_CHECK),
    other(T.NEXT_WAIT_PAYMENT_CHECK),
  ],
  ['PAID', '✓✓✓●○', ROAD, other(T.NEXT_WAIT_RECEIPT), you(T.NEXT_CONFIRM_RECEIPT), you(T.NEXT_CONFIRM_RECEIPT)],
  ['DELEVERED', '✓✓✓✓✓', ROAD, other(T.NEXT_DONE), other(T.NEXT_DONE), other(T.NEXT_DONE)],
  [
    'REFUSE',
    '✓✓✗',
    STOPPED_REFUSED,
    other(T.NEXT_BUYER_REFUSED),
    other(T.NEXT_YOU_REFUSED),
    other(T.NEXT_BUYER_REFUSED),
  ],
  ['CANCELLED', '✓✓✓✓✗', STOPPED_CANCELLED, other(T.NEXT_CANCELLED), other(T.NEXT_CANCELLED), other(T.NEXT_CANCELLED)],
  // Compared exactly, as the service spells them; anything else marks nothing and says nothing.
  ['accept', '○○○○○', ROAD, undefined, undefined, undefined],
  ['SOMETHING', '○○○○○', ROAD, undefined, undefined, undefined],
  [undefined, '○○○○○', ROAD, undefined, undefined, undefined],
];

/**
 * The order must match the last three columns of TABLE, because the expected text is picked by
 * index: 0 seller, 1 buyer, 2 mediator.
 */
const VIEWERS: DealViewer[] = ['seller', 'buyer', 'mediator'];

describe('deal steps for every viewer and status', () => {
  test.each(
    TABLE.flatMap(([status, road, labels, ...nexts]) =>
      VIEWERS.map((v, i) => [v, status, road, labels, nexts[i]] as const),
    ),
  )('%s at %s', (viewer, status, road, labels, next) => {
    expect(drawn(viewer, status)).toEqual({ road, labels, next });
  });

  test('every road has at most one current step, and none once it has stopped or finished', () => {
    for (const [status] of TABLE) {
      for (const viewer of VIEWERS) {
        const states = dealProgress(viewer, status).steps.map((s) => s.state);
        // Zero is allowed too: a delivered deal and an unknown status have no current step.
        expect(states.filter((s) => s === 'current').length).toBeLessThanOrEqual(1);
        if (states.includes('stopped') || states.every((s) => s === 'done')) expect(states).not.toContain('current');
      }
    }
  });
});

describe('who views the deal', () => {
  test.each([
    ['its seller', SELLER.id, {}, 'seller'],
    ['its seller who is also its mediator', SELLER.id, { mediator: SELLER }, 'seller'],
    ['its own mediator', MEDIATOR.id, { mediator: MEDIATOR }, 'mediator'],
    ['its buyer', BUYER.id, { mediator: MEDIATOR }, 'buyer'],
    ['a stranger', 99, { buyer: undefined }, 'buyer'],
    [
      'nobody signed in, on a bill without a mediator id',
      undefined,
      { mediator: { ...MEDIATOR, id: undefined } },
      'buyer',
    ],
  ] as const)('%s', (_name, userId, overrides, viewer) => {
    // In the last case both the user id and the mediator's id are undefined; they must not count
    // as a match, so the answer is the buyer.
    expect(dealViewer(sampleBill(overrides), userId)).toBe(viewer);
  });
});

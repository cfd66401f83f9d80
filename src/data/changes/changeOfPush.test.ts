/*
 * Checks how a push's untyped payload becomes a record change and how it is matched to the open
 * chat. Both functions take the id as a number or as digits in a text, and both cope with a
 * missing payload.
 */
import { changeOf, isAboutChat } from './changeOfPush';
import type { RecordChange } from './recordChanges';

describe('what a push says changed', () => {
  // An unusable id is left out but the kind still counts, so the wallet push reports a change; a
  // type outside the known kinds, such as chat, reports none.
  test.each<[string, Record<string, unknown> | undefined, RecordChange | undefined]>([
    ['a bill, by number', { type: 'bill', id: 15 }, { kind: 'bill', id: 15 }],
    ['a bill, the id as text', { type: 'bill', id: '15' }, { kind: 'bill', id: 15 }],
    ['a quick bill', { type: 'fast-bill', id: 4 }, { kind: 'quickBill', id: 4 }],
    ['a mediation', { type: 'mediation', id: 2 }, { kind: 'mediation', id: 2 }],
    ['the wallet, no usable id', { type: 'wallet', id: 'x' }, { kind: 'wallet' }],
    ['a chat message', { type: 'chat', id: 3 }, undefined],
    ['a push with no type', { notification: { title: 't' } }, undefined],
    ['no payload', undefined, undefined],
  ])('%s', (_, data, expected) => {
    expect(changeOf(data)).toEqual(expected);
  });
});

describe('a push about the chat on screen', () => {
  // Type and id must both match, since a bill and a mediation can share number 15.
  test.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['its bill, the id as text', { type: 'bill', id: '15' }, true],
    ['its bill, by number', { type: 'bill', id: 15 }, true],
    ['another bill', { type: 'bill', id: 16 }, false],
    ['a mediation of the same number', { type: 'mediation', id: 15 }, false],
    ['no payload', undefined, false],
  ])('%s', (_, data, expected) => {
    expect(isAboutChat(data, { kind: 'bill', id: 15 })).toBe(expected);
  });

  test('with no chat on screen, none is', () => {
    expect(isAboutChat({ type: 'bill', id: 15 }, undefined)).toBe(false);
  });
});

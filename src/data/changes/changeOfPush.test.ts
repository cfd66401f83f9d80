import { changeOf } from './changeOfPush';
import type { RecordChange } from './recordChanges';

describe('what a push says changed', () => {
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

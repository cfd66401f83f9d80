/*
 * Checks the filter that `about` builds, and how long a follower of `recordChanges` keeps hearing
 * changes. The filter is a plain function, so its cases run without the stream; the second test
 * publishes through the shared one.
 */
import { about, recordChanges, type RecordChange } from './recordChanges';

describe('which pages a change reaches', () => {
  test.each<[string, ReturnType<typeof about>, RecordChange, boolean]>([
    ['the open bill, its own change', about('bill', 15), { kind: 'bill', id: 15 }, true],
    ['the open bill, another bill', about('bill', 15), { kind: 'bill', id: 16 }, false],
    ['the open bill, a bill change naming none', about('bill', 15), { kind: 'bill' }, true],
    ['a bills list, any bill', about('bill'), { kind: 'bill', id: 16 }, true],
    ['a bills list, a mediation', about('bill'), { kind: 'mediation', id: 16 }, false],
    ['the wallet, a bill moving money', about(['wallet', 'bill']), { kind: 'bill', id: 1 }, true],
  ])('%s', (_, shows, change, expected) => {
    expect(shows(change)).toBe(expected);
  });

  test('a page that stopped following hears nothing more', () => {
    const seen: RecordChange[] = [];
    const stop = recordChanges.follow((change) => seen.push(change));
    recordChanges.publish({ kind: 'bill', id: 1 });
    // `stop` has to take effect at once: the stream is shared by the whole module, so bill 2 would
    // otherwise land in `seen` too.
    stop();
    recordChanges.publish({ kind: 'bill', id: 2 });
    expect(seen).toEqual([{ kind: 'bill', id: 1 }]);
  });
});

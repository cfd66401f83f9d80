import { Subject } from 'rxjs';

/**
 * The kinds of record that can change under an open page, as the pages that show them know them:
 * from a push, or (`user`) from this app's own change of the signed-in user's record.
 */
export type ChangeKind = 'bill' | 'quickBill' | 'mediation' | 'wallet' | 'user';

/** "This record changed": its kind and, when the push names one, its id. */
export type RecordChange = { kind: ChangeKind; id?: number };

const changes = new Subject<RecordChange>();

/** The one stream of changes: the push listeners (and the account operations) publish, open pages follow. */
export const recordChanges = {
  publish(change: RecordChange): void {
    changes.next(change);
  },
  follow(onChange: (change: RecordChange) => void): () => void {
    const subscription = changes.subscribe(onChange);
    return () => subscription.unsubscribe();
  },
};

/** Whether a change is about records of these kinds (and, given an id, about that one record). */
export const about =
  (kinds: ChangeKind | readonly ChangeKind[], id?: number) =>
  (change: RecordChange): boolean =>
    (typeof kinds === 'string' ? change.kind === kinds : kinds.includes(change.kind)) &&
    (id === undefined || change.id === undefined || change.id === id);

/*
 * Drives `usePagedLoad` against an in-memory list whose answers can be delayed or refused at will.
 * `source` mounts the hook over a fake loader and hands back the levers that loader reads on each
 * call: the row ids, the failure switch and the queue of gates. A test waits for the opening load,
 * changes a lever, calls the hook's actions inside `act`, then compares the rows shown and the
 * page numbers asked for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ok, type Outcome } from '@/core/outcome';
import { PageState } from '@/core/PageState';
import { usePagedLoad, type Page } from './usePagedLoad';

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const FAILED: Outcome<never> = { kind: 'refused', message: 'تعذر' };

/**
 * A list of `total` rows (ids total..1, newest first) in pages of `size`. `gates` hold answers back
 * one by one; `state.failing` makes every answer a refusal.
 */
function source(total: number, { size = 2, failing = false } = {}) {
  const ids = Array.from({ length: total }, (_, i) => total - i);
  const gates: ReturnType<typeof deferred<void>>[] = [];
  const asked: (number | undefined)[] = [];
  const state = { failing };
  const load = async (page: number | undefined): Promise<Outcome<Page<{ id: number }>>> => {
    asked.push(page);
    // A gate is taken when the call starts, so `hold()` must come before the action it is to
    // delay. With no gate queued the answer is not held.
    const gate = gates.shift();
    if (gate) await gate.promise;
    // Read after the gate, so a test can still turn a held request into a refusal.
    if (state.failing) return FAILED;
    const n = page ?? 1;
    // An empty list still counts as one page. Five rows in twos give 3 pages, so page 3 names no
    // next page.
    const pageCount = Math.max(1, Math.ceil(ids.length / size));
    return ok({
      items: ids.slice((n - 1) * size, n * size).map((id) => ({ id })),
      nextPage: n < pageCount ? n + 1 : undefined,
      totalCount: ids.length,
    });
  };
  // Mounting starts the first load at once, with no gate queued; an opening failure must therefore
  // come in through the `failing` option.
  const hook = renderHook(() => usePagedLoad(load, (row) => row.id));
  const shown = () => hook.result.current.items.map((row) => row.id);
  const hold = () => {
    const gate = deferred<void>();
    gates.push(gate);
    return gate;
  };
  return { ids, asked, state, hook, shown, hold };
}

describe('usePagedLoad', () => {
  test('pages follow one another to the last, each asked once, and then nothing more is asked', async () => {
    const { hook, shown, asked } = source(5);
    await waitFor(() => expect(hook.result.current.pageState).toBe(PageState.loaded));
    expect(hook.result.current).toMatchObject({ more: true, totalCount: 5 });
    await act(async () => hook.result.current.loadMore());
    await act(async () => hook.result.current.loadMore());
    expect(shown()).toEqual([5, 4, 3, 2, 1]);
    expect(hook.result.current).toMatchObject({ more: false, loadingMore: false });
    await act(async () => hook.result.current.loadMore());
    expect(asked).toEqual([undefined, 2, 3]);
  });

  test('a row added between two pages pushes one onto the next page: it is shown once', async () => {
    const { hook, shown, ids } = source(4);
    await waitFor(() => expect(shown()).toEqual([4, 3]));
    ids.unshift(9); // the newest, now first of page 1; row 3 moves to page 2
    await act(async () => hook.result.current.loadMore());
    // Page 2 is now rows 3 and 2; 3 is already shown, so only 2 is appended.
    expect(shown()).toEqual([4, 3, 2]);
  });

  test('two calls for more while a page is on its way send one request', async () => {
    const { hook, asked, hold } = source(6);
    await waitFor(() => expect(hook.result.current.pageState).toBe(PageState.loaded));
    const gate = hold();
    // Both calls share one `act`, so no redraw falls between them and the second must be stopped
    // by the hook's ref, not by rendered state.
    act(() => {
      hook.result.current.loadMore();
      hook.result.current.loadMore();
    });
    expect(hook.result.current.loadingMore).toBe(true);
    await act(async () => gate.resolve());
    expect(asked).toEqual([undefined, 2]);
    expect(hook.result.current.loadingMore).toBe(false);
  });

  test('a refresh that answers first drops the further page asked before it', async () => {
    const { hook, shown, hold } = source(6);
    await waitFor(() => expect(hook.result.current.pageState).toBe(PageState.loaded));
    const late = hold();
    act(() => hook.result.current.loadMore());
    // No gate is left for the refresh, so it overtakes the held page 2 and makes that request's
    // generation stale. Appending the late answer would show 6, 5, 4, 3.
    await act(async () => hook.result.current.refresh());
    await act(async () => late.resolve());
    expect(shown()).toEqual([6, 5]);
    expect(hook.result.current).toMatchObject({ more: true, loadingMore: false, refreshing: false });
  });

  test('a refresh keeps the rows shown while it asks; a failed one keeps them, and holds no page back', async () => {
    const { hook, shown, state, hold, asked } = source(4);
    await waitFor(() => expect(shown()).toEqual([4, 3]));
    const gate = hold();
    act(() => hook.result.current.refresh());
    expect(hook.result.current).toMatchObject({ refreshing: true, pageState: PageState.loaded });
    expect(shown()).toEqual([4, 3]);
    // A further page is not asked for while the pull's answer is awaited.
    act(() => hook.result.current.loadMore());
    state.failing = true;
    await act(async () => gate.resolve());
    expect(hook.result.current).toMatchObject({ refreshing: false, pageState: PageState.loaded });
    expect(shown()).toEqual([4, 3]);
    // The two entries are the opening and the pull; the `loadMore` between them sent nothing.
    expect(asked).toEqual([undefined, undefined]);
  });

  test('a further page that fails keeps the rows and is marked, until one gets through', async () => {
    const { hook, shown, state } = source(6);
    await waitFor(() => expect(shown()).toEqual([6, 5]));
    state.failing = true;
    await act(async () => hook.result.current.loadMore());
    expect(hook.result.current).toMatchObject({ moreFailed: true, more: true, loadingMore: false });
    expect(shown()).toEqual([6, 5]);
    state.failing = false;
    // The failure left the next page number at 2, so this call asks for the same page again.
    await act(async () => hook.result.current.loadMore());
    expect(hook.result.current.moreFailed).toBe(false);
    expect(shown()).toEqual([6, 5, 4, 3]);
  });

  test.each([
    ['a first load that fails: the error page, whose retry shows loading and then the rows', false],
    ['a retry that fails after the list once loaded: the rows stay', true],
  ])('%s', async (_name, loadedBefore) => {
    const { hook, shown, state, hold } = source(3, { failing: !loadedBefore });
    await waitFor(() => expect(hook.result.current.pageState).toBe(loadedBefore ? PageState.loaded : PageState.error));
    // Flips the outcome for the retry: a failed opening is followed by a success, a loaded one by
    // a refusal.
    state.failing = loadedBefore;
    // Holds the retry's answer so that the loading state can be observed before it settles.
    const gate = hold();
    act(() => hook.result.current.retry());
    expect(hook.result.current.pageState).toBe(PageState.loading);
    await act(async () => gate.resolve());
    expect(hook.result.current.pageState).toBe(PageState.loaded);
    // Either way the first page is what shows: loaded now, or kept from before.
    expect(shown()).toEqual([3, 2]);
  });
});

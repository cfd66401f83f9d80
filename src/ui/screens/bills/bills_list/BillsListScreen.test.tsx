/*
 * Runs the whole bills list screen for a buyer against a scripted backend, covering the first
 * load, searching, the status filter, paging without a scroll, and failures. The list helper
 * mounts the screen and lets each test answer by page number. What the screen shows is read back
 * through rows, which joins the texts of each bill's button. Several tests depend on the hook
 * asking for further pages by itself while fewer than 8 rows are shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { billJson, billsPage } from '@/testing/billFixtures';
import { renderBillScreen } from '@/testing/billScreenHarness';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { ACTIVE_BILLS, FINISHED_BILLS, NO_DATA, NO_RESULTS, SEARCH_BILLS } from '@/ui/screens/bills/billsTexts';
import { SKELETON_TEST_ID } from '@/ui/widgets/SkeletonRows';
import type { BillListTitle } from './billListGroups';
import { BillsListScreen } from './BillsListScreen';

/**
 * All three statuses belong to the active group, so each bill gets a row. Two share ASSIGN, which
 * the status filter below relies on.
 */
const ACTIVE = [
  billJson({ id: 100002, product: 'ساعة يد', status: 'ASSIGN' }),
  billJson({ id: 100004, product: 'حاسب محمول', status: 'ACCEPT' }),
  billJson({ id: 100012, product: 'أثاث منزلي', status: 'ASSIGN' }),
];

/**
 * Answers the count request itself, so a route deals with list pages only. A request without a
 * page parameter is taken as page 1.
 */
function list(route: (page: number) => Answer | Promise<Answer>, title: BillListTitle = ACTIVE_BILLS) {
  const backend = fakeBillsBackend((r) =>
    r.url.endsWith('number-of-active-bills') ? { status: 200, body: {} } : route(Number(r.params?.page ?? 1)),
  );
  renderBillScreen('BillsList', BillsListScreen, { role: 'buyer', title }, backend);
  return backend;
}

/** The rows' names: what each shows, read as one text. */
const rows = () =>
  screen.queryAllByRole('button', { name: /رقم العرض/ }).map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((t) => String(t.props.children).trim())
      .join(' '),
  );

describe('BillsListScreen', () => {
  test('grey rows while the first page loads, then the bills; searching keeps the matches or says there are none', async () => {
    let release: (() => void) | undefined;
    // The answer is held back: release resolves it, so the loading state lasts until the test
    // calls it.
    list(() => new Promise((resolve) => (release = () => resolve({ status: 200, body: billsPage(ACTIVE) }))));
    expect(await screen.findByTestId(SKELETON_TEST_ID)).toBeOnTheScreen();
    // The grey rows may be drawn before the request goes out: answer it once it has.
    await waitFor(() => expect(release).toBeDefined());
    await act(async () => release?.());
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByTestId(SKELETON_TEST_ID)).toBeNull();
    expect(rows()[1]).toBe('رقم العرض 100004 المنتج حاسب محمول المبلغ 150.0 حالة العرض تم القبول');

    fireEvent.changeText(screen.getByLabelText(SEARCH_BILLS), 'اثاث');
    // The query has no hamza while the product أثاث does; both sides are folded to the same
    // letters before they are compared, so bill 100012 is found.
    await waitFor(() => expect(rows()).toEqual([expect.stringMatching(/^رقم العرض 100012 /)]));
    fireEvent.changeText(screen.getByLabelText(SEARCH_BILLS), 'دراجة');
    expect(rows()).toEqual([]);
    expect(screen.getByText(NO_RESULTS)).toBeOnTheScreen();

    // The query and the status apply together, so the query is cleared first; otherwise the word
    // without a match would go on hiding every row.
    fireEvent.changeText(screen.getByLabelText(SEARCH_BILLS), '');
    fireEvent.press(screen.getByRole('radio', { name: 'تم تعيين العرض' }));
    // Bills 100002 and 100012 carry this label; 100004 is accepted and drops out.
    expect(rows()).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'تم تعيين العرض' })).toHaveProp('accessibilityState', { checked: true });
  });

  test('a list that has no bill of its title says so, and only once every page has been looked at', async () => {
    // Three pages of active bills and no delivered one: the finished list asks for all three.
    const backend = list(
      (page) => ({
        status: 200,
        body: billsPage([billJson({ id: page, status: 'ACCEPT' })], { page, pageCount: 3 }),
      }),
      FINISHED_BILLS,
    );
    expect(await screen.findByText(NO_DATA)).toBeOnTheScreen();
    // Each page adds a bill that the finished list leaves out, so it stays at 0 rows, below the 8
    // it tries to fill, and asks on until page 3 of 3.
    expect(backend.sent.filter((r) => r.url.endsWith('buyer-bills')).map((r) => r.params?.page ?? 1)).toEqual([
      1, 2, 3,
    ]);
    // With no search or status set, an empty list reads as having no data rather than no results.
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
  });

  test('a further page that fails is not asked for again by itself', async () => {
    const backend = list(
      (page) =>
        page === 1
          ? { status: 200, body: billsPage([billJson({ id: 1, status: 'ACCEPT' })], { page, pageCount: 3 }) }
          : { status: 500, body: {} },
      FINISHED_BILLS,
    );
    const pages = () => backend.sent.filter((r) => r.url.endsWith('buyer-bills')).length;
    // Page 1 yields no finished bill, so page 2 is asked for without a scroll, and that one fails.
    await waitFor(() => expect(pages()).toBe(2));
    // A short real wait gives a repeated request time to show up before the count is checked
    // again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pages()).toBe(2);
    // Pages remain unread after the failure, so the list may not yet claim to be empty.
    expect(screen.queryByText(NO_DATA)).toBeNull();
  });

  test('a first load that fails offers a retry, which loads the list', async () => {
    let fail = true;
    list(() => (fail ? { status: 500, body: {} } : { status: 200, body: billsPage(ACTIVE) }));
    const retry = await screen.findByRole('button', { name: 'حاول مره اخري' });
    // The route reads this flag at each request, so it has to change before the press for the
    // retry to succeed.
    fail = false;
    fireEvent.press(retry);
    await waitFor(() => expect(rows()).toHaveLength(3));
  });
});

/*
 * Drives the bills view model against a fake service and checks the requests it sends, the lists
 * and paging state it keeps, and the messages it emits. `setup` serves single operations with an
 * answer chosen by URL, while `pagedService` serves one list in pages. Where the order of answers
 * matters, a test holds one back with `deferred` and lets it go after the competing call. Failed
 * operations here resolve instead of rejecting, so failures are read from the messages, the log or
 * the paging state.
 */
import { BillStatus } from '@/data/models/BillStatus';
import { MyLogger } from '@/core/MyLogger';
import { billJson, billsPage, sampleBill, BUYER, SELLER } from '@/testing/billFixtures';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { sampleUser } from '@/testing/fixtures';
import { BillsViewModel } from './BillsViewModel';

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is set before the
 * function returns, which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The default user has id 2, which is where `users/2/...` in the expected paths comes from. The
 * backend's own fields are spread into the result, so tests can read `sent` beside `vm`.
 */
function setup(route: (url: string) => Answer | Promise<Answer>, user = sampleUser({ id: 2 })) {
  const backend = fakeBillsBackend((r) => route(r.url), user);
  const vm = new BillsViewModel(backend.bills, backend.auth);
  const messages: string[] = [];
  vm.errorMessages.subscribe((m) => messages.push(m));
  return { ...backend, vm, messages };
}

describe('bill endpoints', () => {
  test.each([
    ['getSellerBills', (vm: BillsViewModel) => vm.getSellerBills(), 'GET', 'users/2/seller-bills'],
    ['getBuyerBills', (vm: BillsViewModel) => vm.getBuyerBills(), 'GET', 'users/2/buyer-bills'],
    ['getMediatorBills', (vm: BillsViewModel) => vm.getMediatorBills(), 'GET', 'users/2/mediator-bills'],
    ['getBillDetails', (vm: BillsViewModel) => vm.getBillDetails(57), 'GET', 'bills/57'],
    ['payByWallet', (vm: BillsViewModel) => vm.payByWallet(57), 'POST', 'bills/57/charge-bill-payment-with-wallet'],
  ])('%s sends its method and path', async (_name, call, method, url) => {
    // The answer has to suit the operation: `bills/57` contains `bills/` and gets one bill, while
    // `users/2/seller-bills` does not and gets an empty page.
    const { vm, sent } = setup(() => ({ status: 200, body: url.includes('bills/') ? billJson() : billsPage([]) }));
    await call(vm);
    expect(sent).toEqual([expect.objectContaining({ method, url })]);
  });

  test.each([
    ['no buyer id', undefined, undefined],
    ['buyer id 7', 7, { buyer: 7 }],
  ])('changeBillStatus with %s', async (_name, buyerId, params) => {
    const { vm, sent } = setup(() => ({ status: 200, body: {} }));
    await vm.changeBillStatus(57, BillStatus.accept, { buyerId });
    // `toEqual` treats an undefined key as absent, so the row without a buyer id passes whether
    // `params` is left out or undefined.
    expect(sent).toEqual([{ method: 'PUT', url: 'bills/57', params, data: { status: 'ACCEPT' } }]);
  });

  test('setNumberOfActiveBillsZero sends the zero and ignores a failure', async () => {
    const { vm, sent, messages } = setup(() => ({ status: 500, body: { error: [{ msg: 'x' }] } }));
    vm.setNumberOfActiveBillsZero();
    // The call above is not awaited, so a zero timer lets the pending promise steps run before
    // anything is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'PUT',
        url: 'users/2/number-of-active-bills',
        data: { numberOfActiveBills: 0 },
      }),
    ]);
    // The service answered 500 with a message, yet none is shown: this request runs unseen by the
    // user.
    expect(messages).toEqual([]);
    expect(vm.isLoading.getValue()).toBe(false);
  });

  test('operations with a user id fail before sending when nobody is signed in', async () => {
    // A default argument replaces undefined but not null, so null gets through and stands for
    // nobody signed in.
    const { vm, sent, messages } = setup(() => ({ status: 200, body: billsPage([]) }), null as never);
    await vm.getBuyerBills();
    expect(sent).toEqual([]);
    expect(messages).toEqual(['حدث خطأ ما']);
  });
});

describe('getNumberOfActiveBills', () => {
  // The last two columns are the expected count and whether a log entry is due. Null counts as no
  // number and is not logged, while an array or 1.5 is unreadable and is.
  test.each([
    ['a count', { status: 200, body: { numberOfActiveBills: 3 } }, 3, false],
    ['zero', { status: 200, body: { numberOfActiveBills: 0 } }, 0, false],
    ['null', { status: 200, body: { numberOfActiveBills: null } }, undefined, false],
    ['an array', { status: 200, body: [] }, undefined, true],
    ['a decimal', { status: 200, body: { numberOfActiveBills: 1.5 } }, undefined, true],
    ['a failure', { status: 500, body: {} }, undefined, true],
  ])('with %s: the count or nothing, no message', async (_name, answer, count, logs) => {
    const logged: string[] = [];
    MyLogger.setSink((_level, message) => logged.push(message));
    const { vm, messages } = setup(() => answer);
    await expect(vm.getNumberOfActiveBills()).resolves.toBe(count);
    expect(messages).toEqual([]);
    expect(vm.isLoading.getValue()).toBe(false);
    // `includes` on an array compares whole entries, so the message must match this spelling
    // exactly, small b included.
    expect(logged.includes('numberOfActivebills')).toBe(logs);
  });
});

describe('list operation', () => {
  test('a failed reload keeps the previous list and sends one message', async () => {
    // The route reads this flag at each request, so the same view model can load once and then
    // fail.
    let fail = false;
    const { vm, messages } = setup(() =>
      fail ? { status: 400, body: { error: [{ msg: 'تعذر' }] } } : { status: 200, body: billsPage([billJson()]) },
    );
    await vm.getBuyerBills();
    expect(vm.buyerBills.getValue()).toHaveLength(1);
    fail = true;
    await vm.getBuyerBills();
    expect(vm.buyerBills.getValue()).toHaveLength(1);
    expect(messages).toEqual(['تعذر']);
    expect(vm.isLoading.getValue()).toBe(false);
  });

  test('an unreadable bill fails the whole list with the generic message', async () => {
    // The first bill is readable and the second has no price. One bad record rejects the page, so
    // the good one is not shown either.
    const { vm, messages } = setup(() => ({ status: 200, body: billsPage([billJson(), billJson({ price: null })]) }));
    await vm.getSellerBills();
    expect(vm.sellerBills.getValue()).toEqual([]);
    expect(messages).toEqual(['حدث خطأ ما']);
  });
});

describe('money actions', () => {
  test.each([
    ['payByWallet', (vm: BillsViewModel) => vm.payByWallet(57)],
    ['accept', (vm: BillsViewModel) => vm.changeBillStatus(57, BillStatus.accept)],
    ['confirm receipt', (vm: BillsViewModel) => vm.changeBillStatus(57, BillStatus.delivered)],
  ])('%s pressed twice before the answer sends one request', async (_name, press) => {
    // Keeps the first request unanswered, so the second press falls while it is still under way.
    const gate = deferred<Answer>();
    const { vm, sent } = setup(() => gate.promise);
    const first = press(vm);
    const second = press(vm);
    // Awaited before the gate opens: the second press must give up at once, not wait for the first
    // one's answer. If it waited, the test would hang here.
    await expect(second).resolves.toBeUndefined();
    gate.resolve({ status: 200, body: {} });
    await expect(first).resolves.toMatchObject({ response: { status: 200 } });
    expect(sent).toHaveLength(1);
    // Once answered, the action can be sent again.
    await press(vm);
    // The gate is already open by now, so the third press is answered straight away and the count
    // goes from 1 to 2.
    expect(sent).toHaveLength(2);
  });

  test('a refused payment returns nothing and sends the service message', async () => {
    const { vm, messages } = setup(() => ({ status: 400, body: { error: [{ msg: 'رصيدك غير كافي' }] } }));
    await expect(vm.payByWallet(57)).resolves.toBeUndefined();
    expect(messages).toEqual(['رصيدك غير كافي']);
  });
});

describe('getOtherUserName', () => {
  // The signed-in user's id decides which side of the bill is the other one, so the rows vary the
  // user as well as the bill.
  test.each([
    ['the seller sees the buyer', SELLER.id, sampleBill(), BUYER.name],
    ['the buyer sees the seller', BUYER.id, sampleBill(), SELLER.name],
    ['the seller of an unclaimed bill sees nothing', SELLER.id, sampleBill({ buyer: undefined }), undefined],
    ['a bill without a seller gives nothing', BUYER.id, sampleBill({ seller: undefined }), undefined],
  ])('%s', (_name, userId, bill, name) => {
    const { vm } = setup(() => ({ status: 200 }), sampleUser({ id: userId }));
    expect(vm.getOtherUserName(bill)).toBe(name);
  });
});

describe('paged lists', () => {
  /** A service whose list of `total` bills (ids total..1, newest first) comes in pages of `size`. */
  function pagedService(total: number, size = 2) {
    // Uses `gates` and `answer`, declared further down. That works because the callback first runs
    // on a request, after both are set.
    const backend = fakeBillsBackend((r) => {
      const page = Number(r.params?.page ?? 1);
      // A queued gate holds back one request, in the order they arrive. The answer is built when
      // the gate opens, so it reflects the ids as they are then.
      if (gates.length) return gates.shift()!.promise.then(() => answer(page));
      return answer(page);
    });
    const gates: ReturnType<typeof deferred<void>>[] = [];
    const ids = Array.from({ length: total }, (_, i) => total - i);
    // With five bills and a size of 2, page 2 is `slice(2, 4)`, ids 3 and 2, and the page count is
    // 3, the last page holding a single bill.
    const answer = (page: number): Answer => ({
      status: 200,
      body: billsPage(
        ids.slice((page - 1) * size, page * size).map((id) => billJson({ id })),
        { page, pageCount: Math.max(1, Math.ceil(ids.length / size)), totalCount: ids.length },
      ),
    });
    const vm = new BillsViewModel(backend.bills, backend.auth);
    const shown = () =>
      vm
        .billsOf('buyer')
        .getValue()
        .map((b) => b.id);
    // A request without a page parameter counts as page 1, the same reading the service above
    // gives it.
    const pages = () => backend.sent.map((r) => r.params?.page ?? 1);
    return { vm, ids, gates, shown, pages, backend };
  }

  test('pages follow one another to the last, each asked once, and then nothing more is asked', async () => {
    const { vm, shown, pages, backend } = pagedService(5);
    await vm.loadFirstPage('buyer');
    expect(vm.pagingOf('buyer').getValue()).toMatchObject({ loaded: true, more: true, totalCount: 5 });
    await vm.loadMore('buyer');
    await vm.loadMore('buyer');
    expect(shown()).toEqual([5, 4, 3, 2, 1]);
    expect(vm.pagingOf('buyer').getValue()).toMatchObject({ more: false, loadingMore: false });
    await vm.loadMore('buyer');
    // The first page is asked for without a paging key, as before paging existed.
    expect(pages()).toEqual([1, 2, 3]);
    expect(backend.sent[0]!.params).toBeUndefined();
  });

  test('a bill issued between two pages pushes one onto the next page: it is shown once', async () => {
    const { vm, ids, shown } = pagedService(4);
    await vm.loadFirstPage('buyer');
    ids.unshift(9); // the newest, now first of page 1; bill 3 moves to page 2
    await vm.loadMore('buyer');
    // The ids are now 9, 4, 3, 2, 1, so page 2 brings 3 and 2. Bill 3 is already in the list and
    // is dropped, and 9 stays out because page 1 was not asked for again.
    expect(shown()).toEqual([4, 3, 2]);
  });

  test('two calls for more while a page is on its way send one request', async () => {
    const { vm, gates, pages } = pagedService(6);
    await vm.loadFirstPage('buyer');
    const gate = deferred<void>();
    // Queued after the first page has loaded, so it holds the request for page 2.
    gates.push(gate);
    const first = vm.loadMore('buyer');
    const second = vm.loadMore('buyer');
    // Read without awaiting anything: the flag must rise within the call itself, since it marks
    // the page as already on its way.
    expect(vm.pagingOf('buyer').getValue().loadingMore).toBe(true);
    gate.resolve();
    await Promise.all([first, second]);
    expect(pages()).toEqual([1, 2]);
  });

  test('a refresh that answers first drops the further page asked before it', async () => {
    const { vm, gates, shown } = pagedService(6);
    await vm.loadFirstPage('buyer');
    const late = deferred<void>();
    gates.push(late);
    const more = vm.loadMore('buyer');
    // The gate went to the further page, so the refresh finds the queue empty and is answered
    // first.
    await vm.refresh('buyer');
    late.resolve();
    await more;
    // The late page 2 carries bills 4 and 3. They belong to the list as it was before the refresh
    // and must not be appended to the new one.
    expect(shown()).toEqual([6, 5]);
    // The dropped answer must still leave `loadingMore` down, and `more` stays true because page 2
    // can be asked for again.
    expect(vm.pagingOf('buyer').getValue()).toMatchObject({ more: true, loadingMore: false, refreshing: false });
  });

  test('a refresh keeps the list shown and the loading flag down; a failed one keeps the list', async () => {
    let fail = false;
    const backend = fakeBillsBackend(() =>
      fail ? { status: 500, body: {} } : { status: 200, body: billsPage([billJson({ id: 7 })]) },
    );
    const vm = new BillsViewModel(backend.bills, backend.auth);
    const flags: boolean[] = [];
    vm.isLoading.subscribe((v) => flags.push(v));
    await vm.loadFirstPage('seller');
    // Empties the array the subscriber pushes into, discarding what the first load emitted.
    // Whatever it holds at the end comes from the two refreshes.
    flags.length = 0;
    const refreshing = vm.refresh('seller');
    expect(vm.pagingOf('seller').getValue().refreshing).toBe(true);
    await refreshing;
    fail = true;
    await vm.refresh('seller');
    expect(flags).toEqual([]);
    expect(vm.sellerBills.getValue().map((b) => b.id)).toEqual([7]);
    // The second refresh failed, but `failed` stays false because there is still a list to show.
    expect(vm.pagingOf('seller').getValue()).toMatchObject({ loaded: true, failed: false, refreshing: false });
  });

  test.each([
    ['a first load that fails: nothing to show but a retry', false, { loaded: false, failed: true }],
    ['a first load that fails after a refresh loaded the list', true, { loaded: true, failed: false }],
  ])('%s', async (_name, loadedBefore, paging) => {
    // The second row needs a working service for its refresh first; after that both rows fail
    // their first load.
    let fail = !loadedBefore;
    const backend = fakeBillsBackend(() =>
      fail ? { status: 500, body: {} } : { status: 200, body: billsPage([billJson()]) },
    );
    const vm = new BillsViewModel(backend.bills, backend.auth);
    if (loadedBefore) await vm.refresh('mediator');
    fail = true;
    await vm.loadFirstPage('mediator');
    // `failed` is expected just where nothing was loaded before. A list already loaded by the
    // refresh outlives the failed first load.
    expect(vm.pagingOf('mediator').getValue()).toMatchObject(paging);
  });
});

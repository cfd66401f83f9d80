import { BillStatus } from '@/data/models/BillStatus';
import { MyLogger } from '@/core/MyLogger';
import { createFakeDeviceAuth } from '@/platform/deviceAuth/fake';
import { billJson, billsPage, sampleBill, BUYER, SELLER } from '@/testing/billFixtures';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { sampleUser } from '@/testing/fixtures';
import { BillsViewModel } from './BillsViewModel';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(
  route: (url: string) => Answer | Promise<Answer>,
  user = sampleUser({ id: 2 }),
  deviceAuth = createFakeDeviceAuth(),
) {
  const backend = fakeBillsBackend((r) => route(r.url), user);
  const vm = new BillsViewModel(backend.bills, backend.auth, deviceAuth);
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
    expect(sent).toEqual([{ method: 'PUT', url: 'bills/57', params, data: { status: 'ACCEPT' } }]);
  });

  test('setNumberOfActiveBillsZero sends the zero and ignores a failure', async () => {
    const { vm, sent, messages } = setup(() => ({ status: 500, body: { error: [{ msg: 'x' }] } }));
    vm.setNumberOfActiveBillsZero();
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'PUT',
        url: 'users/2/number-of-active-bills',
        data: { numberOfActiveBills: 0 },
      }),
    ]);
    expect(messages).toEqual([]);
    expect(vm.isLoading.getValue()).toBe(false);
  });

  test('operations with a user id fail before sending when nobody is signed in', async () => {
    const { vm, sent, messages } = setup(() => ({ status: 200, body: billsPage([]) }), null as never);
    await vm.getBuyerBills();
    expect(sent).toEqual([]);
    expect(messages).toEqual(['حدث خطأ ما']);
  });
});

describe('getNumberOfActiveBills', () => {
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
    expect(logged.includes('numberOfActivebills')).toBe(logs);
  });
});

describe('list operation', () => {
  test('a page reads as its rows and the next page; the first is asked for without a paging key', async () => {
    const { vm, sent } = setup(() => ({
      status: 200,
      body: billsPage([billJson({ id: 7 })], { page: 1, pageCount: 3, totalCount: 5 }),
    }));
    const first = await vm.billsPage('buyer');
    expect(first).toMatchObject({ kind: 'ok', value: { nextPage: 2, totalCount: 5 } });
    expect(first.kind === 'ok' && first.value.items.map((b) => b.id)).toEqual([7]);
    await vm.billsPage('mediator', 2);
    expect(sent.map((r) => [r.url, r.params])).toEqual([
      ['users/2/buyer-bills', undefined],
      ['users/2/mediator-bills', { page: 2 }],
    ]);
  });

  test.each([
    ['a refusal', { status: 400, body: { error: [{ msg: 'تعذر' }] } }, 'refused', 'تعذر'],
    [
      'an unreadable bill',
      { status: 200, body: billsPage([billJson(), billJson({ price: null })]) },
      'unreadable',
      'حدث خطأ ما',
    ],
  ])('%s fails the page with one message and the loading flag down', async (_name, answer, kind, message) => {
    const { vm, messages } = setup(() => answer);
    await expect(vm.billsPage('seller')).resolves.toMatchObject({ kind });
    expect(messages).toEqual([message]);
    expect(vm.isLoading.getValue()).toBe(false);
  });
});

describe('the details page', () => {
  test.each([
    ['the seller', SELLER.id, 'seller'],
    ['the buyer', BUYER.id, 'buyer'],
    ['anybody else', 9, 'buyer'],
  ])('%s (user %i) loads the bill as %s; a failed reload keeps both', async (_name, userId, role) => {
    let fail = false;
    const { vm, messages } = setup(
      () => (fail ? { status: 500, body: {} } : { status: 200, body: billJson() }),
      sampleUser({ id: userId }),
    );
    await vm.loadBill(57);
    expect(vm.details.getValue()).toMatchObject({ bill: { id: 57 }, role });
    fail = true;
    await expect(vm.loadBill(57)).resolves.toMatchObject({ kind: 'refused' });
    expect(vm.details.getValue()).toMatchObject({ bill: { id: 57 }, role });
    expect(messages).toEqual(['حدث خطأ ما']);
  });
});

describe('money actions', () => {
  test.each([
    ['payByWallet', (vm: BillsViewModel) => vm.payByWallet(57)],
    ['accept', (vm: BillsViewModel) => vm.changeBillStatus(57, BillStatus.accept)],
    ['confirm receipt', (vm: BillsViewModel) => vm.changeBillStatus(57, BillStatus.delivered)],
  ])('%s pressed twice before the answer sends one request', async (_name, press) => {
    const gate = deferred<Answer>();
    const { vm, sent } = setup(() => gate.promise);
    const first = press(vm);
    const second = press(vm);
    await expect(second).resolves.toEqual({ kind: 'cancelled' });
    gate.resolve({ status: 200, body: {} });
    await expect(first).resolves.toMatchObject({ kind: 'ok' });
    expect(sent).toHaveLength(1);
    // Once answered, the action can be sent again.
    await press(vm);
    expect(sent).toHaveLength(2);
  });

  test('a refused payment is the refusal, with the service message', async () => {
    const { vm, messages } = setup(() => ({ status: 400, body: { error: [{ msg: 'رصيدك غير كافي' }] } }));
    await expect(vm.payByWallet(57)).resolves.toEqual({ kind: 'refused', message: 'رصيدك غير كافي' });
    expect(messages).toEqual(['رصيدك غير كافي']);
  });

  test.each([
    ['201', 201],
    ['204', 204],
  ])('an acceptance answered %s is not taken for one, and says nothing', async (_name, status) => {
    const { vm, messages } = setup(() => ({ status, body: {} }));
    await expect(vm.changeBillStatus(57, BillStatus.accept)).resolves.toMatchObject({ kind: 'unexpected' });
    await expect(vm.changeBillStatus(57, BillStatus.refuse)).resolves.toMatchObject({ kind: 'ok' });
    expect(messages).toEqual([]);
  });
});

describe('paying a scanned bill', () => {
  const POST = 'bills/57/charge-bill-payment-with-wallet';

  test.each([
    ['shown and confirmed: paid once', true, 1 as const, 1, 'ok'],
    ['shown and the device confirms nothing (no lock): paid once', true, -1 as const, 1, 'ok'],
    ['the amount refused: nothing sent, no device prompt', false, 1 as const, 0, 'cancelled'],
    ['the device confirmation refused: nothing sent', true, 0 as const, 0, 'cancelled'],
  ])('%s', async (_name, goOn, device, payments, kind) => {
    const deviceAuth = createFakeDeviceAuth(device);
    const { vm, sent } = setup(() => ({ status: 200, body: {} }), sampleUser({ id: 2 }), deviceAuth);
    const shown: number[] = [];
    const result = await vm.payScannedBill(sampleBill({ id: 57, price: 250 }), async (bill) => {
      shown.push(bill.price);
      return goOn;
    });
    expect(result.kind).toBe(kind);
    expect(shown).toEqual([250]);
    expect(deviceAuth.reasons).toHaveLength(goOn ? 1 : 0);
    expect(sent.filter((r) => r.url === POST)).toHaveLength(payments);
  });

  test('while the amount is asked about, no other money action is sent, nor a second payment', async () => {
    let answer!: (goOn: boolean) => void;
    const { vm, sent } = setup(() => ({ status: 200, body: {} }));
    const ask = () => new Promise<boolean>((resolve) => (answer = resolve));
    const paying = vm.payScannedBill(sampleBill({ id: 57 }), ask);
    await expect(vm.payScannedBill(sampleBill({ id: 57 }), ask)).resolves.toEqual({ kind: 'cancelled' });
    await expect(vm.changeBillStatus(57, BillStatus.delivered)).resolves.toEqual({ kind: 'cancelled' });
    answer(true);
    await expect(paying).resolves.toMatchObject({ kind: 'ok' });
    expect(sent.map((r) => r.url)).toEqual([POST]);
  });
});

describe('getOtherUserName', () => {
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

/*
 * Exercises the commission calculation and the two view models behind the bill forms, creating a
 * bill as seller and claiming one as buyer. The view models run against a fake backend whose
 * handler supplies the answer and whose `sent` list records the requests. Where timing matters,
 * the handler returns a promise that the test settles itself through `release`, so a request can
 * be held open while a second press or a loading state is checked. Each test builds its own view
 * model and backend, so nothing carries over between them.
 */
import type { SubmitState } from '@/core/state/submitState';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { billJson, newBill } from '@/testing/billFixtures';
import { BuyerViewModel } from './buyer/BuyerViewModel';
import { formatAmount } from '@/core/money';
import { billCommission } from './seller/billCommission';
import { CreateBillViewModel } from './seller/CreateBillViewModel';

describe('commission rule', () => {
  // Up to 20000 the rows fit 2% commission plus 15% tax on that commission: 20000 gives 400 and
  // 60, leaving 19540. From 20001 the commission is a flat 500, so the net drops at the boundary:
  // 20001 - 500 - 75 = 19426. The rows on both sides of it pin where the switch happens.
  test.each([
    [20000, '400.00', '60.00', '19540.00'],
    [20001, '500.00', '75.00', '19426.00'],
    [25000, '500.00', '75.00', '24425.00'],
    [100, '2.00', '0.30', '97.70'],
    [0, '0.00', '0.00', '0.00'],
  ])('price %d: commission %s, tax %s, net %s', (price, commission, tax, net) => {
    const figures = billCommission(price);
    expect(formatAmount(figures.commission)).toBe(commission);
    expect(formatAmount(figures.commissionTax)).toBe(tax);
    expect(formatAmount(figures.priceAfterCommission)).toBe(net);
  });

  // `Number.parseFloat('')` is NaN, which would otherwise spread through every figure.
  test('a price that does not parse gives zero figures instead of NaN', () => {
    expect(billCommission(Number.parseFloat(''))).toEqual({ commission: 0, commissionTax: 0, priceAfterCommission: 0 });
  });
});

describe('CreateBillViewModel', () => {
  // The word "null" counts as unfilled just like empty text, while whitespace is not trimmed, so a
  // single space passes.
  test.each([
    ['all three filled', 'هاتف', '100', 'الرياض', true],
    ['address is the text "null"', 'هاتف', '100', 'null', false],
    ['address empty', 'هاتف', '100', '', false],
    ['price empty', 'هاتف', '', 'الرياض', false],
    ['a blank product still counts', ' ', '100', 'الرياض', true],
  ])('can submit with %s: %s', (_name, product, price, place, can) => {
    const vm = new CreateBillViewModel(fakeBillsBackend(() => ({ status: 200 })).bills);
    vm.productName = product;
    vm.productPrice = price;
    vm.deliveredPlace = place;
    expect(vm.canSubmitButton).toBe(can);
  });

  test('submitStream follows the three required texts and the loading flag, not the optional ones', async () => {
    let release!: (a: Answer) => void;
    // `release` is assigned only when the backend handler runs, so `createBill` must reach the
    // backend before its first wait; otherwise the `release` call below would find nothing to
    // call.
    const vm = new CreateBillViewModel(fakeBillsBackend(() => new Promise<Answer>((r) => (release = r))).bills);
    const seen: SubmitState[] = [];
    vm.submitStream.subscribe((state) => seen.push(state));
    vm.buyerNumber = '0500000002';
    vm.mediatorCode = '1001';
    vm.productName = 'هاتف';
    vm.productPrice = '100';
    expect(vm.submitStream.getValue()).toEqual({ canSubmit: false, loading: false });
    vm.deliveredPlace = 'الرياض';
    const created = vm.createBill(newBill());
    release({ status: 201, body: { id: 90, link: 'l' } });
    await created;
    vm.deliveredPlace = '';
    // Subscribing delivers the current state at once, and a change that leaves the state equal
    // emits nothing: the four sets before the address add no entry. `canSubmit` stays true during
    // loading, so a button has to look at both fields.
    expect(seen).toEqual([
      { canSubmit: false, loading: false },
      { canSubmit: true, loading: false },
      { canSubmit: true, loading: true },
      { canSubmit: true, loading: false },
      { canSubmit: false, loading: false },
    ]);
  });

  test('createBill pressed twice sends one request with all eight keys', async () => {
    let release!: (a: Answer) => void;
    const backend = fakeBillsBackend(() => new Promise<Answer>((r) => (release = r)));
    const vm = new CreateBillViewModel(backend.bills);
    const bill = newBill();
    const first = vm.createBill(bill);
    // The second press resolves while the first is still unanswered; if it waited for the first,
    // the test would hang here.
    await expect(vm.createBill(bill)).resolves.toBeUndefined();
    release({ status: 201, body: { id: 90, link: 'l' } });
    await expect(first).resolves.toMatchObject({ response: { status: 201 }, data: { id: 90, link: 'l' } });
    expect(backend.sent).toEqual([{ method: 'POST', url: 'users/2/seller-bills', params: undefined, data: bill }]);
    // `toEqual` ignores keys whose value is undefined, so the key names are compared separately,
    // order included.
    expect(Object.keys(backend.sent[0]?.data as object)).toEqual(Object.keys(bill));
  });

  test('closed values ignore further sets', () => {
    const vm = new CreateBillViewModel(fakeBillsBackend(() => ({ status: 200 })).bills);
    vm.productName = 'a';
    vm.onDispose();
    vm.productName = 'b';
    expect(vm.productName).toBe('a');
  });
});

describe('BuyerViewModel', () => {
  test('claims by number through PATCH, once however often pressed', async () => {
    let release!: (a: Answer) => void;
    const backend = fakeBillsBackend(() => new Promise<Answer>((r) => (release = r)));
    const vm = new BuyerViewModel(backend.bills);
    const first = vm.assignBill(57);
    await expect(vm.assignBill(57)).resolves.toBeUndefined();
    // A null mediator code and buyer name are accepted; only a missing `buyer` makes the claim
    // fail, as the last test shows.
    release({ status: 200, body: { ...billJson(), mediatorCode: null, buyerName: null } });
    await expect(first).resolves.toMatchObject({ data: { id: 57 } });
    expect(backend.sent).toEqual([expect.objectContaining({ method: 'PATCH', url: 'bills/57' })]);
  });

  test.each([
    ['', false],
    ['null', false],
    ['57', true],
  ])('bill number "%s" can submit: %s', (text, can) => {
    const vm = new BuyerViewModel(fakeBillsBackend(() => ({ status: 200 })).bills);
    vm.setBillNumber(text);
    expect(vm.canSubmitButton).toBe(can);
  });

  test('a claim without a buyer in the answer fails with the generic message', async () => {
    const vm = new BuyerViewModel(
      fakeBillsBackend(() => ({ status: 200, body: { ...billJson(), buyer: null } })).bills,
    );
    const messages: string[] = [];
    // Subscribed before the claim so the message cannot be missed; the undefined result alone
    // looks the same as an ignored second press.
    vm.errorMessages.subscribe((m) => messages.push(m));
    await expect(vm.assignBill(57)).resolves.toBeUndefined();
    expect(messages).toEqual(['حدث خطأ ما']);
  });
});

import type { SubmitState } from '@/core/state/submitState';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { billJson } from '@/testing/billFixtures';
import { BuyerViewModel } from './buyer/BuyerViewModel';
import { formatAmount } from '@/core/money';
import { billCommission } from './seller/billCommission';
import { checkCreateBill, CreateBillViewModel, figuresFor, type CreateBillFields } from './seller/CreateBillViewModel';

const FILLED: CreateBillFields = {
  productName: 'هاتف',
  productPrice: '100',
  deliveredPlace: 'الرياض',
  buyerNumber: '',
  mediatorCode: '',
};

/** Every field empty, as a form starts. */
const EMPTY = Object.fromEntries(Object.keys(FILLED).map((name) => [name, ''])) as CreateBillFields;

function fill(vm: CreateBillViewModel, fields: Partial<CreateBillFields>) {
  for (const [name, text] of Object.entries(fields)) vm.form.set(name as keyof CreateBillFields, text);
}

function gated() {
  let release!: (a: Answer) => void;
  const backend = fakeBillsBackend(() => new Promise<Answer>((r) => (release = r)));
  return { backend, release: (answer: Answer) => release(answer) };
}

describe('commission rule', () => {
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

  // Multiplying by 0.02 and 0.15 gives 0.7000000000000001 and 0.10500000000000001 for 35: the
  // figures sent with the bill are the decimals themselves.
  test.each([
    [35, 0.7, 0.105, 34.195],
    [17, 0.34, 0.051, 16.609],
    [19, 0.38, 0.057, 18.563],
  ])('price %d sends commission %d, tax %d and net %d exactly', (price, commission, commissionTax, net) => {
    expect(billCommission(price)).toEqual({ commission, commissionTax, priceAfterCommission: net });
  });

  test.each([[''], ['abc'], ['1e3']])('a price "%s" that does not read gives zero figures instead of NaN', (price) => {
    expect(figuresFor(price)).toEqual({ commission: 0, commissionTax: 0, priceAfterCommission: 0 });
  });
});

describe('the create form', () => {
  test.each([
    ['"0" is refused', '0', undefined],
    ['"0.0" is refused', '0.0', undefined],
    ['"00" is a price of 0', '00', 0],
    ['Arabic-Indic digits read', '٢٠٠', 200],
    ['a price that does not read is refused', '12abc', undefined],
  ])('%s', (_name, productPrice, price) => {
    const checked = checkCreateBill({ ...FILLED, productPrice });
    expect(checked.values?.price).toBe(price);
    expect(checked.errors).toEqual(price === undefined ? { productPrice: 'من فضلك قم بكتابة سعر صحيح' } : {});
  });

  test.each([
    ['all three filled', FILLED, true],
    ['address is the text "null"', { ...FILLED, deliveredPlace: 'null' }, false],
    ['address empty', { ...FILLED, deliveredPlace: '' }, false],
    ['price empty', { ...FILLED, productPrice: '' }, false],
    ['a blank product still counts', { ...FILLED, productName: ' ' }, true],
  ])('can submit with %s: %s', (_name, fields, can) => {
    const vm = new CreateBillViewModel(fakeBillsBackend(() => ({ status: 200 })).bills);
    fill(vm, fields);
    expect(vm.form.submitState.getValue().canSubmit).toBe(can);
  });

  test('the submit state follows the three required texts and the loading flag, not the optional ones', async () => {
    const { backend, release } = gated();
    const vm = new CreateBillViewModel(backend.bills);
    const seen: SubmitState[] = [];
    vm.form.submitState.subscribe((state) => seen.push(state));
    fill(vm, { buyerNumber: '0500000002', mediatorCode: '1001', productName: 'هاتف', productPrice: '100' });
    expect(vm.form.submitState.getValue()).toEqual({ canSubmit: false, loading: false });
    fill(vm, { deliveredPlace: 'الرياض' });
    const created = vm.create();
    release({ status: 201, body: { id: 90, link: 'l' } });
    await created;
    expect(seen).toEqual([
      { canSubmit: false, loading: false },
      { canSubmit: true, loading: false },
      { canSubmit: true, loading: true },
      // The created bill empties the form, and so greys the button again.
      { canSubmit: false, loading: true },
      { canSubmit: false, loading: false },
    ]);
  });

  test('create pressed twice sends one request with all eight keys, the figures from the price read', async () => {
    const { backend, release } = gated();
    const vm = new CreateBillViewModel(backend.bills);
    fill(vm, { ...FILLED, productPrice: '35', mediatorCode: '1003' });
    const first = vm.create();
    await expect(vm.create()).resolves.toEqual({ kind: 'cancelled' });
    release({ status: 201, body: { id: 90, link: 'l' } });
    await expect(first).resolves.toEqual({ kind: 'ok', value: { id: 90, link: 'l' } });
    const sent = {
      product: 'هاتف',
      locationName: 'الرياض',
      buyerPhone: '',
      price: 35,
      priceAfterCommission: 34.195,
      commission: 0.7,
      commissionTax: 0.105,
      mediatorCode: '1003',
    };
    expect(backend.sent).toEqual([{ method: 'POST', url: 'users/2/seller-bills', params: undefined, data: sent }]);
    expect(Object.keys(backend.sent[0]?.data as object)).toEqual(Object.keys(sent));
  });

  test.each([
    ['a created bill empties the form', { status: 200, body: { id: 90 } }, EMPTY],
    ['a refused one keeps it as typed', { status: 400, body: { error: [{ msg: 'x' }] } }, FILLED],
    ['an answer 202 (not the rule) keeps it too', { status: 202, body: { id: 90 } }, FILLED],
  ])('%s', async (_name, answer, after) => {
    const vm = new CreateBillViewModel(fakeBillsBackend(() => answer).bills);
    fill(vm, FILLED);
    await vm.create();
    expect(vm.form.values).toEqual(after);
  });

  test('each opening of its page starts the form empty', () => {
    const vm = new CreateBillViewModel(fakeBillsBackend(() => ({ status: 200 })).bills);
    fill(vm, FILLED);
    vm.beginOpening();
    expect(vm.form.values).toEqual(EMPTY);
  });
});

describe('BuyerViewModel', () => {
  test('claims by number through PATCH, once however often pressed', async () => {
    const { backend, release } = gated();
    const vm = new BuyerViewModel(backend.bills);
    vm.form.set('billNumber', '0057');
    const first = vm.claim();
    await expect(vm.claim()).resolves.toEqual({ kind: 'cancelled' });
    release({ status: 200, body: { ...billJson(), mediatorCode: null, buyerName: null } });
    await expect(first).resolves.toMatchObject({ kind: 'ok', value: { id: 57 } });
    expect(backend.sent).toEqual([expect.objectContaining({ method: 'PATCH', url: 'bills/57' })]);
  });

  test.each([
    ['', false],
    ['null', false],
    ['57', true],
  ])('bill number "%s" can submit: %s', (text, can) => {
    const vm = new BuyerViewModel(fakeBillsBackend(() => ({ status: 200 })).bills);
    vm.form.set('billNumber', text);
    expect(vm.form.submitState.getValue().canSubmit).toBe(can);
  });

  test('a number past any bill number is refused and nothing is sent', async () => {
    const backend = fakeBillsBackend(() => ({ status: 200 }));
    const vm = new BuyerViewModel(backend.bills);
    vm.form.set('billNumber', '99999999999999999999');
    await expect(vm.claim()).resolves.toEqual({ kind: 'cancelled' });
    expect(vm.form.errors.getValue()).toEqual({ billNumber: 'رقم العرض غير صحيح' });
    expect(backend.sent).toEqual([]);
  });

  test('a claim without a buyer in the answer fails with the generic message', async () => {
    const vm = new BuyerViewModel(
      fakeBillsBackend(() => ({ status: 200, body: { ...billJson(), buyer: null } })).bills,
    );
    const messages: string[] = [];
    vm.errorMessages.subscribe((m) => messages.push(m));
    vm.form.set('billNumber', '57');
    await expect(vm.claim()).resolves.toMatchObject({ kind: 'unreadable' });
    expect(messages).toEqual(['حدث خطأ ما']);
  });

  test('each opening of the dialog starts with an empty number', () => {
    const vm = new BuyerViewModel(fakeBillsBackend(() => ({ status: 200 })).bills);
    vm.form.set('billNumber', '57');
    vm.beginOpening();
    expect(vm.form.value('billNumber')).toBe('');
  });
});

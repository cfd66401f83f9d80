/*
 * Tests the seller's form for a full bill: the figures shown while typing, the request sent, and
 * what happens on success, refusal and a lost connection. Each test starts from `form`, which
 * renders the screen on a backend that gives one fixed answer to every request. The product, price
 * and address are typed by hand in each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeAllAlerts } from '@/ui/kit/alerts';
import { renderBillScreen } from '@/testing/billScreenHarness';
import { connectivitySwitch } from '@/testing/connectivitySwitch';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { CreateBillScreen } from './CreateBillScreen';

beforeEach(() => closeAllAlerts());

/**
 * The default answer is a created bill; a test that switches the connection passes its own
 * `network` so that it can hold on to the switch.
 */
function form(
  answer: Answer = { status: 201, body: { id: 482913577, link: 'http://127.0.0.1:8080/bill/482913577' } },
  network = connectivitySwitch(),
) {
  const backend = fakeBillsBackend(() => answer);
  renderBillScreen('CreateBill', CreateBillScreen, undefined, backend, fakePlatform(), network.register);
  const type = (hint: string, text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);
  return { backend, type };
}

describe('CreateBillScreen', () => {
  // The commission is 2% of the price, and the net also loses 15% tax on that commission: 20000 -
  // 400 - 60 = 19540, and 100 - 2 - 0.30 = 97.70.
  test.each([
    ['20000', '19540.00', '400.00'],
    ['25000', '24425.00', '500.00'],
    ['100', '97.70', '2.00'],
    ['', '0.00', '0.00'],
  ])('price "%s" shows net %s and commission %s', async (price, net, commission) => {
    const { type } = form();
    // Typing "1" first makes the empty case a real change, from a price back to none.
    type('السعر', '1');
    type('السعر', price);
    expect(await screen.findByLabelText(`الصافي ${net}`)).toBeTruthy();
    expect(screen.getByLabelText(`العمولة ${commission}`)).toBeTruthy();
  });

  test('a zero price warns and sends nothing; "00" is sent as price 0 with empty optional texts', async () => {
    const { backend, type } = form();
    type('المنتج', 'هاتف');
    type('عنوان التسليم', 'الرياض');
    type('السعر', '0');
    fireEvent.press(screen.getByRole('button', { name: 'انشاء عرض' }));
    await screen.findByText('من فضلك قم بكتابة سعر صحيح');
    expect(backend.sent).toEqual([]);
    act(() => closeAllAlerts());
    type('السعر', '00');
    fireEvent.press(screen.getByRole('button', { name: 'انشاء عرض' }));
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    // The buyer's phone and the mediator code were never typed, and they go out as empty strings
    // instead of being left out.
    expect(backend.sent[0]?.data).toEqual({
      product: 'هاتف',
      locationName: 'الرياض',
      buyerPhone: '',
      price: 0,
      priceAfterCommission: 0,
      commission: 0,
      commissionTax: 0,
      mediatorCode: '',
    });
  });

  test('the button stays disabled while the address is empty', () => {
    const { type } = form();
    type('المنتج', 'هاتف');
    type('السعر', '100');
    expect(screen.getByRole('button', { name: 'انشاء عرض' })).toBeDisabled();
  });

  test('creating waits while the service cannot be reached, keeps the form, then sends once', async () => {
    const network = connectivitySwitch();
    const { backend, type } = form(undefined, network);
    type('المنتج', 'هاتف');
    type('السعر', '100');
    type('عنوان التسليم', 'الرياض');
    network.goOffline();
    const create = screen.getByRole('button', { name: 'انشاء عرض' });
    expect(create).toBeDisabled();
    // Pressing the disabled button must leave nothing waiting, which the single request after the
    // connection returns confirms.
    fireEvent.press(create);
    expect(backend.sent).toEqual([]);
    expect(screen.getByLabelText('المنتج').props.value).toBe('هاتف');
    network.comeBack();
    fireEvent.press(create);
    await waitFor(() => expect(backend.sent).toHaveLength(1));
  });

  test('a created bill shows its number and empties the form', async () => {
    const { type } = form();
    type('المنتج', 'هاتف');
    type('السعر', '100');
    type('عنوان التسليم', 'الرياض');
    fireEvent.press(screen.getByRole('button', { name: 'انشاء عرض' }));
    await screen.findByText(' رقم العرض : 482913577');
    expect(screen.getByLabelText('المنتج').props.value).toBe('');
    // A net of 0.00 shows that the price was emptied along with the product.
    expect(screen.getByLabelText('الصافي 0.00')).toBeTruthy();
  });

  // Both refusals are a 400 with the same shape, so only the message text decides where the
  // alert's button leads.
  test.each([
    ['"يجب توثيق الحساب اولا" leads to identity confirmation from its alert', 'يجب توثيق الحساب اولا', true],
    ['any other refusal only closes its alert', 'لا يمكن انشاء العرض الان', false],
  ])('%s', async (_name, refusal, verifies) => {
    const { type } = form({ status: 400, body: { error: [{ msg: refusal }] } });
    type('المنتج', 'هاتف');
    type('السعر', '100');
    type('عنوان التسليم', 'الرياض');
    fireEvent.press(screen.getByRole('button', { name: 'انشاء عرض' }));
    await screen.findByText(refusal);
    expect(screen.getByLabelText('المنتج').props.value).toBe('هاتف');
    fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    if (verifies) await screen.findByText('page AccountVerification');
    else {
      // Waiting for the alert to go first gives the press time to take effect; otherwise the check
      // for no new page could pass too early.
      await waitFor(() => expect(screen.queryByText(refusal)).toBeNull());
      expect(screen.queryByText('page AccountVerification')).toBeNull();
    }
  });
});

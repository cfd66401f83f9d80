/*
 * Drives three mediation screens against a fake bills backend whose answer function decides what a
 * request gets back, with the same mediator signed in for all of them. A test renders one screen
 * through the service harness, acts on it by its Arabic labels, and waits for a page or message to
 * appear before it reads the outcome. Requests gather in backend.sent, so the checks cover what
 * went out as well as what is on screen. The toast spy and the alerts are shared by the tests, so
 * both are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeAllAlerts } from '@/ui/kit/alerts';
import * as toast from '@/ui/kit/toast';
import { connectivitySwitch } from '@/testing/connectivitySwitch';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { sampleUser } from '@/testing/fixtures';
import { mediationJson, pageJson } from '@/testing/serviceFixtures';
import { renderServiceScreen } from '@/testing/serviceScreenHarness';
import { CreateMediationScreen } from './CreateMediationScreen';
import { MediationListScreen } from './MediationListScreen';
import { MediatorMainScreen } from './MediatorMainScreen';

/**
 * The id 3 comes back as the mediator in the creation's data and in the list's query; change it
 * here and those expectations must follow.
 */
const MEDIATOR = sampleUser({ id: 3, phone: '0500000003' });
/**
 * The spy has no replacement body, so the real showToast still runs and its calls are recorded.
 */
const shown = jest.spyOn(toast, 'showToast');

beforeEach(() => {
  closeAllAlerts();
  // Forgets earlier calls but keeps the spy. Without it the refusal test could see the toast of
  // the creation before it.
  shown.mockClear();
});

describe('CreateMediationScreen', () => {
  // Types the three values and presses the button at once, so the screen must be rendered and the
  // connection set as wanted before the call. An empty string leaves its field empty.
  const fill = (buyer: string, product: string, seller: string) => {
    fireEvent.changeText(screen.getByLabelText('رقم المشتري'), buyer);
    fireEvent.changeText(screen.getByLabelText('وصف المنتج'), product);
    fireEvent.changeText(screen.getByLabelText('رقم البائع'), seller);
    fireEvent.press(screen.getByRole('button', { name: 'إنشاء' }));
  };

  test('each empty field says it is required and nothing is sent', async () => {
    const backend = fakeBillsBackend(() => ({ status: 201, body: {} }), MEDIATOR);
    renderServiceScreen('CreateMediation', CreateMediationScreen, undefined, backend);
    // Buyer and seller are empty and the product is filled, hence exactly two messages below.
    fill('', 'مكتب', '');
    expect(await screen.findAllByText('هذا الحقل الزامي')).toHaveLength(2);
    expect(backend.sent).toEqual([]);
  });

  test('sends the trimmed values with the mediator’s id, says so at length, and leaves', async () => {
    const backend = fakeBillsBackend(() => ({ status: 201, body: mediationJson() }), MEDIATOR);
    const { navigationRef } = renderServiceScreen('CreateMediation', CreateMediationScreen, undefined, backend);
    // A field of spaces only passes the check and goes trimmed.
    fill(' 0500000002 ', '  ', '0500000001');
    await screen.findByText('page Home');
    expect(backend.sent.map(({ method, url, data }) => ({ method, url, data }))).toEqual([
      {
        method: 'POST',
        url: 'mediations',
        data: { sellerPhone: '0500000001', buyerPhone: '0500000002', mediator: 3, product: '' },
      },
    ]);
    // toEqual ignores the order of keys, so the order of the body's fields is checked on its own
    // here.
    expect(Object.keys(backend.sent[0]!.data as object)).toEqual(['sellerPhone', 'buyerPhone', 'mediator', 'product']);
    expect(shown).toHaveBeenCalledWith('تم انشاء طلب الوساطة', { long: true });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('a refusal shows the service’s message and stays', async () => {
    const backend = fakeBillsBackend(
      () => ({ status: 400, body: { error: [{ msg: 'رقم جوال غير صحيح' }] } }),
      MEDIATOR,
    );
    renderServiceScreen('CreateMediation', CreateMediationScreen, undefined, backend);
    fill('123', 'مكتب', '0500000001');
    await screen.findByText('رقم جوال غير صحيح');
    expect(shown).not.toHaveBeenCalled();
    // The button is still found, so the refusal did not close the page.
    expect(screen.getByRole('button', { name: 'إنشاء' })).toBeTruthy();
  });

  test('while the service cannot be reached it waits with the fields kept, and sends once when it is back', async () => {
    const backend = fakeBillsBackend(() => ({ status: 201, body: mediationJson() }), MEDIATOR);
    const connectivity = connectivitySwitch();
    renderServiceScreen('CreateMediation', CreateMediationScreen, undefined, backend, undefined, connectivity.register);
    // Looked up anew at each use, because its state changes when the connection does.
    const button = () => screen.getByRole('button', { name: 'إنشاء' });
    connectivity.goOffline();
    // fill also presses the button. Being disabled, it must let that press go nowhere.
    fill('0500000002', 'مكتب', '0500000001');
    expect(button()).toBeDisabled();
    // Lets pending promises run, so a request started by that press would be recorded before the
    // empty check.
    await act(async () => undefined);
    expect(backend.sent).toEqual([]);
    expect(screen.getByLabelText('وصف المنتج').props.value).toBe('مكتب');
    connectivity.comeBack();
    expect(button()).toBeEnabled();
    // Coming back sends nothing by itself; it takes this second press. The single entry expected
    // below also shows that the offline press was not kept and sent later.
    fireEvent.press(button());
    await screen.findByText('page Home');
    expect(backend.sent).toEqual([expect.objectContaining({ method: 'POST', url: 'mediations' })]);
  });
});

describe('MediationListScreen', () => {
  test('asks for the signed-in mediator’s deals and lists them by number; a row opens its details', async () => {
    const backend = fakeBillsBackend(
      () => ({ status: 200, body: pageJson([mediationJson({ id: 9 }), mediationJson({ id: 4 })]) }),
      MEDIATOR,
    );
    const { navigationRef } = renderServiceScreen('MediationList', MediationListScreen, undefined, backend);
    // Two deals are listed, 9 then 4. Pressing the second one and expecting 4 in the route shows
    // that a row opens its own deal and not the first.
    fireEvent.press(await screen.findByRole('button', { name: 'رقم الطلب 4' }));
    await screen.findByText('page MediationDetails');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mediation: 4 });
    // toMatchObject allows further fields on the request, but the array's length must still match,
    // so a second request would fail the test.
    expect(backend.sent).toMatchObject([{ method: 'GET', url: 'mediations', params: { mediator: 3 } }]);
  });

  // The third column picks the branch: undefined expects the empty text, a string expects that
  // alert and the retry button.
  test.each<[string, () => { status: number; body: unknown }, string | undefined]>([
    ['an empty page', () => ({ status: 200, body: pageJson([]) }), undefined],
    // A record missing its id is dropped from its page (the others show); an answer that is no page fails.
    ['an answer that is not a page', () => ({ status: 200, body: { data: 'none', links: {} } }), 'حدث خطأ ما'],
    ['a failure', () => ({ status: 500, body: {} }), 'حدث خطأ ما'],
  ])('%s: "لا يوجد بيانات" when empty, the alert and a retry when it fails', async (_name, answer, alert) => {
    const backend = fakeBillsBackend(answer, MEDIATOR);
    renderServiceScreen('MediationList', MediationListScreen, undefined, backend);
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    if (alert) {
      await screen.findByText(alert);
      // A failed load is not an empty list: it offers another try instead.
      expect(await screen.findByRole('button', { name: 'حاول مره اخري' })).toBeTruthy();
      // queryByText gives null for a missing text where getByText would throw, so it is the one to
      // use for absence.
      expect(screen.queryByText('لا يوجد بيانات')).toBeNull();
    } else {
      expect(await screen.findByText('لا يوجد بيانات')).toBeTruthy();
    }
    expect(screen.queryByText('رقم الطلب')).toBeNull();
  });
});

test('the mediator’s start opens the creation and the list', async () => {
  const backend = fakeBillsBackend(() => ({ status: 200, body: pageJson([]) }), MEDIATOR);
  const { navigationRef } = renderServiceScreen('MediatorMain', MediatorMainScreen, undefined, backend);
  fireEvent.press(screen.getByRole('button', { name: 'انشاء وساطة' }));
  await screen.findByText('page CreateMediation');
  // Navigating from outside a component's event needs act, so that the screens have updated before
  // the next lookup. The start must be back on top before its second button can be pressed.
  act(() => navigationRef.goBack());
  fireEvent.press(await screen.findByRole('button', { name: 'طلبات الوساطة' }));
  await screen.findByText('page MediationList');
});

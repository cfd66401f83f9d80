/*
 * Drives the customer's side of the service requests end to end: filling in a request, answering
 * the offers made on a bill, and reading a provider's data. Tests script a fake backend that
 * records what is sent, render a screen under its route name, act on it through its visible
 * labels, then check the recorded requests, the toasts and the current route. Two factories supply
 * most backends, one for the request form and one whose offers change as they are answered. The
 * toast spy and the alerts outlive a single test, so both are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { closeAllAlerts } from '@/ui/kit/alerts';
import * as toast from '@/ui/kit/toast';
import { createFakeBrowser } from '@/platform/browser/fake';
import { connectivitySwitch } from '@/testing/connectivitySwitch';
import { fakeBillsBackend, type Answer, type SentRequest } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { sampleUser } from '@/testing/fixtures';
import { offerJson, orderJson, pageJson } from '@/testing/serviceFixtures';
import { renderServiceScreen } from '@/testing/serviceScreenHarness';
import { requestPriceError } from './RequestServiceProviderViewModel';
import { RequestServiceProviderScreen } from './RequestServiceProviderScreen';
import { RequestServiceScreen } from './RequestServiceScreen';
import { ServiceProviderInfo } from './ServiceProviderInfo';
import { ServiceProvidersOffers } from './ServiceProvidersOffers';

const BUYER = sampleUser({ id: 2 });
/**
 * The spy has no replacement body, so the real toast still runs and the calls are only recorded.
 */
const shown = jest.spyOn(toast, 'showToast');

// Without this, an alert left open by one test could be found by the next, and
// toHaveBeenCalledWith could match an earlier test's toast.
beforeEach(() => {
  closeAllAlerts();
  shown.mockClear();
});

describe('the request price', () => {
  // Empty text gets the "required" message and text that is not a number the "invalid" one. "12x"
  // must fail as a whole and not count as 12. Zero, a negative number, a fraction and Arabic
  // digits all pass, so this check sets no lower bound.
  test.each<[string, string | undefined]>([
    ['', 'هذا الحقل الزامي'],
    ['abc', 'ادخل سعر صحيح'],
    ['12x', 'ادخل سعر صحيح'],
    ['0', undefined],
    ['-5', undefined],
    ['150.5', undefined],
    ['١٥٠', undefined],
  ])('"%s": %s', (text, error) => {
    expect(requestPriceError(text)).toBe(error);
  });
});

/** Specializations, cities and a request that is taken. */
function requestService(route?: (r: SentRequest) => Answer | undefined) {
  // A test's own route is asked first; where it returns undefined the standard replies below
  // apply, so a test scripts just the address it cares about.
  return fakeBillsBackend((r) => {
    const scripted = route?.(r);
    if (scripted) return scripted;
    if (r.url === 'specializations/select-specializations') {
      return {
        status: 200,
        body: [
          { id: 1, name: 'سباكة' },
          { id: 2, name: 'كهرباء' },
        ],
      };
    }
    // Matched on the full address: the cities of any country but 1 would fall through to the order
    // reply below.
    if (r.url === 'countries/1/cities/select-cities') {
      return {
        status: 200,
        body: [
          { id: 3, name: 'الرياض', country: 1 },
          { id: 4, name: 'جدة', country: 1 },
        ],
      };
    }
    // Whatever is not a pick list counts as a taken request, which is how the POST of the form
    // gets its 201.
    return { status: 201, body: orderJson() };
  }, BUYER);
}

/**
 * Opens a picker and takes one item. Both lookups wait, because the item can be found only once
 * the list has loaded and the picker shows it.
 */
async function choose(label: string, item: string) {
  fireEvent.press(await screen.findByRole('button', { name: label }));
  fireEvent.press(await screen.findByRole('button', { name: item }));
}

/**
 * The loads of the pick lists are recorded in the same array, so they are filtered out before a
 * test looks at what the form sent.
 */
const posts = (backend: ReturnType<typeof fakeBillsBackend>) => backend.sent.filter((r) => r.method === 'POST');

describe('the request screens', () => {
  test('from a bill: sends the form with the bill, says so at length and leaves', async () => {
    const backend = requestService();
    const { navigationRef } = renderServiceScreen(
      'RequestServiceProvider',
      RequestServiceProviderScreen,
      { bill: 100007 },
      backend,
    );
    await choose('نوع الخدمة', 'كهرباء');
    await choose('اختر مدينتك', 'جدة');
    fireEvent.changeText(screen.getByLabelText('طلبك'), '  تمديد كهرباء  ');
    fireEvent.changeText(screen.getByLabelText('سعرك'), '0');
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    // Leaving is the last step after a successful reply, so once Home shows, both the request and
    // the toast have happened and can be checked without further waiting.
    await screen.findByText('page Home');
    // The picked names go out as ids: "كهرباء" is 2 and "جدة" is 4. The price text "0" becomes the
    // number 0, and the notes lose the spaces around them.
    expect(posts(backend).map((r) => r.data)).toEqual([
      { specialization: 2, cost: 0, bill: 100007, notes: 'تمديد كهرباء', city: 4 },
    ]);
    expect(shown).toHaveBeenCalledWith('تم ارسال طلبك للفنيين', { long: true });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('from the services tab the request has no "bill" key', async () => {
    const backend = requestService();
    renderServiceScreen('RequestService', RequestServiceScreen, undefined, backend);
    await choose('نوع الخدمة', 'سباكة');
    await choose('اختر مدينتك', 'الرياض');
    fireEvent.changeText(screen.getByLabelText('طلبك'), 'تسريب');
    fireEvent.changeText(screen.getByLabelText('سعرك'), '99.5');
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    await screen.findByText('page Home');
    // Compares the keys and not the object, since toEqual treats a key holding undefined like a
    // missing one and would let "bill: undefined" pass.
    expect(posts(backend).map((r) => Object.keys(r.data as object))).toEqual([
      ['specialization', 'cost', 'notes', 'city'],
    ]);
  });

  test('checks the city, the job and the price under their fields; letters are refused', async () => {
    const backend = requestService();
    renderServiceScreen('RequestService', RequestServiceScreen, undefined, backend);
    await choose('نوع الخدمة', 'سباكة');
    // City and job stay blank while the price is a word, so a single press has to raise three
    // different messages, one for each field.
    fireEvent.changeText(screen.getByLabelText('سعرك'), 'مئة');
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    // Only the first message is awaited; the other two are read at once, so they have to be on
    // screen by then.
    expect(await screen.findByText('هذا الحقل مطلوب')).toBeTruthy();
    expect(screen.getByText('هذا الحقل الزامي')).toBeTruthy();
    expect(screen.getByText('ادخل سعر صحيح')).toBeTruthy();
    expect(posts(backend)).toEqual([]);
  });

  test('without a kind of service nothing is sent', async () => {
    const backend = requestService();
    renderServiceScreen('RequestService', RequestServiceScreen, undefined, backend);
    await choose('اختر مدينتك', 'الرياض');
    fireEvent.changeText(screen.getByLabelText('طلبك'), 'تسريب');
    fireEvent.changeText(screen.getByLabelText('سعرك'), '10');
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    // The two requests are the pick lists of specializations and cities; a third would mean the
    // form had been sent.
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    expect(posts(backend)).toEqual([]);
    // This message belongs to the city, which is picked here, so it must not appear for the
    // missing kind of service.
    expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();
  });

  test('a city list that does not load leaves the picker empty and the form unsendable', async () => {
    // Fails the city list alone; undefined lets the specializations load as usual.
    const backend = requestService((r) => (r.url.startsWith('countries') ? { status: 500, body: {} } : undefined));
    renderServiceScreen('RequestService', RequestServiceScreen, undefined, backend);
    await screen.findByText('حدث خطأ ما');
    // Closing the alert changes rendered state outside a testing-library event, hence the act.
    act(() => closeAllAlerts());
    await choose('نوع الخدمة', 'سباكة');
    fireEvent.changeText(screen.getByLabelText('طلبك'), 'تسريب');
    fireEvent.changeText(screen.getByLabelText('سعرك'), '10');
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    // With no cities to pick from, the form's own check on the city is what stops the request.
    expect(await screen.findByText('هذا الحقل مطلوب')).toBeTruthy();
    expect(posts(backend)).toEqual([]);
  });
});

/** Bill 100007 with its first order's offers; the replies it is sent change them. */
function offersService(
  offers: Record<string, unknown>[],
  orders = [orderJson()],
  reply: Answer = { status: 200, body: {} },
) {
  // Holds the offers between requests, so a load that follows an accepted PATCH returns the new
  // status, as a real service would.
  let current = offers;
  const backend = fakeBillsBackend((r) => {
    // The list of orders has to be matched before the general GET below, which answers every other
    // address with the offers.
    if (r.method === 'GET' && r.url === 'service-providers-orders') return { status: 200, body: pageJson(orders) };
    if (r.method === 'GET') return { status: 200, body: pageJson(current) };
    // A scripted refusal leaves the offers as they were.
    if (reply.status === 200) {
      const status = (r.data as { status: string }).status;
      // The slash makes the id match whole: a PATCH to ".../offers/11" changes offer 11 but not
      // offer 1, as the address does not end in "/1".
      current = current.map((o) => (r.url.endsWith(`/${String(o.id)}`) ? { ...o, status } : o));
    }
    return reply;
  }, BUYER);
  // Counts loads of the list only, because the address of a reply ends in the offer's id and not
  // in "/offers".
  const offerLoads = () => backend.sent.filter((r) => r.url.endsWith('/offers')).length;
  return { backend, offerLoads };
}

describe('ServiceProvidersOffers', () => {
  test.each<[string, Record<string, unknown>[]]>([
    ['a bill without any order', []],
    ['a bill whose first order has no offers', [orderJson()]],
  ])('%s shows "لا يوجد بيانات"', async (_name, orders) => {
    const { backend } = offersService([], orders);
    renderServiceScreen('ServiceProvidersOffers', ServiceProvidersOffers, { bill: 100007 }, backend);
    // The empty text alone could also come from a page that never asked, so a request has to be
    // seen too.
    await waitFor(() => expect(backend.sent.length).toBeGreaterThan(0));
    expect(await screen.findByText('لا يوجد بيانات')).toBeTruthy();
  });

  // Only a pending offer can be answered. "WITHDRAWN" stands for a status with no label: it has no
  // buttons and still shows the status line, but none of the four known labels.
  test.each<[string, boolean, string | undefined]>([
    ['PENDING', true, undefined],
    ['ACCEPTED', false, 'تم القبول'],
    ['REFUSED', false, 'تم الرفض'],
    ['CLOSED', false, 'تم التسليم'],
    ['WITHDRAWN', false, ''],
  ])('an offer %s: buttons %s, status label %s', async (status, buttons, label) => {
    const { backend } = offersService([offerJson({ status })]);
    renderServiceScreen('ServiceProvidersOffers', ServiceProvidersOffers, { bill: 100007 }, backend);
    const card = await screen.findByLabelText('مقدم من فهد الفني');
    expect(within(card).getByText('300.0')).toBeTruthy();
    expect(within(card).getByText('سباكة')).toBeTruthy();
    expect(within(card).queryByRole('button', { name: 'قبول' }) !== null).toBe(buttons);
    expect(within(card).queryByRole('button', { name: 'رفض' }) !== null).toBe(buttons);
    // The status line and the buttons exclude each other, so this is the exact opposite of the two
    // checks above.
    expect(within(card).queryByText('الحالة') !== null).toBe(!buttons);
    const labels = ['قيد الانتظار', 'تم القبول', 'تم الرفض', 'تم التسليم'].filter((t) => within(card).queryByText(t));
    // Both undefined and the empty label expect no known label at all; otherwise exactly one may
    // show.
    expect(labels).toEqual(label ? [label] : []);
  });

  test.each<[string, string, string]>([
    ['قبول', 'ACCEPTED', 'تم قبول العرض'],
    ['رفض', 'REFUSED', 'تم رفض العرض'],
  ])('"%s" answers the offer on its order, says so, and loads the offers again', async (button, status, message) => {
    const { backend, offerLoads } = offersService([offerJson()]);
    renderServiceScreen('ServiceProvidersOffers', ServiceProvidersOffers, { bill: 100007 }, backend);
    fireEvent.press(await screen.findByRole('button', { name: button }));
    // The status line replaces the buttons only after the second load brings the new status, so
    // waiting for it covers both the PATCH and the reload.
    await screen.findByText('الحالة');
    expect(backend.sent.filter((r) => r.method === 'PATCH')).toMatchObject([
      { url: 'service-providers-orders/1/offers/11', data: { status } },
    ]);
    expect(shown).toHaveBeenCalledWith(message);
    // One load at opening and one after the reply.
    expect(offerLoads()).toBe(2);
  });

  test.each<[string, string]>([
    ['قبول', 'ACCEPTED'],
    ['رفض', 'REFUSED'],
  ])('"%s" waits while the service cannot be reached and is sent once when it is back', async (button, status) => {
    const { backend } = offersService([offerJson()]);
    const connectivity = connectivitySwitch();
    renderServiceScreen(
      'ServiceProvidersOffers',
      ServiceProvidersOffers,
      { bill: 100007 },
      backend,
      undefined,
      connectivity.register,
    );
    // Looks the button up afresh each time, so the checks never hold on to an element from before
    // the connection changed.
    const reply = async () => screen.findByRole('button', { name: button });
    await reply();
    connectivity.goOffline();
    for (const name of ['قبول', 'رفض']) expect(screen.getByRole('button', { name })).toBeDisabled();
    fireEvent.press(await reply());
    // Lets pending promises settle, so a request wrongly started by the press would be recorded
    // before the check below.
    await act(async () => undefined);
    const patches = () => backend.sent.filter((r) => r.method === 'PATCH');
    expect(patches()).toEqual([]);
    connectivity.comeBack();
    expect(await reply()).toBeEnabled();
    // The press made offline is not kept for later: it takes this second one to send, and the list
    // below must hold exactly one PATCH.
    fireEvent.press(await reply());
    await screen.findByText('الحالة');
    expect(patches()).toMatchObject([{ url: 'service-providers-orders/1/offers/11', data: { status } }]);
  });

  test('a refused answer shows the service’s message as a red toast and reloads nothing', async () => {
    const { backend, offerLoads } = offersService([offerJson()], [orderJson()], {
      status: 400,
      body: { error: [{ msg: 'تم الرد على هذا العرض' }] },
    });
    renderServiceScreen('ServiceProvidersOffers', ServiceProvidersOffers, { bill: 100007 }, backend);
    fireEvent.press(await screen.findByRole('button', { name: 'قبول' }));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('تم الرد على هذا العرض', { long: true, kind: 'error' }));
    // Just the load at opening; a refused reply must not trigger another.
    expect(offerLoads()).toBe(1);
  });

  test('"معلومات عن مقدم الخدمة" opens the provider’s data', async () => {
    const { backend } = offersService([offerJson()]);
    const { navigationRef } = renderServiceScreen(
      'ServiceProvidersOffers',
      ServiceProvidersOffers,
      { bill: 100007 },
      backend,
    );
    fireEvent.press(await screen.findByText('معلومات عن مقدم الخدمة'));
    await screen.findByText('page ServiceProviderInfo');
    // Only the provider's id travels to the next page, which loads the rest itself.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ user: 4 });
  });
});

describe('ServiceProviderInfo', () => {
  test('shows the provider and opens a certificate’s address; other schemes are not opened', async () => {
    const browser = createFakeBrowser();
    const backend = fakeBillsBackend(
      () => ({
        status: 200,
        body: {
          name: 'فهد الفني',
          qualificationsAndExperience: 'خبرة عشر سنوات',
          phone: '0500000004',
          qualificationImages: ['http://127.0.0.1:8080/uploads/a.pdf', 'javascript:alert(1)'],
        },
      }),
      BUYER,
    );
    renderServiceScreen('ServiceProviderInfo', ServiceProviderInfo, { user: 4 }, backend, fakePlatform({ browser }));
    // Checked before anything is awaited, while the reply is still on its way.
    expect(screen.getByLabelText('جار التحميل')).toBeTruthy();
    fireEvent.press(await screen.findByText('http://127.0.0.1:8080/uploads/a.pdf'));
    // The address is still listed as text, but pressing it must leave nothing in the browser's
    // record.
    fireEvent.press(screen.getByText('javascript:alert(1)'));
    for (const text of ['الاسم', 'فهد الفني', 'الخبرات', 'خبرة عشر سنوات', 'رقم الهاتف', '0500000004', 'الشهادات']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await waitFor(() => expect(browser.opened).toEqual(['http://127.0.0.1:8080/uploads/a.pdf']));
    expect(backend.sent).toMatchObject([{ method: 'GET', url: 'service-providers/4' }]);
  });

  test('a failure shows "Error: " and its message in the page, and a retry that asks again', async () => {
    // The backend reads this variable at each request, so assigning it later changes what the
    // retry receives. The body is widened to unknown because the two answers differ in shape.
    let answer = { status: 403, body: { error: [{ msg: 'غير مسموح' }] } as unknown };
    const backend = fakeBillsBackend(() => answer, BUYER);
    renderServiceScreen('ServiceProviderInfo', ServiceProviderInfo, { user: 4 }, backend);
    expect(await screen.findByText('Error: غير مسموح')).toBeTruthy();
    answer = { status: 200, body: { name: 'فهد الفني' } };
    fireEvent.press(screen.getByRole('button', { name: 'حاول مره اخري' }));
    expect(await screen.findByText('فهد الفني')).toBeTruthy();
    // The failed load and the retry, with no automatic attempt in between.
    expect(backend.sent).toHaveLength(2);
  });
});

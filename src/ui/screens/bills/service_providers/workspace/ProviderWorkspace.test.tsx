/*
 * Renders the provider workspace screens against a fake bills backend and checks both what the
 * user sees and what was sent. A typical test gives a route function to backendOf, opens a screen
 * through renderServiceScreen, acts on it by accessible label, then reads backend.sent, the alert
 * texts or the toast spies. The check of a picked file and the rows of an order are tested as
 * plain functions, without rendering. Open alerts and the toast spies are shared by all tests
 * here, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { readServiceOrder } from '@/data/models/ServiceOrder';
import { closeAllAlerts } from '@/ui/kit/alerts';
import * as toast from '@/ui/kit/toast';
import { createFakeDocumentPicker } from '@/platform/documentPicker/fake';
import type { PickedDocument } from '@/platform/documentPicker/types';
import { connectivitySwitch } from '@/testing/connectivitySwitch';
import { fakeBillsBackend, type Answer, type SentRequest } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { sampleUser, userJson } from '@/testing/fixtures';
import { offerJson, orderJson, pageJson } from '@/testing/serviceFixtures';
import { renderServiceScreen } from '@/testing/serviceScreenHarness';
import { ALERT_TEST_ID } from '@/ui/widgets/AlertHost';
import { MyServiceOffersScreen } from './MyServiceOffersScreen';
import { NewRuzodForm } from './NewRuzodForm';
import { orderBlocks } from './orderBlocks';
import { fileProblem } from './qualificationFiles';
import { ServiceProviderMainScreen } from './ServiceProviderMainScreen';
import { ServiceProviderOrderDetails } from './ServiceProviderOrderDetails';
import { ServiceProviderOrders } from './ServiceProviderOrders';

/**
 * The id ends up in the expected paths service-providers/4 and service-providers/4/offers, so
 * changing it breaks those assertions.
 */
const TECHNICIAN = sampleUser({ id: 4, phone: '0500000004' });
/**
 * A spy without a replacement still runs the real function, so toasts behave as usual while their
 * calls are recorded.
 */
const shown = jest.spyOn(toast, 'showToast');
const red = jest.spyOn(toast, 'showErrorToast');
const MB = 1024 * 1024;

beforeEach(() => {
  closeAllAlerts();
  // Recorded calls would otherwise add up over the tests, and a check such as not.toHaveBeenCalled
  // would see a toast from an earlier one.
  shown.mockClear();
  red.mockClear();
});

const backendOf = (route: (r: SentRequest) => Answer) => fakeBillsBackend(route, TECHNICIAN);
/**
 * Reads the labels in render order. The query variant gives an empty list instead of throwing when
 * there is no button.
 */
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('ServiceProviderMainScreen', () => {
  // A null experience and a missing key must give the same menu, because hasProviderProfile
  // compares loosely with null. Only the third record adds the open orders button, and it belongs
  // between the other two.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'a user without an experience text',
      userJson({ qualificationsAndExperience: null }),
      ['بيانات الخدمة', 'عروضي المقدمة'],
    ],
    ['a record without the key at all', { id: 4 }, ['بيانات الخدمة', 'عروضي المقدمة']],
    [
      'a provider',
      userJson({ qualificationsAndExperience: 'سباكة' }),
      ['بيانات الخدمة', 'الطلبات المعروضة', 'عروضي المقدمة'],
    ],
  ])('%s', (_name, user, expected) => {
    renderServiceScreen(
      'ServiceProviderMain',
      ServiceProviderMainScreen,
      { user },
      backendOf(() => ({ status: 200 })),
    );
    // The app bar's back button is a button too, so it is taken out first. toEqual then checks the
    // order of the rest as well as their presence.
    expect(buttonNames().filter((name) => name !== 'رجوع')).toEqual(expected);
  });
});

/**
 * The size is only a stated number, so an 11 MB file costs nothing to make. Leaving out mimeType
 * plays a platform that reports no type.
 */
const doc = (name: string, size: number, mimeType?: string): PickedDocument => ({
  uri: `file:///cache/${name}`,
  name,
  size,
  mimeType,
});

describe('checking a picked file', () => {
  // The limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes pass and one byte more is refused. A
  // missing or octet-stream type falls back to the extension, compared in lower case, so "d.PDF"
  // passes, while "i" has no dot and thus no extension. A stated type outranks the name, which is
  // why "h.png" typed text/html is refused.
  test.each<[string, number, string | undefined, string | undefined]>([
    ['a.png', MB, 'image/png', undefined],
    ['b.jpeg', MB, 'image/jpeg', undefined],
    ['c.pdf', 10 * MB, 'application/pdf', undefined],
    ['d.PDF', MB, undefined, undefined],
    ['e.jpg', MB, 'application/octet-stream', undefined],
    ['f.pdf', 10 * MB + 1, 'application/pdf', 'حجم الملف "f.pdf" أكبر من 10 ميجابايت'],
    ['g.txt', 10, 'text/plain', 'الملف "g.txt" ليس صورة أو ملف PDF'],
    ['h.png', 10, 'text/html', 'الملف "h.png" ليس صورة أو ملف PDF'],
    ['i', 10, undefined, 'الملف "i" ليس صورة أو ملف PDF'],
    ['j.heic', 10, 'image/heic', 'الملف "j.heic" ليس صورة أو ملف PDF'],
  ])('%s of %i bytes typed %s', (name, size, mimeType, problem) => {
    expect(fileProblem(doc(name, size, mimeType))).toBe(problem);
  });
});

/** Specializations, and a profile the service takes (or answers with `save`). */
function profileService(save: Answer = { status: 201, body: { message: 'جاري مراجعة طلبك' } }) {
  // Only the save gets the given answer. The specializations load in every case, so a test of a
  // refused save can still choose one.
  return backendOf((r) =>
    r.url === 'specializations/select-specializations'
      ? {
          status: 200,
          body: [
            { id: 1, name: 'سباكة' },
            { id: 2, name: 'كهرباء' },
          ],
        }
      : save,
  );
}

describe('NewRuzodForm', () => {
  // Each inner list of picks is what one opening of the document picker hands back, in turn.
  const open = (backend: ReturnType<typeof fakeBillsBackend>, picks: PickedDocument[][] = []) =>
    renderServiceScreen(
      'NewRuzodForm',
      NewRuzodForm,
      undefined,
      backend,
      fakePlatform({ documentPicker: createFakeDocumentPicker(picks) }),
    );
  // Leaving out the specialization saves with none chosen. The spaces around the experience text
  // are deliberate: the posted form is expected to carry them untrimmed.
  const fillAndSave = async (specialization?: string) => {
    if (specialization) {
      // The names come from the service after the form opens, so the buttons are awaited, not read
      // at once.
      fireEvent.press(await screen.findByRole('button', { name: 'التخصص' }));
      fireEvent.press(await screen.findByRole('button', { name: specialization }));
    }
    fireEvent.changeText(screen.getByLabelText('الخبرات'), ' عشر سنوات ');
    fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
  };
  // Opening the form also requests the specializations, so the whole of backend.sent would not be
  // a count of saves.
  const posted = (backend: ReturnType<typeof fakeBillsBackend>) => backend.sent.filter((r) => r.method === 'POST');

  test('picked files are appended in order, the refused ones named in one alert, and sent in that order', async () => {
    const backend = profileService();
    const { navigationRef } = open(backend, [
      [doc('1.pdf', MB, 'application/pdf'), doc('big.png', 11 * MB, 'image/png')],
      [doc('2.png', MB, 'image/png'), doc('notes.txt', 10, 'text/plain'), doc('3.jpg', MB, 'image/jpeg')],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'ارفع ملف للمؤهل ( اختياري )' }));
    // Of the first pick 1.pdf is kept and only the 11 MB image is refused. One bad file does not
    // discard the files picked with it.
    expect(await screen.findByText('حجم الملف "big.png" أكبر من 10 ميجابايت')).toBeTruthy();
    // Closing an alert updates the rendered tree from outside an event, so it is wrapped in act to
    // have the update applied before the next press.
    act(() => closeAllAlerts());
    fireEvent.press(screen.getByRole('button', { name: 'ارفع ملف للمؤهل ( اختياري )' }));
    expect(await screen.findByText('الملف "notes.txt" ليس صورة أو ملف PDF')).toBeTruthy();
    act(() => closeAllAlerts());
    expect(screen.getByText('3.jpg')).toBeTruthy();
    await fillAndSave('كهرباء');
    // Reaching this page means the save succeeded, so the request can be read below without
    // another wait.
    await screen.findByText('page Home');
    const parts: unknown[][] = [];
    for (const [name, value] of (posted(backend)[0]!.data as FormData).entries()) {
      parts.push([name, typeof value === 'string' ? value : 'file']);
    }
    // Phone files travel as descriptions that the test's form reads as text.
    expect(parts.map(([name]) => name)).toEqual([
      'specialization',
      'qualificationsAndExperience',
      'qualificationImages',
      'qualificationImages',
      'qualificationImages',
    ]);
    // The chosen name is sent as its id: the second entry of profileService has id 2, which
    // FormData holds as the text "2".
    expect(parts.slice(0, 2)).toEqual([
      ['specialization', '2'],
      ['qualificationsAndExperience', ' عشر سنوات '],
    ]);
    expect(posted(backend)[0]!.url).toBe('service-providers/4');
    // The text comes from the form's own UNDER_REVIEW constant, not from the message in the
    // answer.
    expect(shown).toHaveBeenCalledWith('جاري مراجعة طلبك', { long: true });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('a removed file is not sent', async () => {
    const backend = profileService();
    open(backend, [[doc('1.pdf', MB, 'application/pdf'), doc('2.png', MB, 'image/png')]]);
    fireEvent.press(screen.getByRole('button', { name: 'ارفع ملف للمؤهل ( اختياري )' }));
    fireEvent.press(await screen.findByRole('button', { name: 'حذف 1.pdf' }));
    expect(screen.queryByText('1.pdf')).toBeNull();
    await fillAndSave('سباكة');
    await waitFor(() => expect(posted(backend)).toHaveLength(1));
    // Every file is its own part under the same name, so counting these parts counts the files
    // sent.
    const files = [...(posted(backend)[0]!.data as FormData).entries()].filter(
      ([name]) => name === 'qualificationImages',
    );
    expect(files).toHaveLength(1);
  });

  test('without a specialization nothing is sent; an empty experience says it is required', async () => {
    const backend = profileService();
    open(backend);
    // With an experience but no specialization, checkProfile returns neither an error nor values,
    // so this first press ends as CANCELLED without a message. The second press, with the
    // experience cleared, adds the required-field error and is still not sent.
    await fillAndSave();
    fireEvent.changeText(screen.getByLabelText('الخبرات'), '');
    fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    expect(await screen.findByText('هذا الحقل الزامي')).toBeTruthy();
    expect(posted(backend)).toEqual([]);
  });

  // The first message is replaced by the review text, whose trailing space is part of the expected
  // alert. The second is shown as the service wrote it.
  test.each<[string, string]>([
    ['acceptRefuse is required', 'جاري مراجعة طلبك '],
    ['ملف غير مسموح', 'ملف غير مسموح'],
  ])('the service answering "%s" shows "%s"', async (message, alert) => {
    const backend = profileService({ status: 400, body: { error: [{ msg: message }] } });
    open(backend);
    await fillAndSave('سباكة');
    await waitFor(() => expect(posted(backend)).toHaveLength(1));
    // The default normalizer trims text and would hide the trailing space; the identity function
    // makes it count.
    expect(await screen.findByText(alert, { normalizer: (text) => text })).toBeTruthy();
    // A refused save speaks through the alert alone: the save action returns before its toast when
    // the result is not ok.
    expect(shown).not.toHaveBeenCalled();
    expect(red).not.toHaveBeenCalled();
  });
});

describe('the order details', () => {
  const order = readServiceOrder(orderJson());
  // Each case overrides a few keys of the same sample order. A null city drops one row, and a null
  // bill drops both the offer number and the state. A cancelled bill keeps its state row with an
  // empty value. Prices are shown with one decimal, so 200 reads "200.0".
  test.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'an order for a bill in a city',
      {},
      [
        ['السعر', '200.0'],
        ['التفاصيل', 'تركيب وصيانة الدراجة'],
        ['رقم العرض', '100007'],
        ['المدينة', 'الرياض'],
        ['حالة العرض', 'تم الدفع'],
      ],
    ],
    [
      'an order without a city',
      { city: null },
      [
        ['السعر', '200.0'],
        ['التفاصيل', 'تركيب وصيانة الدراجة'],
        ['رقم العرض', '100007'],
        ['حالة العرض', 'تم الدفع'],
      ],
    ],
    [
      'an order without a bill',
      { bill: null, cost: 99.5 },
      [
        ['السعر', '99.5'],
        ['التفاصيل', 'تركيب وصيانة الدراجة'],
        ['المدينة', 'الرياض'],
      ],
    ],
    [
      'a cancelled bill',
      { bill: { id: 100010, status: 'CANCELLED' } },
      [
        ['السعر', '200.0'],
        ['التفاصيل', 'تركيب وصيانة الدراجة'],
        ['رقم العرض', '100010'],
        ['المدينة', 'الرياض'],
        ['حالة العرض', ''],
      ],
    ],
  ])('%s', (_name, overrides, expected) => {
    // Comparing the pairs as one array also fixes the order in which the rows appear.
    expect(orderBlocks(readServiceOrder(orderJson(overrides))).map((b) => [b.label, b.value])).toEqual(expected);
  });

  test.each<[string, string]>([
    ['DELEVERED', 'تم التسليم'],
    ['INPROGRESSSADDAD', 'في انتظار قبول الدفع'],
    ['ASSIGN', 'تم تعيين العرض'],
    ['SOMETHING', ''],
  ])('a bill in the state %s reads "%s"', (status, label) => {
    // Only the bill is replaced. A missing row would give undefined here, so the case expecting an
    // empty text also proves that the row is there.
    const blocks = orderBlocks({ ...order, bill: { id: 1, status } });
    expect(blocks.find((b) => b.label === 'حالة العرض')?.value).toBe(label);
  });

  // Leaves the offer dialog open for the test. The screen takes its order from the route and
  // requests nothing on opening, so backend.sent holds offers only.
  const openDetails = (answer: Answer = { status: 201, body: offerJson() }, network = connectivitySwitch()) => {
    const backend = backendOf(() => answer);
    renderServiceScreen(
      'ServiceProviderOrderDetails',
      ServiceProviderOrderDetails,
      { order },
      backend,
      fakePlatform(),
      network.register,
    );
    fireEvent.press(screen.getByRole('button', { name: 'تقديم عرض' }));
    return backend;
  };
  // A function, so that each use looks at the current tree. It throws once the dialog is closed.
  const price = () => screen.getByLabelText('ادخل سعرك');

  test('letters never reach the price; a price typed then cleared is refused', async () => {
    const backend = openDetails();
    // The letters are dropped as the text enters the form: "3a0b" becomes "30".
    fireEvent.changeText(price(), '3a0b');
    expect(price().props.value).toBe('30');
    fireEvent.changeText(price(), '');
    fireEvent.press(screen.getByRole('button', { name: 'ارسل' }));
    // An empty field counts as 0 in checkOfferPrice, and 0 is refused, so makeOffer stops before
    // any request.
    await waitFor(() => expect(red).toHaveBeenCalledWith('أدخل سعر صحيح'));
    expect(backend.sent).toEqual([]);
    expect(screen.getByText('ادخل سعرك')).toBeTruthy();
  });

  test('an offer goes with its whole price and two spaces, is confirmed, and the dialog closes', async () => {
    const backend = openDetails();
    // The first digit is an Arabic-Indic three and the others are Latin zeros. The mixed text must
    // reach the service as the number 300.
    fireEvent.changeText(price(), '٣00');
    fireEvent.press(screen.getByRole('button', { name: 'ارسل' }));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('تم تقديم عرضك'));
    // toMatchObject tolerates further keys in the request but not further requests, so this also
    // shows that a single offer went out.
    expect(backend.sent).toMatchObject([
      { method: 'POST', url: 'service-providers-orders/1/offers', data: { price: 300, desc: '  ' } },
    ]);
    await waitFor(() => expect(screen.queryByLabelText('ادخل سعرك')).toBeNull());
  });

  test('an offer waits while the service cannot be reached, keeps its price, then goes once', async () => {
    const network = connectivitySwitch();
    // Passing undefined keeps the default successful answer while the network switch is replaced.
    const backend = openDetails(undefined, network);
    fireEvent.changeText(price(), '300');
    network.goOffline();
    const send = screen.getByRole('button', { name: 'ارسل' });
    expect(send).toBeDisabled();
    // Pressing the disabled button must neither send the offer nor clear the typed price, so the
    // user can simply press again after reconnecting.
    fireEvent.press(send);
    expect(backend.sent).toEqual([]);
    expect(price().props.value).toBe('300');
    network.comeBack();
    fireEvent.press(send);
    await waitFor(() => expect(backend.sent).toHaveLength(1));
  });

  test('an offer the service refuses shows its message in red and the dialog stays', async () => {
    openDetails({ status: 400, body: { error: [{ msg: 'لقد قدمت عرضا على هذا الطلب' }] } });
    fireEvent.changeText(price(), '300');
    fireEvent.press(screen.getByRole('button', { name: 'ارسل' }));
    await waitFor(() => expect(red).toHaveBeenCalledWith('لقد قدمت عرضا على هذا الطلب'));
    // The query throws if the dialog has closed, so finding the field is the actual check.
    expect(price()).toBeTruthy();
  });
});

describe('the provider’s lists', () => {
  test('open orders: one row per order by its notes, whose details open that order', async () => {
    // Order 8 is listed first with its own notes, so the first details button must lead to it and
    // not to the default order.
    const backend = backendOf(() => ({
      status: 200,
      body: pageJson([orderJson({ id: 8, notes: 'تمديد كهرباء' }), orderJson()]),
    }));
    const { navigationRef } = renderServiceScreen('ServiceProviderOrders', ServiceProviderOrders, undefined, backend);
    expect(await screen.findByText('تمديد كهرباء')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'تفاصيل' })[0]!);
    await screen.findByText('page ServiceProviderOrderDetails');
    // The route carries the whole order, which the details page shows without loading it again.
    expect((navigationRef.getCurrentRoute()?.params as { order: { id: number } }).order.id).toBe(8);
    expect(backend.sent).toMatchObject([{ url: 'service-providers-orders', params: { status: 'PENDING' } }]);
  });

  // The table holds functions, so each backend is built inside its own test.
  test.each<[string, () => ReturnType<typeof fakeBillsBackend>, string]>([
    [
      'open orders that fail to load',
      () => backendOf(() => ({ status: 403, body: { error: [{ msg: 'للفنيين فقط' }] } })),
      'للفنيين فقط',
    ],
    [
      'my offers in an answer that is not a page',
      () => backendOf(() => ({ status: 200, body: { data: 'none', links: {} } })),
      'حدث خطأ ما',
    ],
  ])('%s show the alert "%s" and a retry, not "لا يوجد بيانات"', async (name, backend, message) => {
    const b = backend();
    // The start of the case name picks the screen, so a case renamed without "open" would render
    // the offers page instead.
    const Screen = name.startsWith('open') ? ServiceProviderOrders : MyServiceOffersScreen;
    renderServiceScreen(name.startsWith('open') ? 'ServiceProviderOrders' : 'MyServiceOffers', Screen, undefined, b);
    await waitFor(() => expect(b.sent).toHaveLength(1));
    // The search is limited to the alert, so the same words elsewhere on the page would not
    // satisfy it.
    expect(within(await screen.findByTestId(ALERT_TEST_ID)).getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حاول مره اخري' })).toBeTruthy();
    // The empty-list text would claim that there is nothing, when in fact the load failed.
    expect(screen.queryByText('لا يوجد بيانات')).toBeNull();
    expect(shown).not.toHaveBeenCalled();
    expect(red).not.toHaveBeenCalled();
  });

  test('my offers, one of them unreadable (its account gone): the others show, no alert', async () => {
    // Only the first of the three entries is complete: the second has no user and the third has
    // nothing but an id. Such entries are skipped one by one instead of failing the page.
    const b = backendOf(() => ({
      status: 200,
      body: pageJson([offerJson(), offerJson({ id: 2, user: null }), { id: 3 }]),
    }));
    renderServiceScreen('MyServiceOffers', MyServiceOffersScreen, undefined, b);
    // The readable offer has one state line, so the number of these lines stands for the number of
    // rows shown.
    expect(await screen.findAllByText(/^حالة العرض: /)).toHaveLength(1);
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    expect(screen.queryByText('لا يوجد بيانات')).toBeNull();
  });

  test('my offers: each with its short label; "تفاصيل" opens the offer’s order', async () => {
    // Offers 1 to 4 get orders 20 to 23, so an offer's id can never be mistaken for the id of its
    // order.
    const backend = backendOf(() => ({
      status: 200,
      body: pageJson(
        ['PENDING', 'ACCEPTED', 'REFUSED', 'CLOSED'].map((status, i) =>
          offerJson({ id: i + 1, status, order: orderJson({ id: 20 + i }) }),
        ),
      ),
    }));
    const { navigationRef } = renderServiceScreen('MyServiceOffers', MyServiceOffersScreen, undefined, backend);
    // Each row names the order it answers, with the state the provider's list tells on one line beneath.
    expect(await screen.findAllByText(String(orderJson().notes))).toHaveLength(4);
    // Four rows give only two state lines: the refused and the closed offer show none.
    expect(screen.getAllByText(/^حالة العرض: /).map((line) => line.props.children)).toEqual([
      'حالة العرض: قيد الانتظار',
      'حالة العرض: تم القبول',
    ]);
    // Index 3 is the closed offer, which answers order 20 + 3 = 23. Its details open even though
    // its row has no state line.
    fireEvent.press(screen.getAllByRole('button', { name: 'تفاصيل' })[3]!);
    await screen.findByText('page ServiceProviderOrderDetails');
    expect((navigationRef.getCurrentRoute()?.params as { order: { id: number } }).order.id).toBe(23);
    expect(backend.sent).toMatchObject([{ url: 'service-providers/4/offers' }]);
  });
});

/*
 * Runs the view models of the settings forms against a scripted backend, without rendering a page.
 * A test opens a form where the loading matters, sets its fields, submits, and then compares both
 * the outcome and the changing requests that reached the backend. The shared `service` answers the
 * usual requests, and single tests wrap it to break or delay one address. Two behaviours recur: a
 * form object is reused by later openings, so each opening has to reset it, and an incomplete or
 * malformed form must end without a request.
 */
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { createFakeDeviceAuth } from '@/platform/deviceAuth/fake';
import { type Answer, fakeBillsBackend, type SentRequest } from '@/testing/fakeBillsBackend';
import { userJson } from '@/testing/fixtures';
import {
  AccountVerificationViewModel,
  canSubmit as mayConfirmIdentity,
} from '@/ui/screens/accountVerification/AccountVerificationViewModel';
import { BankViewModel } from './bank/BankViewModel';
import { canSubmit as maySendContact, ContactUsViewModel } from './contact_us/ContactUsViewModel';
import { EditProfileViewModel } from './edit_profile/EditProfileViewModel';
import { IBAN_INVALID } from './bank/bankTexts';

/**
 * The letters and 22 digits. The bank form shows the digits alone, so tests compare its input with
 * `slice(2)`.
 */
const IBAN = 'SA0380000000060801016702';
const CITIES = [
  { id: 3, name: 'الرياض', country: 1 },
  { id: 5, name: 'جدة', country: 1 },
];
const BANKS = [
  { id: 1, name: 'البنك الأهلي السعودي', createdAt: '2025-01-01T10:00:00.000Z' },
  { id: 2, name: 'مصرف الراجحي', createdAt: '2025-01-01T10:00:00.000Z' },
];
/**
 * Points at the second entry of BANKS by id 2, so the filled form should name that bank.
 */
const STORED_BANK = { requestedMoney: 0, bankId: 2, ibanNumber: IBAN, bankName: 'مصرف الراجحي' };

/** The service as these pages see it: the user record, the two lists, and 200 for every change. */
function service(details: { user?: Record<string, unknown>; bankInfo?: unknown } = {}) {
  return (request: SentRequest): Answer => {
    if (request.method === 'GET' && request.url === 'users/2') {
      // Without `bankInfo` the answer carries null, which stands for a user with no stored
      // account.
      return { status: 200, body: { user: userJson(details.user), bankInfo: details.bankInfo ?? null } };
    }
    // The city is saved at once; a new phone waits for its code.
    if (request.method === 'PUT' && request.url === 'users/2') {
      const user = userJson(details.user);
      const { phone } = request.data as { phone: string };
      // With the stored phone 0500000002, sending 0511111111 gives that number back as pending,
      // while sending the stored one gives null.
      return { status: 200, body: { user, pendingPhone: phone === user.phone ? null : phone } };
    }
    if (request.url.endsWith('select-cities')) return { status: 200, body: CITIES };
    if (request.url === 'banks/select-banks') return { status: 200, body: BANKS };
    // Any other request succeeds too, even one to a wrong address, so tests check the address
    // through `changes` and not by the outcome alone.
    return { status: 200, body: {} };
  };
}

/** A page's opening as `useViewModel` and `useLoad` make it. */
async function opened<VM extends { beginOpening(): void; load(): Promise<unknown> }>(vm: VM): Promise<VM> {
  // Has to come before the load: it starts the new opening that the load then fills.
  vm.beginOpening();
  await vm.load();
  // The load's outcome is not passed on, so a test that cares about a failed load calls `load`
  // itself.
  return vm;
}

/**
 * Reads are left out, so an expected list names just the requests meant to change something, in
 * the order sent.
 */
const changes = (sent: SentRequest[]) =>
  sent.filter((r) => r.method !== 'GET').map((r) => ({ method: r.method, url: r.url, data: r.data }));

describe('which forms may be sent', () => {
  const contact = { name: 'سارة', email: 'sara@example.com', title: 'سؤال', message: 'نص' };
  // Each row lays its change over the filled `contact`. An empty field or the text "null" blocks
  // sending, while a single space counts as filled.
  test.each<[string, boolean, Partial<typeof contact>]>([
    ['all four filled', true, {}],
    ['no name', false, { name: '' }],
    ['no e-mail', false, { email: '' }],
    ['no subject', false, { title: '' }],
    ['no message', false, { message: '' }],
    ['the text "null" as message', false, { message: 'null' }],
    ['a blank message (only the service judges content)', true, { message: ' ' }],
  ])('contact: %s → %s', (_name, allowed, change) => {
    expect(maySendContact({ ...contact, ...change })).toBe(allowed);
  });

  // The name and the number are each required, and here too the text "null" counts as no name.
  test.each<[string, string, boolean]>([
    ['محمد أحمد', '1012345678', true],
    ['', '1012345678', false],
    ['محمد أحمد', '', false],
    ['null', '1012345678', false],
  ])('identity: name "%s", number "%s" → %s', (name, number, allowed) => {
    expect(mayConfirmIdentity({ userName: name, userId: number })).toBe(allowed);
  });

  test('contact: filling the last input enables the button at once; a new opening starts empty and disabled', () => {
    const vm = new ContactUsViewModel(fakeBillsBackend(service()).auth);
    vm.beginOpening();
    vm.form.set('name', 'سارة');
    // Still counts as filled: the button depends on the field having text, not on the form of the
    // address.
    vm.form.set('email', 'not an address');
    vm.form.set('title', 'سؤال');
    expect(vm.form.submitState.getValue().canSubmit).toBe(false);
    vm.form.set('message', 'سطر\nسطر');
    expect(vm.form.submitState.getValue().canSubmit).toBe(true);
    // The same object opened a second time must drop the four values and switch the button off
    // again.
    vm.beginOpening();
    expect(vm.form.submitState.getValue().canSubmit).toBe(false);
    expect(vm.form.values).toEqual({ name: '', email: '', title: '', message: '' });
  });
});

describe('personal details', () => {
  test('open fills phone and city; another city is saved as a PUT to the own record with an integer id', async () => {
    const backend = fakeBillsBackend(service());
    const vm = await opened(new EditProfileViewModel(backend.auth));
    // The form holds ids as text: city 3 of CITIES is '3' here, though the request later carries a
    // number.
    expect(vm.form.values).toEqual({ mobileNumber: '0500000002', cityId: '3' });
    expect(vm.cityName.getValue()).toBe('الرياض');
    expect(vm.form.submitState.getValue()).toEqual({ canSubmit: true, loading: false });

    vm.form.set('mobileNumber', '');
    expect(vm.form.submitState.getValue().canSubmit).toBe(false);
    // One character is enough for the button; the length of the number does not hold it back.
    vm.form.set('mobileNumber', '0');
    expect(vm.form.submitState.getValue().canSubmit).toBe(true);

    vm.form.set('mobileNumber', '0511111111');
    // The choice is made by the shown name and turned into an id: 'جدة' is entry 5 of CITIES,
    // which the PUT below carries as the number 5.
    vm.chooseCity('جدة');
    expect(vm.cityName.getValue()).toBe('جدة');
    await expect(vm.updateUserInfo()).resolves.toMatchObject({ kind: 'ok' });
    expect(changes(backend.sent)).toEqual([{ method: 'PUT', url: 'users/2', data: { phone: '0511111111', city: 5 } }]);
  });

  test('a save answered 201 is not its success: no success alert is due', async () => {
    // Only the PUT is answered differently; the reads go to the usual service, so the form still
    // opens filled.
    const backend = fakeBillsBackend((request) =>
      request.method === 'PUT' ? { status: 201, body: { user: userJson(), pendingPhone: null } } : service()(request),
    );
    const vm = await opened(new EditProfileViewModel(backend.auth));
    // A 201 counts as success for the contact form further down, but not for this PUT.
    await expect(vm.updateUserInfo()).resolves.toEqual({ kind: 'unexpected', message: '' });
  });
});

/** A settings form shared by every opening: how to make it, read its filled field and type into it. */
type SharedForm = { vm: EditProfileViewModel | BankViewModel; shown(): string; type(text: string): void };

// Both forms go through the same tests. Each row wraps its view model so that `shown` and `type`
// work on one field that the user record fills: the phone in one, the identity number in the
// other.
describe.each<[string, (auth: AuthenticationRepository) => SharedForm]>([
  [
    'personal details',
    (auth) => {
      const vm = new EditProfileViewModel(auth);
      return { vm, shown: () => vm.form.values.mobileNumber, type: (text) => vm.form.set('mobileNumber', text) };
    },
  ],
  [
    'bank account',
    (auth) => {
      const vm = new BankViewModel(auth, createFakeDeviceAuth(1));
      return { vm, shown: () => vm.form.values.identityNumber, type: (text) => vm.form.set('identityNumber', text) };
    },
  ],
])('%s, a form every opening fills afresh', (_name, make) => {
  test('opened again while the first opening waits: fills from the later one only, and keeps what was typed since', async () => {
    // Collects the unanswered user requests in the order sent: held[0] belongs to the first
    // opening and held[1] to the second, so the test chooses which answer arrives first.
    const held: ((answer: Answer) => void)[] = [];
    const backend = fakeBillsBackend((request) =>
      request.url === 'users/2' ? new Promise<Answer>((resolve) => held.push(resolve)) : service()(request),
    );
    const { vm, shown, type } = make(backend.auth);
    vm.beginOpening();
    const first = vm.load();
    vm.beginOpening();
    const second = vm.load();
    // The later opening is answered first. The record carries both a phone and an identity number
    // ending in 2222, so one answer serves both forms. The index works only because both loads
    // have already sent their request by now.
    held[1]!({ status: 200, body: { user: userJson({ phone: '0522222222', personId: '2222' }) } });
    await second;
    expect(shown()).toMatch(/2222$/);
    type('typed');
    // The answer to the replaced opening arrives last. Filling from it would overwrite the typed
    // text with a value ending in 1111.
    held[0]!({ status: 200, body: { user: userJson({ phone: '0511111111', personId: '1111' }) } });
    await first;
    expect(shown()).toBe('typed');
  });

  test("a refresh that fails is the load's outcome (the error page); nothing is filled or listed", async () => {
    const backend = fakeBillsBackend((request) =>
      request.url === 'users/2' ? { status: 500, body: { error: [{ msg: 'تعذر' }] } } : service()(request),
    );
    const { vm, shown } = make(backend.auth);
    vm.beginOpening();
    // The message comes from the `msg` in the error body, so the page can show the service's own
    // words.
    await expect(vm.load()).resolves.toEqual({ kind: 'refused', message: 'تعذر' });
    expect(shown()).toBe('');
    // The user record is asked for first, and its failure stops the load before the city or bank
    // list is requested.
    expect(backend.sent.map((r) => r.url)).toEqual(['users/2']);
  });
});

describe('bank account', () => {
  // The first argument shapes the user and bank answers; the rest are the device's replies to
  // confirmation requests. With none given, the device confirms once.
  const bank = (details: Parameters<typeof service>[0] = {}, ...deviceAnswers: (1 | 0 | -1)[]) => {
    const backend = fakeBillsBackend(service(details));
    const deviceAuth = createFakeDeviceAuth(...(deviceAnswers.length ? deviceAnswers : [1 as const]));
    return { backend, deviceAuth, vm: new BankViewModel(backend.auth, deviceAuth) };
  };

  test('a stored "SA…" IBAN shows without the letters and goes back with them once; name and identity stay home', async () => {
    const { backend, vm } = bank({ bankInfo: STORED_BANK });
    await opened(vm);
    expect(vm.form.values).toEqual({
      fullName: 'مشتري تجريبي',
      identityNumber: '1020304050',
      ibanInput: IBAN.slice(2),
      bankId: '2',
    });
    expect(vm.bankName.getValue()).toBe('مصرف الراجحي');
    expect(vm.banks.getValue().map((b) => b.id)).toEqual([1, 2]);

    await expect(vm.updateBankInfo()).resolves.toMatchObject({ kind: 'ok' });
    // `bankId` is '2' in the form but the number 2 here, and the digits get their "SA" back
    // exactly once.
    expect(changes(backend.sent)).toEqual([
      { method: 'PUT', url: 'users/2/update-bank-info', data: { bankId: 2, ibanNumber: IBAN } },
    ]);
  });

  // The columns are the device's answer and the number of changing requests expected. Only 0
  // blocks the save; -1, a device with no confirmation to offer, lets it through just as 1 does.
  test.each<[string, 1 | 0 | -1, number]>([
    ['confirmed', 1, 1],
    ['no confirmation on the device', -1, 1],
    ['refused', 0, 0],
  ])('device confirmation %s (answer %i) sends %i request(s)', async (_name, answer, requests) => {
    const { backend, deviceAuth, vm } = bank({ bankInfo: STORED_BANK }, answer);
    await opened(vm);
    await vm.updateBankInfo();
    // The device is asked once whatever it answers, so even the -1 case goes through the question.
    expect(deviceAuth.reasons).toHaveLength(1);
    expect(changes(backend.sent)).toHaveLength(requests);
  });

  test('a malformed IBAN is marked and nothing is asked or sent', async () => {
    const { backend, deviceAuth, vm } = bank({ bankInfo: STORED_BANK });
    await opened(vm);
    // Apart from the space this has 20 digits, two fewer than the 22 that follow the letters in
    // IBAN.
    vm.form.set('ibanInput', '0380 0000000608010167');
    expect(await vm.updateBankInfo()).toEqual({ kind: 'cancelled' });
    expect(vm.form.errors.getValue()).toEqual({ ibanInput: IBAN_INVALID });
    // The text stays as typed, so the user can correct it in place.
    expect(vm.form.values.ibanInput).toBe('0380 0000000608010167');
    // The format is checked before the device is asked, so nobody confirms a save that cannot be
    // sent.
    expect(deviceAuth.reasons).toEqual([]);
    expect(changes(backend.sent)).toEqual([]);
  });

  test('without a stored account the button waits for a bank and an IBAN', async () => {
    // No details are given, so `bankInfo` is null and the form opens with neither bank nor IBAN.
    const { backend, vm } = bank();
    await opened(vm);
    expect(vm.bankName.getValue()).toBe('');
    expect(vm.form.submitState.getValue().canSubmit).toBe(false);
    vm.chooseBank('البنك الأهلي السعودي');
    expect(vm.form.submitState.getValue().canSubmit).toBe(false);
    // Typed with its letters this time; the request below still carries "SA" once and not twice.
    vm.form.set('ibanInput', 'SA0380000000060801016701');
    expect(vm.form.submitState.getValue().canSubmit).toBe(true);
    await vm.updateBankInfo();
    expect(changes(backend.sent)).toEqual([
      { method: 'PUT', url: 'users/2/update-bank-info', data: { bankId: 1, ibanNumber: 'SA0380000000060801016701' } },
    ]);
  });

  // Each row overrides one field of the user record. A missing name also leaves the identity
  // number empty and locked, while a missing identity number alone leaves that field open for
  // typing.
  test.each<[string, Record<string, unknown>, { name: string; identity: string; editable: boolean }]>([
    ['a user without a name gets nothing filled', { name: null }, { name: '', identity: '', editable: false }],
    [
      'a user without an identity number may type one',
      { personId: null },
      { name: 'مشتري تجريبي', identity: '', editable: true },
    ],
  ])('%s', async (_name, user, expected) => {
    const { vm } = bank({ user, bankInfo: STORED_BANK });
    await opened(vm);
    expect({
      name: vm.form.values.fullName,
      identity: vm.form.values.identityNumber,
      editable: vm.identityEditable.getValue(),
    }).toEqual(expected);
    // In both rows the identity number is empty, so a stored bank and IBAN are not enough for the
    // button.
    expect(vm.form.submitState.getValue().canSubmit).toBe(false);
  });

  test('a bank list that does not read fails; asking again fills it, leaving out a bank whose date does not read', async () => {
    // Read at the time of each request, so one backend can answer badly first and well later. The
    // bad body wraps the list in an object where a bare array is expected.
    let broken = true;
    const backend = fakeBillsBackend((request) =>
      request.url === 'banks/select-banks'
        ? {
            status: 200,
            body: broken ? { banks: BANKS } : [BANKS[0], { ...BANKS[1], id: 9, createdAt: 'yesterday' }, BANKS[1]],
          }
        : service()(request),
    );
    const vm = new BankViewModel(backend.auth, createFakeDeviceAuth(1));
    const messages: string[] = [];
    // Subscribed before the opening, since the message is emitted while the load runs.
    vm.errorMessages.subscribe((m) => messages.push(m));
    // The failed list does not make the opening throw; it leaves the list empty and reports one
    // message.
    await expect(opened(vm).then((v) => v.banks.getValue())).resolves.toEqual([]);
    expect(messages).toHaveLength(1);
    broken = false;
    await vm.getBankList();
    // The good answer holds three banks, and the one with id 9 is dropped for its date, so the
    // others keep their order: 1, then 2.
    expect(vm.banks.getValue().map((b) => b.id)).toEqual([1, 2]);
  });
});

describe('identity and contact requests', () => {
  test('the registry number travels as text under personId; an incomplete form sends nothing', async () => {
    const backend = fakeBillsBackend(service());
    const vm = new AccountVerificationViewModel(backend.auth);
    vm.form.set('userName', 'محمد أحمد');
    // Only the name is filled at this point. The single request in the list below shows that this
    // call sent nothing.
    expect(await vm.confirmIdentity()).toEqual({ kind: 'cancelled' });
    vm.form.set('userId', '1012345678');
    await expect(vm.confirmIdentity()).resolves.toMatchObject({ kind: 'ok' });
    // The form's `userName` and `userId` travel as `name` and `personId`.
    expect(changes(backend.sent)).toEqual([
      { method: 'POST', url: 'users/2/confirm-identity', data: { name: 'محمد أحمد', personId: '1012345678' } },
    ]);
  });

  // Each of these would be damaged by turning it into a number: '0012345678' would lose its two
  // leading zeros, and JavaScript's Number gives NaN for the Arabic-Indic digits.
  test.each(['0012345678', '0000000001', '٠٠١٢٣٤٥٦٧٨'])(
    'the registry number %s is sent exactly as typed',
    async (typed) => {
      const backend = fakeBillsBackend(service());
      const vm = new AccountVerificationViewModel(backend.auth);
      vm.form.set('userName', 'محمد أحمد');
      vm.form.set('userId', typed);
      await vm.confirmIdentity();
      expect(changes(backend.sent).map((c) => c.data)).toEqual([{ name: 'محمد أحمد', personId: typed }]);
    },
  );

  test('the contact form goes to contact-us unchanged, and a 201 is its success', async () => {
    // Answers every request with 201, as this form needs nothing loaded before it is sent.
    const backend = fakeBillsBackend(() => ({ status: 201, body: { message: 'تم ارسال طلبك' } }));
    const vm = new ContactUsViewModel(backend.auth);
    vm.form.set('name', 'سارة');
    vm.form.set('email', 'not an address');
    vm.form.set('title', 'سؤال');
    vm.form.set('message', 'سطر\nسطر');
    await expect(vm.contactUsAPI()).resolves.toMatchObject({ kind: 'ok' });
    expect(changes(backend.sent)).toEqual([
      {
        method: 'POST',
        url: 'contact-us',
        data: { name: 'سارة', title: 'سؤال', email: 'not an address', message: 'سطر\nسطر' },
      },
    ]);
  });
});

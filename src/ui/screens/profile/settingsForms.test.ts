import { createFakeDeviceAuth } from '@/platform/deviceAuth/fake';
import { type Answer, fakeBillsBackend, type SentRequest } from '@/testing/fakeBillsBackend';
import { userJson } from '@/testing/fixtures';
import { AccountVerificationViewModel } from '@/ui/screens/accountVerification/AccountVerificationViewModel';
import { BankViewModel } from './bank/BankViewModel';
import { ContactUsViewModel } from './contact_us/ContactUsViewModel';
import { EditProfileViewModel } from './edit_profile/EditProfileViewModel';

const IBAN = 'SA0380000000060801016702';
const CITIES = [
  { id: 3, name: 'الرياض', country: 1 },
  { id: 5, name: 'جدة', country: 1 },
];
const BANKS = [
  { id: 1, name: 'البنك الأهلي السعودي', createdAt: '2025-01-01T10:00:00.000Z' },
  { id: 2, name: 'مصرف الراجحي', createdAt: '2025-01-01T10:00:00.000Z' },
];
const STORED_BANK = { requestedMoney: 0, bankId: 2, ibanNumber: IBAN, bankName: 'مصرف الراجحي' };

/** The service as these pages see it: the user record, the two lists, and 200 for every change. */
function service(details: { user?: Record<string, unknown>; bankInfo?: unknown } = {}) {
  return (request: SentRequest): Answer => {
    if (request.method === 'GET' && request.url === 'users/2') {
      return { status: 200, body: { user: userJson(details.user), bankInfo: details.bankInfo ?? null } };
    }
    if (request.url.endsWith('select-cities')) return { status: 200, body: CITIES };
    if (request.url === 'banks/select-banks') return { status: 200, body: BANKS };
    return { status: 200, body: {} };
  };
}

const changes = (sent: SentRequest[]) =>
  sent.filter((r) => r.method !== 'GET').map((r) => ({ method: r.method, url: r.url, data: r.data }));

describe('which forms may be sent', () => {
  const contact = { name: 'سارة', email: 'sara@example.com', title: 'سؤال', message: 'نص' };
  test.each<[string, boolean, Partial<typeof contact>]>([
    ['all four filled', true, {}],
    ['no name', false, { name: '' }],
    ['no e-mail', false, { email: '' }],
    ['no subject', false, { title: '' }],
    ['no message', false, { message: '' }],
    ['the text "null" as message', false, { message: 'null' }],
    ['a blank message (only the service judges content)', true, { message: ' ' }],
  ])('contact: %s → %s', (_name, allowed, change) => {
    expect(ContactUsViewModel.canSubmit({ ...contact, ...change })).toBe(allowed);
  });

  test.each<[string, string, boolean]>([
    ['محمد أحمد', '1012345678', true],
    ['', '1012345678', false],
    ['محمد أحمد', '', false],
    ['null', '1012345678', false],
  ])('identity: name "%s", number "%s" → %s', (name, number, allowed) => {
    expect(AccountVerificationViewModel.canSubmit(name, number)).toBe(allowed);
  });

  test('contact: filling the last input enables the button at once; a new opening starts empty and disabled', () => {
    const vm = new ContactUsViewModel(fakeBillsBackend(service()).auth);
    vm.setName('سارة');
    vm.setEmail('not an address');
    vm.setTitle('سؤال');
    expect(vm.submitStream.getValue().canSubmit).toBe(false);
    vm.setMessage('سطر\nسطر');
    expect(vm.submitStream.getValue().canSubmit).toBe(true);
    vm.open();
    expect(vm.submitStream.getValue().canSubmit).toBe(false);
    expect([vm.name, vm.email, vm.title, vm.message].map((v) => v.getValue())).toEqual(['', '', '', '']);
  });
});

describe('personal details', () => {
  test('open fills phone and city; another city is saved as a PUT to the own record with an integer id', async () => {
    const backend = fakeBillsBackend(service());
    const vm = new EditProfileViewModel(backend.auth);
    await vm.open();
    expect([vm.mobileNumber.getValue(), vm.cityId.getValue(), vm.cityName.getValue()]).toEqual([
      '0500000002',
      '3',
      'الرياض',
    ]);
    expect(vm.submitStream.getValue()).toEqual({ canSubmit: true, loading: false });

    vm.setMobileNumber('');
    expect(vm.submitStream.getValue().canSubmit).toBe(false);
    vm.setMobileNumber('0');
    expect(vm.submitStream.getValue().canSubmit).toBe(true);

    vm.setMobileNumber('0511111111');
    vm.chooseCity('جدة');
    expect(vm.cityName.getValue()).toBe('جدة');
    await vm.updateUserInfo();
    expect(changes(backend.sent)).toEqual([{ method: 'PUT', url: 'users/2', data: { phone: '0511111111', city: 5 } }]);
  });

  test('an answer for an earlier opening is dropped', async () => {
    const held: ((answer: Answer) => void)[] = [];
    const backend = fakeBillsBackend((request) =>
      request.url === 'users/2' ? new Promise<Answer>((resolve) => held.push(resolve)) : service()(request),
    );
    const vm = new EditProfileViewModel(backend.auth);
    const first = vm.open();
    const second = vm.open();
    held[1]!({ status: 200, body: { user: userJson({ phone: '0522222222' }) } });
    await second;
    held[0]!({ status: 200, body: { user: userJson({ phone: '0511111111' }) } });
    await first;
    expect(vm.mobileNumber.getValue()).toBe('0522222222');
  });
});

describe('bank account', () => {
  const bank = (details: Parameters<typeof service>[0] = {}, ...deviceAnswers: (1 | 0 | -1)[]) => {
    const backend = fakeBillsBackend(service(details));
    const deviceAuth = createFakeDeviceAuth(...(deviceAnswers.length ? deviceAnswers : [1 as const]));
    return { backend, deviceAuth, vm: new BankViewModel(backend.auth, deviceAuth) };
  };

  test('a stored "SA…" IBAN shows without the letters and goes back with them once; name and identity stay home', async () => {
    const { backend, vm } = bank({ bankInfo: STORED_BANK });
    await vm.open();
    expect(vm.ibanInput.getValue()).toBe(IBAN.slice(2));
    expect(vm.bankName.getValue()).toBe('مصرف الراجحي');
    expect(vm.fullName.getValue()).toBe('مشتري تجريبي');
    expect(vm.identityNumber.getValue()).toBe('1020304050');
    expect(vm.banks.getValue().map((b) => b.id)).toEqual([1, 2]);

    const outcome = await vm.save();
    expect(outcome).toEqual({ kind: 'sent', answer: expect.objectContaining({ response: expect.anything() }) });
    expect(changes(backend.sent)).toEqual([
      { method: 'PUT', url: 'users/2/update-bank-info', data: { bankId: 2, ibanNumber: IBAN } },
    ]);
  });

  test.each<[string, 1 | 0 | -1, number]>([
    ['confirmed', 1, 1],
    ['no confirmation on the device', -1, 1],
    ['refused', 0, 0],
  ])('device confirmation %s (answer %i) sends %i request(s)', async (_name, answer, requests) => {
    const { backend, deviceAuth, vm } = bank({ bankInfo: STORED_BANK }, answer);
    await vm.open();
    await vm.save();
    expect(deviceAuth.reasons).toHaveLength(1);
    expect(changes(backend.sent)).toHaveLength(requests);
  });

  test('a malformed IBAN is marked and nothing is asked or sent', async () => {
    const { backend, deviceAuth, vm } = bank({ bankInfo: STORED_BANK });
    await vm.open();
    vm.setIbanNumber('0380 0000000608010167');
    expect(await vm.save()).toEqual({ kind: 'invalidIban' });
    expect(vm.ibanInvalid.getValue()).toBe(true);
    expect(deviceAuth.reasons).toEqual([]);
    expect(changes(backend.sent)).toEqual([]);
  });

  test('without a stored account the button waits for a bank and an IBAN', async () => {
    const { backend, vm } = bank();
    await vm.open();
    expect(vm.bankName.getValue()).toBe('');
    expect(vm.submitStream.getValue().canSubmit).toBe(false);
    vm.chooseBank('البنك الأهلي السعودي');
    expect(vm.submitStream.getValue().canSubmit).toBe(false);
    vm.setIbanNumber('SA0380000000060801016701');
    expect(vm.submitStream.getValue().canSubmit).toBe(true);
    await vm.save();
    expect(changes(backend.sent)).toEqual([
      { method: 'PUT', url: 'users/2/update-bank-info', data: { bankId: 1, ibanNumber: 'SA0380000000060801016701' } },
    ]);
  });

  test.each<[string, Record<string, unknown>, { name: string; identity: string; editable: boolean }]>([
    ['a user without a name gets nothing filled', { name: null }, { name: '', identity: '', editable: false }],
    [
      'a user without an identity number may type one',
      { personId: null },
      { name: 'مشتري تجريبي', identity: '', editable: true },
    ],
  ])('%s', async (_name, user, expected) => {
    const { vm } = bank({ user, bankInfo: STORED_BANK });
    await vm.open();
    expect({
      name: vm.fullName.getValue(),
      identity: vm.identityNumber.getValue(),
      editable: vm.identityEditable.getValue(),
    }).toEqual(expected);
    expect(vm.submitStream.getValue().canSubmit).toBe(false);
  });

  test('a bank list that does not read fails; asking again fills it, leaving out a bank whose date does not read', async () => {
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
    vm.errorMessages.subscribe((m) => messages.push(m));
    await vm.open();
    expect(vm.banks.getValue()).toEqual([]);
    expect(messages).toHaveLength(1);
    broken = false;
    await vm.reloadBanks();
    expect(vm.banks.getValue().map((b) => b.id)).toEqual([1, 2]);
  });
});

describe('identity and contact requests', () => {
  test('the registry number travels as text under personId; an incomplete form sends nothing', async () => {
    const backend = fakeBillsBackend(service());
    const vm = new AccountVerificationViewModel(backend.auth);
    vm.userName = 'محمد أحمد';
    expect(await vm.confirmIdentity()).toBeUndefined();
    vm.userId = '1012345678';
    await vm.confirmIdentity();
    expect(changes(backend.sent)).toEqual([
      { method: 'POST', url: 'users/2/confirm-identity', data: { name: 'محمد أحمد', personId: '1012345678' } },
    ]);
  });

  test('the contact form goes to contact-us unchanged, and a 201 comes back as the answer', async () => {
    const backend = fakeBillsBackend(() => ({ status: 201, body: { message: 'تم ارسال طلبك' } }));
    const vm = new ContactUsViewModel(backend.auth);
    vm.setName('سارة');
    vm.setEmail('not an address');
    vm.setTitle('سؤال');
    vm.setMessage('سطر\nسطر');
    const answer = await vm.contactUsAPI();
    expect(answer?.response.status).toBe(201);
    expect(changes(backend.sent)).toEqual([
      {
        method: 'POST',
        url: 'contact-us',
        data: { name: 'سارة', title: 'سؤال', email: 'not an address', message: 'سطر\nسطر' },
      },
    ]);
  });
});

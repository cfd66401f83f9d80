/*
 * Runs both view models against a fake backend to follow a phone change from save to confirmation.
 * The first group checks where each answer to a save leads, the second what a code does to the
 * cached user. Across both, the cached phone changes only after a confirmation that ends in ok.
 */
import { fakeBillsBackend, type Answer, type SentRequest } from '@/testing/fakeBillsBackend';
import { userJson } from '@/testing/fixtures';
import { ConfirmPhoneViewModel } from './ConfirmPhoneViewModel';
import { afterSave, EditProfileViewModel, type AfterSave } from './EditProfileViewModel';

/**
 * Must equal the phone in the userJson fixture and in the fake's cached user, or the checks for an
 * unchanged phone fail.
 */
const OLD_PHONE = '0500000002';
const NEW_PHONE = '0511111111';
const CITIES = [{ id: 3, name: 'الرياض', country: 1 }];
/**
 * Mirrors the service's refusal body: a list of errors, each with its message.
 */
const refusal = (status: number, msg: string): Answer => ({ status, body: { error: [{ msg }] } });

/** The user record and the city list; `save` answers the PUT of the personal details. */
function service(save: Answer) {
  // The user and city requests are recognised first; whatever remains gets the save's answer.
  return (request: SentRequest): Answer => {
    if (request.method === 'GET' && request.url === 'users/2') return { status: 200, body: { user: userJson() } };
    if (request.url.endsWith('select-cities')) return { status: 200, body: CITIES };
    return save;
  };
}

// Each row types the new phone, even the "unchanged" one: the pendingPhone in the answer decides
// the next step, not the form.
describe('what a save of the personal details leads to', () => {
  test.each<[string, Answer, AfterSave]>([
    [
      'the phone unchanged: the success alert',
      { status: 200, body: { user: userJson(), pendingPhone: null } },
      { kind: 'saved' },
    ],
    [
      'a new phone: its code page, with the waiting phone',
      { status: 200, body: { user: userJson(), pendingPhone: NEW_PHONE } },
      { kind: 'confirmPhone', phone: NEW_PHONE },
    ],
    ['a taken phone: nowhere', refusal(400, 'رقم الجوال مسجل من قبل'), undefined],
    ['too many codes: nowhere', refusal(429, 'محاولات كثيرة، من فضلك حاول لاحقا'), undefined],
    ['an answer without the user: nowhere', { status: 200, body: { pendingPhone: NEW_PHONE } }, undefined],
  ])('%s', async (_name, answer, next) => {
    const backend = fakeBillsBackend(service(answer));
    const vm = new EditProfileViewModel(backend.auth);
    vm.beginOpening();
    // The load also fills in the city id. Without it the form would not validate, and the save
    // would be cancelled before reaching the backend.
    await vm.load();
    vm.form.set('mobileNumber', NEW_PHONE);
    expect(afterSave(await vm.updateUserInfo())).toEqual(next);
    // Saving alone never moves the cached user to the new phone.
    expect(backend.prefs.getUser().phone).toBe(OLD_PHONE);
  });

  test('a press that sent nothing leads nowhere', () => {
    // A cancelled result has no value to read, so afterSave must check the kind first.
    expect(afterSave({ kind: 'cancelled' })).toBeUndefined();
  });
});

describe('confirming the new phone', () => {
  function confirming(answer: Answer) {
    const backend = fakeBillsBackend(() => answer);
    const vm = new ConfirmPhoneViewModel(backend.auth);
    const messages: string[] = [];
    // Subscribed before the code is sent, so no message from the attempt is missed.
    vm.errorMessages.subscribe((m) => messages.push(m));
    return { backend, vm, messages };
  }

  // After the answer come the expected result kind, the messages shown and the cached phone. A 201
  // carries the new phone yet counts as unexpected, so the cache keeps the old one.
  test.each<[string, Answer, string, string[], string]>([
    ['the right code', { status: 200, body: { user: userJson({ phone: NEW_PHONE }) } }, 'ok', [], NEW_PHONE],
    ['a wrong code', refusal(400, 'رمز التحقق غير صحيح'), 'refused', ['رمز التحقق غير صحيح'], OLD_PHONE],
    [
      'a locked change',
      refusal(429, 'محاولات كثيرة، من فضلك حاول لاحقا'),
      'refused',
      ['محاولات كثيرة، من فضلك حاول لاحقا'],
      OLD_PHONE,
    ],
    [
      'a number taken meanwhile',
      refusal(400, 'رقم الجوال مسجل من قبل'),
      'refused',
      ['رقم الجوال مسجل من قبل'],
      OLD_PHONE,
    ],
    [
      'a success answered 201',
      { status: 201, body: { user: userJson({ phone: NEW_PHONE }) } },
      'unexpected',
      [],
      OLD_PHONE,
    ],
  ])('%s: %s, cached phone %s', async (_name, answer, kind, shown, cachedPhone) => {
    const { backend, vm, messages } = confirming(answer);
    vm.codeForm.set('code', '0427');
    await expect(vm.confirmPhone(NEW_PHONE)).resolves.toMatchObject({ kind });
    // The code goes out as a number, so "0427" is sent as 427.
    expect(backend.sent.map((r) => [r.method, r.url, r.data])).toEqual([
      ['POST', 'users/2/confirm-phone', { phone: NEW_PHONE, verifyCode: 427 }],
    ]);
    // Empty messages are dropped, leaving the texts a user would see.
    expect(messages.filter(Boolean)).toEqual(shown);
    expect(backend.prefs.getUser().phone).toBe(cachedPhone);
    // Loading must end after a failure too, not just after a success.
    expect(vm.isLoading.getValue()).toBe(false);
  });

  test('a three-digit code shows the entry check and sends nothing', async () => {
    // The 200 would count as an answer if a request went out; the empty sent list below proves
    // none did.
    const { backend, vm } = confirming({ status: 200, body: {} });
    vm.codeForm.set('code', '042');
    await expect(vm.confirmPhone(NEW_PHONE)).resolves.toEqual({ kind: 'cancelled' });
    expect(vm.codeForm.errors.getValue()).toEqual({ code: 'من فضلك قم بادخل رمز التحقق صحيح' });
    expect(backend.sent).toEqual([]);
  });
});

/*
 * Checks the three recovery steps of the view model: which statuses count as success, what each
 * form refuses, what is sent and how a waiting step blocks a second press. Most cases run over the
 * real repository with a fake backend, whose `sent` list shows the requests; the last one uses a
 * hand-made repository, because it has to decide when the answer arrives.
 */
import type { Outcome } from '@/core/outcome';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { ForgetPasswordViewModel } from './ForgetPasswordViewModel';

const PHONE = '+966500000002';

/** A recovery view model over the real repository, answering every step with `answer`. */
function recovery(answer: Answer = { status: 200, body: {} }) {
  const backend = fakeBillsBackend(() => answer, null);
  return { backend, vm: new ForgetPasswordViewModel(backend.auth) };
}

describe('a step moves on only on 200 or 204', () => {
  // 201 and 202 are refused although they are 2xx, so a step must not treat the whole range as
  // success.
  test.each<[number, string]>([
    [200, 'ok'],
    [204, 'ok'],
    [201, 'unexpected'],
    [202, 'unexpected'],
    [404, 'notFound'],
  ])('answered %i: %s', async (status, kind) => {
    const { vm } = recovery({ status, body: {} });
    vm.passwordForm.set('newPassword', 'n3w');
    await expect(vm.resetPassword(PHONE)).resolves.toMatchObject({ kind });
  });
});

describe('each page checks its own field before anything is sent', () => {
  // Used for both functions of a row: the first presses the button, the second reads the errors
  // the page would show.
  type Page = (vm: ForgetPasswordViewModel) => unknown;
  test.each<[string, Page, Page, Record<string, string>]>([
    [
      'the prefilled phone',
      (vm) => vm.forgetPassword(),
      (vm) => vm.phoneForm.errors.getValue(),
      { phone: 'من فضلك قم بادخل رقم جوال صحيح' },
    ],
    [
      'a three-digit code',
      (vm) => (vm.codeForm.set('code', '042'), vm.forgetPasswordConfirmCode(PHONE)),
      (vm) => vm.codeForm.errors.getValue(),
      { code: 'من فضلك قم بادخل رمز التحقق صحيح' },
    ],
    [
      'an empty new password',
      (vm) => vm.resetPassword(PHONE),
      (vm) => vm.passwordForm.errors.getValue(),
      { newPassword: 'من فضلك قم بكتابة كلمة المرور الجديده' },
    ],
  ])('%s shows its message and sends nothing', async (_name, press, shown, errors) => {
    // The default answer is a plain 200, so only the form's check can produce 'cancelled'. The
    // prefilled '+9665' has 5 characters, under the minimum of 10.
    const { backend, vm } = recovery();
    await expect(press(vm)).resolves.toEqual({ kind: 'cancelled' });
    expect(shown(vm)).toEqual(errors);
    expect(backend.sent).toEqual([]);
  });
});

test('the phone page opens with +9665 and hands the phone it sent to the next page', async () => {
  const { backend, vm } = recovery();
  expect(vm.phoneForm.values).toEqual({ phone: '+9665' });
  vm.phoneForm.set('phone', PHONE);
  // The backend answers with an empty body, so the value can only be the phone that was typed.
  await expect(vm.forgetPassword()).resolves.toEqual({ kind: 'ok', value: PHONE });
  expect(backend.sent.map((r) => [r.url, r.data])).toEqual([['users/forget-password', { phone: PHONE }]]);
});

// The code goes out as a number, so the leading zero of '0427' is dropped, and Arabic-Indic digits
// give the same 427 as Latin ones.
test.each<[string, number]>([
  ['0427', 427],
  ['٠٤٢٧', 427],
  ['9999', 9999],
])('the code %s is sent as the number %i', async (code, sent) => {
  const { backend, vm } = recovery();
  vm.codeForm.set('code', code);
  await vm.forgetPasswordConfirmCode(PHONE);
  expect(backend.sent.map((r) => [r.url, r.data])).toEqual([
    ['users/confirm-code', { phone: PHONE, verifyCode: sent }],
  ]);
});

test('a second press while a step waits sends nothing; a failure becomes its message and ends the wait', async () => {
  // Assigned when the mocked `forgetPassword` is called; the `!` tells TypeScript that this
  // happens before the use below.
  let fail!: (outcome: Outcome<unknown>) => void;
  const forgetPassword = jest.fn(() => new Promise<Outcome<unknown>>((resolve) => (fail = resolve)));
  const vm = new ForgetPasswordViewModel({ forgetPassword } as unknown as AuthenticationRepository);
  const messages: string[] = [];
  vm.errorMessages.subscribe((m) => messages.push(m));
  vm.phoneForm.set('phone', PHONE);

  // Not awaited: the request has to be still open when the second press comes.
  const first = vm.forgetPassword();
  await expect(vm.forgetPassword()).resolves.toEqual({ kind: 'cancelled' });
  expect(vm.isLoading.getValue()).toBe(true);
  fail({ kind: 'notFound', message: 'حدث خطأ ما' });
  await expect(first).resolves.toEqual({ kind: 'notFound', message: 'حدث خطأ ما' });

  expect(forgetPassword).toHaveBeenCalledTimes(1);
  expect(messages).toEqual(['حدث خطأ ما']);
  expect(vm.isLoading.getValue()).toBe(false);
  // The failure leaves the typed phone in the form, ready for another press.
  expect(vm.phoneForm.values).toEqual({ phone: PHONE });
});

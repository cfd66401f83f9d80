/*
 * Checks the sign-in view model without a screen: when the button is enabled, what a press
 * refuses, and what happens while a request runs or fails. Each test builds a view model over a
 * fake signIn and fills its form as typing would. The enabling rule and the phone format are
 * tested apart because the first deliberately lets through numbers the second refuses.
 */
import { ok, type Outcome } from '@/core/outcome';
import type { SignInResponseDto } from '@/data/dto/auth/SignInDto';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { PHONE_FORMAT_ALERT } from '@/ui/screens/entryTexts';
import { SignInViewModel, validateMobileNumber } from './SignInViewModel';

/**
 * Only signIn is supplied, so the cast holds as long as the view model calls nothing else on the
 * repository.
 */
function vmWith(signIn: AuthenticationRepository['signIn']) {
  return new SignInViewModel({ signIn } as unknown as AuthenticationRepository);
}

function filled(vm: SignInViewModel, phone: string, password: string) {
  vm.form.set('email', phone);
  vm.form.set('password', password);
  return vm;
}

// A bare prefix counts as an unfilled phone, so the button starts disabled.
test('the form opens with 05 and may not be sent', () => {
  const vm = vmWith(jest.fn());
  expect(vm.form.values).toEqual({ email: '05', password: '' });
  expect(vm.form.submitState.getValue()).toEqual({ canSubmit: false, loading: false });
});

// The word "null" counts as empty in either field. Nine digits may be submitted, as the length is
// checked only on the press.
test.each([
  ['05', 'secret', false],
  ['0500000002', '', false],
  ['0500000002', 'null', false],
  ['null', 'secret', false],
  ['050000000', 'secret', true],
  ['0500000002', 'secret', true],
])('phone %p with password %p may submit: %p', (phone, password, expected) => {
  const vm = filled(vmWith(jest.fn()), phone, password);
  expect(vm.form.submitState.getValue()).toEqual({ canSubmit: expected, loading: false });
});

// Both the 05 start and exactly 10 characters are needed: the cases are 10, 9 and 11 characters,
// then 10 with the wrong start.
test.each([
  ['0500000002', true],
  ['050000000', false],
  ['05000000021', false],
  ['0600000002', false],
])('%p is a valid mobile number: %p', (phone, valid) => {
  expect(validateMobileNumber(phone)).toBe(valid);
});

test('a nine-digit phone is refused with the format message; nothing is sent and the fields stay', async () => {
  const signIn = jest.fn();
  const vm = filled(vmWith(signIn), '050000000', 'secret');
  await expect(vm.signIn()).resolves.toEqual({ kind: 'cancelled' });
  expect(vm.form.errors.getValue()).toEqual({ email: PHONE_FORMAT_ALERT });
  expect(signIn).not.toHaveBeenCalled();
  expect(vm.form.values).toEqual({ email: '050000000', password: 'secret' });
});

test('a double press sends one request; the second gets cancelled and the first its outcome', async () => {
  // Set when the fake signIn is called, which leaves the first request open until the test answers
  // it.
  let answer!: (outcome: Outcome<SignInResponseDto>) => void;
  const signIn = jest.fn(() => new Promise<Outcome<SignInResponseDto>>((resolve) => (answer = resolve)));
  const vm = filled(vmWith(signIn), '0500000002', 'secret');
  const first = vm.signIn();
  // The second press settles at once, without waiting for the first, and must not clear the
  // loading flag.
  await expect(vm.signIn()).resolves.toEqual({ kind: 'cancelled' });
  expect(vm.form.submitState.getValue().loading).toBe(true);
  const session = { user: {} as never, token: 't' };
  answer(ok(session));
  await expect(first).resolves.toEqual(ok(session));
  expect(signIn).toHaveBeenCalledTimes(1);
  expect(signIn).toHaveBeenCalledWith({ phone: '0500000002', password: 'secret' });
  expect(vm.isLoading.getValue()).toBe(false);
});

test('a refusal becomes its message, the view model clears its own loading flag, the fields stay', async () => {
  const vm = filled(
    vmWith(jest.fn().mockResolvedValue({ kind: 'unauthorized', message: 'خطأ برقم الهاتف أو كلمة المرور' })),
    '0500000002',
    'wrong',
  );
  // Subscribed before signIn so that the message is caught when it is emitted.
  const messages: string[] = [];
  vm.errorMessages.subscribe((m) => messages.push(m));
  await vm.signIn();
  expect(messages).toEqual(['خطأ برقم الهاتف أو كلمة المرور']);
  // With loading cleared and the fields kept, the user can correct the password and press again.
  expect(vm.form.submitState.getValue()).toEqual({ canSubmit: true, loading: false });
  expect(vm.form.values).toEqual({ email: '0500000002', password: 'wrong' });
});

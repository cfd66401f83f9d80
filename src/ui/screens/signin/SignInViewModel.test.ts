import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { HttpFailure } from '@/data/ApiFailure';
import { SignInViewModel } from './SignInViewModel';

function vmWith(signIn: AuthenticationRepository['signIn']) {
  return new SignInViewModel({ signIn } as unknown as AuthenticationRepository);
}

test.each([
  ['05', 'secret', false],
  ['0500000002', '', false],
  ['0500000002', 'null', false],
  ['null', 'secret', false],
  ['050000000', 'secret', true],
  ['0500000002', 'secret', true],
])('phone %p with password %p may submit: %p', (phone, password, expected) => {
  const vm = vmWith(jest.fn());
  vm.email = phone;
  vm.password = password;
  expect(vm.submitLoginStream.getValue()).toEqual({ canSubmit: expected, loading: false });
});

test.each([
  ['0500000002', true],
  ['050000000', false],
  ['05000000021', false],
  ['0600000002', false],
])('%p is a valid mobile number: %p', (phone, valid) => {
  expect(vmWith(jest.fn()).validateMobileNumber(phone)).toBe(valid);
});

test('a double press sends one request and the answer reaches the result channel', async () => {
  let answer!: (v: Awaited<ReturnType<AuthenticationRepository['signIn']>>) => void;
  const signIn = jest.fn(
    () => new Promise<Awaited<ReturnType<AuthenticationRepository['signIn']>>>((r) => (answer = r)),
  );
  const vm = vmWith(signIn);
  const results: unknown[] = [];
  vm.signInResponseStream.subscribe((r) => results.push(r));
  const first = vm.signIn('0500000002', 'secret');
  void vm.signIn('0500000002', 'secret');
  expect(vm.submitLoginStream.getValue().loading).toBe(true);
  answer({ data: { user: {} as never, token: 't' }, response: { status: 200, body: {} } });
  await first;
  expect(signIn).toHaveBeenCalledTimes(1);
  expect(results).toHaveLength(1);
  expect(vm.isLoading.getValue()).toBe(false);
});

test('a refusal becomes its message and the view model clears its own loading flag', async () => {
  const vm = vmWith(jest.fn().mockRejectedValue(new HttpFailure(401, {}, 'users/signin')));
  const messages: string[] = [];
  vm.errorMessages.subscribe((m) => messages.push(m));
  await vm.signIn('0500000002', 'wrong');
  expect(messages).toEqual(['خطأ برقم الهاتف أو كلمة المرور']);
  expect(vm.isLoading.getValue()).toBe(false);
  expect(vm.submitLoginStream.getValue().loading).toBe(false);
});

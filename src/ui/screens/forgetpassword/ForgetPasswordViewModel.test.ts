import type { ApiResponse } from '@/data/ApiResponse';
import { HttpFailure } from '@/data/ApiFailure';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { ForgetPasswordViewModel, stepSucceeded } from './ForgetPasswordViewModel';

const answer = (status: number): ApiResponse<unknown> => ({ data: {}, response: { status, body: {} } });

test.each([
  [200, true],
  [204, true],
  [201, false],
  [202, false],
])('a step answered %p moves on: %p', (status, moves) => {
  expect(stepSucceeded(answer(status))).toBe(moves);
});

test('a second press while a step waits sends nothing; a failure becomes its message and ends the wait', async () => {
  let fail!: (error: unknown) => void;
  const forgetPassword = jest.fn(() => new Promise<ApiResponse<unknown>>((_, reject) => (fail = reject)));
  const vm = new ForgetPasswordViewModel({ forgetPassword } as unknown as AuthenticationRepository);
  const messages: string[] = [];
  vm.errorMessages.subscribe((m) => messages.push(m));

  const first = vm.forgetPassword('+966500000002');
  await expect(vm.forgetPassword('+966500000002')).resolves.toBeUndefined();
  expect(vm.isLoading.getValue()).toBe(true);
  fail(new HttpFailure(404, {}, 'users/forget-password'));
  await expect(first).resolves.toBeUndefined();

  expect(forgetPassword).toHaveBeenCalledTimes(1);
  expect(messages).toEqual(['حدث خطأ ما']);
  expect(vm.isLoading.getValue()).toBe(false);
});

import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { userJson } from '@/testing/fixtures';
import { SignInViewModel } from './signin/SignInViewModel';
import { SignUpViewModel } from './signup/SignUpViewModel';

/** Signs in or registers through the view model over the real repository and decoders. */
const entries = {
  'sign-in': async (answer: Answer) => {
    const backend = fakeBillsBackend(() => answer, null);
    const vm = new SignInViewModel(backend.auth);
    const seen = watch(vm, vm.signInResponseStream);
    await vm.signIn('0500000002', 'secret');
    return { backend, ...seen };
  },
  'sign-up': async (answer: Answer) => {
    const backend = fakeBillsBackend(() => answer, null);
    const vm = new SignUpViewModel(backend.auth);
    const seen = watch(vm, vm.signUpResponseStream);
    await vm.signUp({ phone: '0551234567', password: 'secret', country: 1, city: 3 });
    return { backend, ...seen };
  },
};

function watch(vm: SignInViewModel | SignUpViewModel, results: { subscribe(f: (r: unknown) => void): unknown }) {
  const seen = { messages: [] as string[], results: [] as unknown[] };
  vm.errorMessages.subscribe((m) => seen.messages.push(m));
  results.subscribe((r) => seen.results.push(r));
  return seen;
}

describe.each(Object.keys(entries) as (keyof typeof entries)[])('%s', (entry) => {
  test.each<[string, Record<string, unknown>]>([
    ['no token', { user: userJson() }],
    ['a null token', { user: userJson(), token: null }],
    ['an empty token', { user: userJson(), token: '' }],
  ])('answered 200 with %s is a failure with the standard message and stores no session', async (_name, body) => {
    const { backend, messages, results } = await entries[entry]({ status: 200, body });
    expect(messages).toEqual(['حدث خطأ ما']);
    expect(results).toEqual([]);
    expect(backend.prefs.getToken()).toBeUndefined();
    expect(backend.prefs.hasUser()).toBe(false);
  });

  test('answered 200 with a token stores the session and reports the result', async () => {
    const { backend, messages, results } = await entries[entry]({
      status: 200,
      body: { user: userJson(), token: 'issued' },
    });
    expect(messages).toEqual([]);
    expect(results).toHaveLength(1);
    expect(backend.prefs.getToken()).toBe('issued');
    expect(backend.prefs.getUser().id).toBe(2);
  });
});

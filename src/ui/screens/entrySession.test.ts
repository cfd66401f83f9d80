/*
 * Runs sign-in and registration through the same cases: an answer of 200 counts as success only
 * when it carries a usable token. Each entry fills its view model's form, submits it against the
 * fake backend and returns the backend, the collected messages and the result, so the tests can
 * check all three without knowing which entry ran.
 */
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { userJson } from '@/testing/fixtures';
import { SignInViewModel } from './signin/SignInViewModel';
import { SignUpViewModel } from './signup/SignUpViewModel';

/** Signs in or registers through the view model over the real repository and decoders. */
const entries = {
  'sign-in': async (answer: Answer) => {
    const backend = fakeBillsBackend(() => answer, null);
    const vm = new SignInViewModel(backend.auth);
    const messages = watch(vm);
    vm.form.set('email', '0500000002');
    vm.form.set('password', 'secret');
    return { backend, messages, result: await vm.signIn() };
  },
  'sign-up': async (answer: Answer) => {
    // The city list gets its own answer, so the case's `answer` goes to the registration request.
    const backend = fakeBillsBackend((request) => (request.url.endsWith('select-cities') ? CITIES : answer), null);
    const vm = new SignUpViewModel(backend.auth);
    const messages = watch(vm);
    // Loaded before `chooseCity`, which picks by a name that has to match the one in `CITIES`.
    await vm.getCities();
    vm.form.set('mobileNumber', '0551234567');
    vm.form.set('password', 'secret');
    vm.form.set('confirmPassword', 'other');
    vm.chooseCity('الرياض');
    return { backend, messages, result: await vm.signUp() };
  },
};

/**
 * Declared below `entries` but read only when a request is answered, by which time it is
 * initialised.
 */
const CITIES: Answer = { status: 200, body: [{ id: 3, name: 'الرياض', country: 1 }] };

/**
 * Called before the submit, so messages published during it are collected; the returned array
 * keeps filling afterwards.
 */
function watch(vm: SignInViewModel | SignUpViewModel) {
  const messages: string[] = [];
  vm.errorMessages.subscribe((m) => messages.push(m));
  return messages;
}

describe.each(Object.keys(entries) as (keyof typeof entries)[])('%s', (entry) => {
  // The user is present in all three bodies, so the token alone makes the difference; the user
  // must not be stored either.
  test.each<[string, Record<string, unknown>]>([
    ['no token', { user: userJson() }],
    ['a null token', { user: userJson(), token: null }],
    ['an empty token', { user: userJson(), token: '' }],
  ])('answered 200 with %s is a failure with the standard message and stores no session', async (_name, body) => {
    const { backend, messages, result } = await entries[entry]({ status: 200, body });
    expect(messages).toEqual(['حدث خطأ ما']);
    expect(result.kind).toBe('unreadable');
    expect(backend.prefs.getToken()).toBeUndefined();
    expect(backend.prefs.hasUser()).toBe(false);
  });

  test('answered 200 with a token stores the session and reports the result', async () => {
    const { backend, messages, result } = await entries[entry]({
      status: 200,
      body: { user: userJson(), token: 'issued' },
    });
    expect(messages).toEqual([]);
    expect(result.kind).toBe('ok');
    expect(backend.prefs.getToken()).toBe('issued');
    expect(backend.prefs.getUser().id).toBe(2);
  });
});

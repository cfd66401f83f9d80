/*
 * Checks registration from the view model down to the requests it sends, using a fake backend in
 * place of a mocked repository. Tests load the cities, fill the form, sign up, then look at the
 * recorded requests, the form's errors or the messages. Cities must be loaded first, since a city
 * is chosen by its name and sent as its id.
 */
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { userJson } from '@/testing/fixtures';
import { PHONE_FORMAT_ALERT } from '@/ui/screens/entryTexts';
import { CITY_MISSING } from './signUpTexts';
import { SignUpViewModel } from './SignUpViewModel';

/**
 * Two entries share a name under ids 5 and 8, to show which one a choice by name picks.
 */
const CITIES = [
  { id: 3, name: 'الرياض', country: 1 },
  { id: 5, name: 'جدة', country: 1 },
  { id: 8, name: 'جدة', country: 1 },
];

/**
 * The city list can be swapped for each test, while any other request gets a successful sign-up.
 */
function registration(cities: Answer = { status: 200, body: CITIES }) {
  const backend = fakeBillsBackend(
    (request) =>
      request.url.endsWith('select-cities') ? cities : { status: 201, body: { user: userJson(), token: 't' } },
    null,
  );
  const vm = new SignUpViewModel(backend.auth);
  // Leaves out the city request, so an empty list means that no sign-up was sent.
  const signUps = () => backend.sent.filter((r) => r.url === 'users/signup').map((r) => r.data);
  return { backend, vm, signUps };
}

/**
 * The two passwords differ on purpose: no test here may depend on them matching.
 */
function fill(vm: SignUpViewModel, phone: string, city?: string) {
  vm.form.set('mobileNumber', phone);
  vm.form.set('password', 'first');
  vm.form.set('confirmPassword', 'second');
  if (city) vm.chooseCity(city);
}

// Each row breaks one rule and keeps the others, so exactly one error is expected.
test.each<[string, string, string | undefined, Record<string, string>]>([
  ['a nine-digit phone', '050000000', 'الرياض', { mobileNumber: PHONE_FORMAT_ALERT }],
  ['a phone not starting with 05', '0600000000', 'الرياض', { mobileNumber: PHONE_FORMAT_ALERT }],
  ['no city chosen', '0551234567', undefined, { city: CITY_MISSING }],
])('%s is refused with its message and nothing is sent', async (_name, phone, city, errors) => {
  const { vm, signUps } = registration();
  await vm.getCities();
  fill(vm, phone, city);
  await expect(vm.signUp()).resolves.toEqual({ kind: 'cancelled' });
  expect(vm.form.errors.getValue()).toEqual(errors);
  expect(signUps()).toEqual([]);
});

test('the first city of a name is sent; the confirmation is neither compared nor sent', async () => {
  const { backend, vm, signUps } = registration();
  await vm.getCities();
  fill(vm, '0551234567', 'جدة');
  expect(vm.form.submitState.getValue().canSubmit).toBe(true);
  await expect(vm.signUp()).resolves.toMatchObject({ kind: 'ok' });
  // The chosen name matches ids 5 and 8, and the first, 5, is sent. The password is the first
  // field's, and no confirmation appears.
  expect(signUps()).toEqual([{ phone: '0551234567', password: 'first', country: 1, city: 5 }]);
  expect(backend.prefs.getToken()).toBe('t');
});

test('a city list that fails says so and leaves the picker empty; asking again fills it', async () => {
  let answer: Answer = { status: 500, body: { error: [{ msg: 'تعذر' }] } };
  // The handler reads the variable on each request, so reassigning it below changes the next
  // answer.
  const backend = fakeBillsBackend(() => answer, null);
  const vm = new SignUpViewModel(backend.auth);
  const messages: string[] = [];
  vm.errorMessages.subscribe((m) => messages.push(m));
  await vm.getCities();
  expect([vm.cities.getValue(), messages, vm.isLoading.getValue()]).toEqual([[], ['تعذر'], false]);
  answer = { status: 200, body: CITIES };
  await vm.getCities();
  expect(vm.cities.getValue().map((c) => c.id)).toEqual([3, 5, 8]);
});

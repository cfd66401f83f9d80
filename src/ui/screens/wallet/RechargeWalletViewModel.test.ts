/*
 * Checks the recharge flow without a screen: stored user, device confirmation, page address, then
 * browser. One helper builds a view model over fakes, and the tests compare its result with what
 * the fakes recorded. A step that stops the flow must leave the later records empty.
 */
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { WalletRepository } from '@/data/repositories/WalletRepository';
import { createFakeBrowser } from '@/platform/browser/fake';
import { createFakeDeviceAuth } from '@/platform/deviceAuth/fake';
import { sampleUser } from '@/testing/fixtures';
import { RechargeWalletViewModel } from './RechargeWalletViewModel';

/**
 * The defaults describe the case that succeeds, so a test names only what differs. For example, `{
 * answer: 0 }` is a signed-in user whose confirmation is refused.
 */
function recharging({ answer = 1 as 1 | 0 | -1, canOpen = true, signedIn = true } = {}) {
  const deviceAuth = createFakeDeviceAuth(answer);
  const browser = createFakeBrowser(canOpen);
  const user = signedIn ? sampleUser({ id: 2 }) : undefined;
  // Only the members that the view model calls are stubbed; the casts hide the rest, so a newly
  // used repository method must be added here.
  const auth = { storedUser: () => user } as unknown as AuthenticationRepository;
  const wallet = { rechargePagePath: (id: number) => `users/${id}/charge-wallet` } as unknown as WalletRepository;
  const vm = new RechargeWalletViewModel(auth, wallet, { deviceAuth, browser }, 'https://service.test/');
  return { vm, deviceAuth, browser };
}

test.each([
  ['a confirmed owner', true, { answer: 1 as const }],
  ['a device without any confirmation', true, { answer: -1 as const }],
  ['a refused confirmation', false, { answer: 0 as const }],
  ['a browser that cannot open it', false, { canOpen: false }],
])('%s: the page opens (and the screen closes): %p', async (_name, opened, setup) => {
  const { vm, browser } = recharging(setup);
  await expect(vm.recharge()).resolves.toMatchObject({ kind: opened ? 'ok' : 'cancelled' });
  expect(browser.opened).toEqual(opened ? ['https://service.test/users/2/charge-wallet'] : []);
});

test('without a stored user nothing is asked or opened', async () => {
  const { vm, deviceAuth, browser } = recharging({ signedIn: false });
  await expect(vm.recharge()).resolves.toEqual({ kind: 'cancelled' });
  // The user's id is checked before the confirmation, so the device is not asked either.
  expect(deviceAuth.reasons).toEqual([]);
  expect(browser.opened).toEqual([]);
});

test('a double press asks once and opens the page once', async () => {
  const { vm, deviceAuth, browser } = recharging();
  // Both calls start before either settles, so the second finds the first under way and resolves
  // to `cancelled` at no cost to the user.
  const [first, second] = await Promise.all([vm.recharge(), vm.recharge()]);
  expect([first.kind, second.kind]).toEqual(['ok', 'cancelled']);
  expect(deviceAuth.reasons).toHaveLength(1);
  expect(browser.opened).toHaveLength(1);
});

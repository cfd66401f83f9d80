/*
 * Pins down how confirmations are counted and how settled waits, both on the wrapper directly and
 * through the fake, whose hold keeps a prompt open.
 */
import { countedDeviceAuth } from './counted';
import { createFakeDeviceAuth } from './fake';

test('only confirmations are counted, each when its prompt ends', async () => {
  const answers = [1, 0, -1, 1] as const;
  let next = 0;
  const deviceAuth = countedDeviceAuth(async () => answers[next++]!);
  for (const _ of answers) await deviceAuth.authenticate('reason');
  expect(deviceAuth.confirmedCount()).toBe(2);
});

test('settled waits for the prompt on screen; a failing prompt settles too', async () => {
  const deviceAuth = createFakeDeviceAuth(1);
  const answer = deviceAuth.hold();
  const prompt = deviceAuth.authenticate('a payment');
  let settled = false;
  const waiting = deviceAuth.settled().then(() => (settled = true));
  // Gives a settled that resolved too early the chance to show itself before the check.
  await Promise.resolve();
  expect(settled).toBe(false);
  expect(deviceAuth.confirmedCount()).toBe(0);
  // Released without an answer, so the scripted 1 is used.
  answer();
  await waiting;
  await expect(prompt).resolves.toBe(1);
  expect(deviceAuth.confirmedCount()).toBe(1);

  const failing = countedDeviceAuth(() => Promise.reject(new Error('no prompt')));
  await expect(failing.authenticate('reason')).rejects.toThrow('no prompt');
  // The rejection belongs to the caller of authenticate; waiting on settled must not fail with it.
  await expect(failing.settled()).resolves.toBeUndefined();
  expect(failing.confirmedCount()).toBe(0);
});

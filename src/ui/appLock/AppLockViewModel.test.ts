/*
 * Tests the lock's rules without any interface: when it asks, what opens it, how the way out
 * behaves and how the setting is stored. `lockOn` builds the view model over fakes and a clock
 * moved by hand, and `openLock` goes on from there to an app whose owner has passed the first
 * prompt. Tests feed lifecycle states and seconds through `live`, wait with `settle` until no
 * unlock is running, then compare the lock's state with the reasons the device was asked for.
 * Scripted answers are used up in order, so each list has to match the prompts a test expects, the
 * one at the start included.
 */
import { waitFor } from '@testing-library/react-native';

import { AppLockRepository, type AppLockSetting, type LockDelay } from '@/data/repositories/AppLockRepository';
import type { DeviceAuthAnswer } from '@/platform/deviceAuth/types';
import { createFakeDeviceAuth } from '@/platform/deviceAuth/fake';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { sampleUser } from '@/testing/fixtures';
import type { LifecycleState } from '@/ui/kit/LifecycleEventHandler';
import { TURN_ON_NEEDS_DEVICE_LOCK, TURN_ON_REASON, UNLOCK_REASON } from './appLockTexts';
import { AppLockViewModel } from './AppLockViewModel';

/**
 * What a test may vary; a field left out means the lock on with no delay, one confirming answer, a
 * signed-in user and a device that can ask. A `setting` of null leaves the store empty, as before
 * the setting was ever saved.
 */
type Device = {
  setting?: AppLockSetting | null;
  answers?: DeviceAuthAnswer[];
  signedIn?: boolean;
  available?: boolean;
};

/** The lock over a stored setting, a signed-in session, a scripted device and a clock moved by hand. */
async function lockOn({
  setting = { enabled: true, delay: 0 },
  answers = [1],
  signedIn = true,
  available = true,
}: Device = {}) {
  const store = createFakeKeyValueStore(setting ? { appLock: JSON.stringify(setting) } : {});
  const repository = await AppLockRepository.open(store);
  const backend = fakeBillsBackend(() => ({ status: 200, body: {} }), signedIn ? sampleUser({ id: 2 }) : null);
  const deviceAuth = createFakeDeviceAuth(...answers);
  deviceAuth.available = available;
  let clock = 1_000_000;
  // The view model reads the time through this closure, so a later change to `clock` is seen at
  // its next call.
  const vm = new AppLockViewModel(repository, backend.auth, deviceAuth, () => clock);
  const messages: string[] = [];
  vm.errorMessages.subscribe((message) => messages.push(message));
  /** States of the app, and seconds passing between them. */
  const live = (...steps: (LifecycleState | number)[]) => {
    // A number is seconds, negative to set the clock back; a string is a state passed on at once.
    // So 'paused', 59, 'resumed' is 59 s in the background.
    for (const step of steps) {
      if (typeof step === 'number') clock += step * 1000;
      else vm.onLifecycle(step);
    }
  };
  // Passes at once when no unlock was started, so it also suits the cases where the lock must stay
  // silent.
  const settle = () => waitFor(() => expect(vm.isRunning('unlock')).toBe(false));
  return { vm, store, backend, deviceAuth, live, settle, messages };
}

/** The same, once the app has opened: the owner confirmed at start, and the prompts asked so far are forgotten. */
async function openLock(device: Device) {
  const lock = await lockOn(device);
  lock.vm.start();
  await lock.settle();
  // Emptied in place, because the fake goes on adding to this same array.
  lock.deviceAuth.reasons.length = 0;
  return lock;
}

const lockAfter = (delay: LockDelay): Device => ({ setting: { enabled: true, delay } });

describe('when the lock asks, measured from the lifecycle', () => {
  // The limit itself locks: 60 s away with a delay of 60 asks, 59 s does not. Only the stay in the
  // background counts, so 30 s inactive and 45 s paused make 45 and stay open. A second 'paused'
  // keeps the first time, so 30 and 35 make 65 and lock, while two stays of 40 s are measured
  // apart and never reach 60. With the clock set back the time away is -60, which locks too.
  test.each<[string, Device, (LifecycleState | number)[], boolean]>([
    ['off: never', { setting: { enabled: false, delay: 0 } }, ['paused', 3600, 'resumed'], false],
    ['at once: any time in the background', lockAfter(0), ['paused', 'resumed'], true],
    ['after a minute: 59 s away', lockAfter(60), ['paused', 59, 'resumed'], false],
    ['after a minute: 60 s away', lockAfter(60), ['paused', 60, 'resumed'], true],
    ['after 5 minutes: 299 s away', lockAfter(300), ['paused', 299, 'resumed'], false],
    ['after 5 minutes: 300 s away', lockAfter(300), ['paused', 300, 'resumed'], true],
    ['after 15 minutes: 900 s away', lockAfter(900), ['paused', 900, 'resumed'], true],
    ['after 15 minutes: the clock set back while away', lockAfter(900), ['paused', -60, 'resumed'], true],
    ['inactive only (the app switcher, a system sheet)', lockAfter(0), ['inactive', 3600, 'resumed'], false],
    [
      'measured from the background, not from inactive',
      lockAfter(60),
      ['inactive', 30, 'paused', 45, 'resumed'],
      false,
    ],
    ['a repeated background report keeps the first time', lockAfter(60), ['paused', 30, 'paused', 35, 'resumed'], true],
    [
      'a short stay does not add up with the next',
      lockAfter(60),
      ['paused', 40, 'resumed', 'paused', 40, 'resumed'],
      false,
    ],
    ['signed out: nothing to guard', { signedIn: false }, ['paused', 3600, 'resumed'], false],
    ['a platform without confirmation (the web)', { available: false }, ['paused', 3600, 'resumed'], false],
  ])('%s: locks %s', async (_name, device, steps, locks) => {
    // The 1 opens the app at the start where the lock is on; the 0 refuses a later prompt, so a
    // lock that did close is still visible after `settle`. With a second 1 it would have opened
    // again before the check.
    const { vm, live, settle, deviceAuth } = await openLock({ ...device, answers: [1, 0] });
    live(...steps);
    await settle();
    expect(vm.lock.getValue() !== 'open').toBe(locks);
    expect(deviceAuth.reasons).toEqual(locks ? [UNLOCK_REASON] : []);
  });

  test('opening the app signed in with the lock on is locked before anything is drawn, and asks once', async () => {
    const { vm, deviceAuth, settle } = await lockOn({ setting: { enabled: true, delay: 900 } });
    // Read before `start`: the constructor alone decides this, whatever the delay, since no time
    // away is involved.
    expect(vm.lock.getValue()).toBe('locked');
    // React runs a mount effect twice in development.
    vm.start();
    // The first unlock is still running, so this call joins it instead of raising a second prompt.
    vm.start();
    await settle();
    expect(deviceAuth.reasons).toEqual([UNLOCK_REASON]);
    expect(vm.lock.getValue()).toBe('open');
  });
});

describe('what opens the lock', () => {
  test.each<[DeviceAuthAnswer, string]>([
    [1, 'open'],
    [0, 'refused'],
    // A device whose screen lock was removed is no way in.
    [-1, 'noDeviceLock'],
  ])('the device answering %i leaves it %s', async (answer, state) => {
    const { vm, settle } = await lockOn({ answers: [answer] });
    vm.start();
    await settle();
    expect(vm.lock.getValue()).toBe(state);
  });

  test('after a refusal, asking again or coming back to the app asks the owner once more', async () => {
    // One answer for each prompt: the start, the direct `unlock`, and the return to the app.
    const { vm, live, settle, deviceAuth } = await lockOn({ answers: [0, 0, 1] });
    vm.start();
    await settle();
    await vm.unlock();
    expect(vm.lock.getValue()).toBe('refused');
    // A lock that is not open asks again on any return, without looking at the time away.
    live('paused', 1, 'resumed');
    await settle();
    expect(vm.lock.getValue()).toBe('open');
    expect(deviceAuth.reasons).toEqual([UNLOCK_REASON, UNLOCK_REASON, UNLOCK_REASON]);
  });

  test.each<[DeviceAuthAnswer, string[], string]>([
    // The owner confirmed the payment on the device's passcode screen, outside the app: no second prompt.
    [1, ['تاكيد الدفع'], 'open'],
    // Someone else cancelled it: the lock asks for itself.
    [0, ['تاكيد الدفع', UNLOCK_REASON], 'refused'],
  ])(
    'a prompt left on screen while the app was away answering %i: asked %j, then %s',
    async (answer, reasons, state) => {
      const { vm, live, settle, deviceAuth } = await openLock({
        answers: [1, 0],
        setting: { enabled: true, delay: 60 },
      });
      // Taken after `openLock` has used the 1, so it holds the payment's prompt; the 0 remains for
      // the lock's own.
      const payment = deviceAuth.hold();
      const confirmation = deviceAuth.authenticate('تاكيد الدفع');
      // The count of confirmations is noted at 'paused'. After 120 s against a delay of 60 the
      // lock closes, but its unlock first waits for the payment's prompt to settle.
      live('paused', 120, 'resumed');
      expect(vm.lock.getValue()).toBe('locked');
      // A 1 lifts the count above the one noted, which opens the lock without asking. A 0 leaves
      // it as it was, so the lock raises its own prompt and gets the scripted 0.
      payment(answer);
      await confirmation;
      await settle();
      expect(deviceAuth.reasons).toEqual(reasons);
      expect(vm.lock.getValue()).toBe(state);
    },
  );
});

describe('the way out: signing in again with the password', () => {
  test('logs out as the profile menu does, opens the cover, and locks again only a new session', async () => {
    const { vm, live, settle, backend } = await lockOn({ answers: [0] });
    vm.start();
    await settle();
    vm.signInAgain();
    expect(vm.lock.getValue()).toBe('open');
    // Before the logout has cleared the session, the session that was left is not guarded again.
    live('paused', 60, 'resumed');
    // `signInAgain` noted the session's version, and while that is still the current one the lock
    // does not guard it, even with no delay.
    expect(vm.lock.getValue()).toBe('open');
    await waitFor(() => expect(backend.auth.isLoggedIn()).toBe(false));

    // Saving a token and a user stands for a new sign-in, whose session version is no longer the
    // one that was left.
    await backend.prefs.saveToken('new-token');
    await backend.prefs.saveUser(sampleUser({ id: 2 }));
    live('paused', 1, 'resumed');
    expect(vm.lock.getValue()).toBe('locked');
  });
});

describe('the setting', () => {
  test.each<[DeviceAuthAnswer, boolean, string[]]>([
    [1, true, []],
    [0, false, []],
    [-1, false, [TURN_ON_NEEDS_DEVICE_LOCK]],
  ])('turning it on asks the device first: answered %i, on %s', async (answer, on, messages) => {
    const lock = await lockOn({ setting: null, answers: [answer] });
    await lock.vm.turnOn();
    expect(lock.deviceAuth.reasons).toEqual([TURN_ON_REASON]);
    expect(lock.vm.setting.getValue().enabled).toBe(on);
    // Only the missing device lock is explained; a refusal counts as cancelled and says nothing.
    expect(lock.messages).toEqual(messages);
    // It survives a restart: the next start reads what was stored.
    expect((await AppLockRepository.open(lock.store)).setting.getValue().enabled).toBe(on);
  });

  test('the delay and turning it off are stored without asking; a new run starts locked only while on', async () => {
    const lock = await lockOn({ setting: null, answers: [1] });
    await lock.vm.turnOn();
    await lock.vm.chooseDelay(300);
    // Opens a new repository over the same store, so only what was really saved carries over; the
    // session and the device stay the same.
    const restart = async () =>
      new AppLockViewModel(await AppLockRepository.open(lock.store), lock.backend.auth, lock.deviceAuth);
    expect((await restart()).lock.getValue()).toBe('locked');
    expect((await restart()).setting.getValue()).toEqual({ enabled: true, delay: 300 });
    await lock.vm.turnOff();
    expect((await restart()).lock.getValue()).toBe('open');
    // The restarts never call `start`, so they raise no prompt, and neither do the delay or
    // turning off.
    expect(lock.deviceAuth.reasons).toEqual([TURN_ON_REASON]);
  });

  test('a confirmation that takes the app away while turning it on does not lock right after', async () => {
    const { vm, live, settle, deviceAuth } = await lockOn({ setting: null, answers: [1] });
    const passcode = deviceAuth.hold();
    const turning = vm.turnOn();
    // The app leaves while the prompt is up: the lock is still off, but the time and the count of
    // confirmations are noted all the same.
    live('paused', 5);
    passcode();
    // Awaited before the return, so that the setting is already on when 'resumed' is handled and
    // the lock really has something to decide.
    await turning;
    // Five seconds have passed. Even if that is beyond the delay and the lock closes, the
    // confirmation given since 'paused' opens it again without a second prompt.
    live('resumed');
    await settle();
    expect(vm.lock.getValue()).toBe('open');
    expect(deviceAuth.reasons).toEqual([TURN_ON_REASON]);
  });
});

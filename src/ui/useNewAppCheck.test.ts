/*
 * Checks which flag values count as raised, then follows one raised flag from a fake remote source
 * through the dialog queue to the store page. No component is mounted: the test reads the queue
 * directly and calls the entry's action itself.
 */
import { loadSettings } from '@/config/settings';
import { createFakeBrowser } from '@/platform/browser/fake';
import { createFakeRemoteFlagSource } from '@/platform/remoteFlag/fake';
import { fakePlatform } from '@/testing/fakePlatform';
import { closeAllAlerts, dialogQueue } from '@/ui/kit/alerts';
import { checkIfNewOrvanAppIsInstalled, isFlagRaised, NEW_APP_TITLE } from './useNewAppCheck';

// The queue is shared module state, so a dialog left by one test would make dialogShown suppress
// the next one's.
beforeEach(() => {
  closeAllAlerts();
});

// Only an object whose show_dialog is exactly true counts; the string 'true', an array and a bare
// true are refused.
test.each([
  [{ show_dialog: true }, true],
  [{ show_dialog: false }, false],
  [{ show_dialog: 'true' }, false],
  [{}, false],
  [[true], false],
  [null, false],
  [undefined, false],
  [true, false],
])('flag value %p raises the dialog: %p', (value, raised) => {
  expect(isFlagRaised(value)).toBe(raised);
});

test('a raised flag shows one dialog that cannot be closed, whose button opens the store page', () => {
  const remoteFlag = createFakeRemoteFlagSource();
  const browser = createFakeBrowser();
  const platform = fakePlatform({ os: 'android', remoteFlag, browser });
  const settings = loadSettings({});
  const stopSplash = checkIfNewOrvanAppIsInstalled(platform, settings);
  remoteFlag.emit({ show_dialog: false });
  expect(dialogQueue.getValue()).toHaveLength(0);
  remoteFlag.emit({ show_dialog: true });
  stopSplash();
  // The shell subscribes again while the dialog is up: still one dialog.
  const stopShell = checkIfNewOrvanAppIsInstalled(platform, settings);
  remoteFlag.emit({ show_dialog: true });
  const queue = dialogQueue.getValue();
  expect(queue).toHaveLength(1);
  expect(queue[0]).toMatchObject({ title: NEW_APP_TITLE, dismissible: false, closeOnPress: false, kind: 'info' });
  // Calling the action leaves the entry queued, so the app stays covered after the store page is
  // asked for.
  queue[0]!.onPress?.();
  expect(browser.opened).toEqual(['market://details?id=com.orvan.app']);
  expect(dialogQueue.getValue()).toHaveLength(1);
  stopShell();
  // Zero listeners means both stop functions ended their subscriptions.
  expect(remoteFlag.listeners.size).toBe(0);
});

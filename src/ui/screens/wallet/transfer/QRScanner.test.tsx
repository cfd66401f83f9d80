/*
 * Runs the scanner page with a fake camera and checks what its caller receives and whether the
 * page closes. The fake scanner shows a "scan" button that reports the chosen text, so pressing it
 * plays the part of the camera seeing a code. Each test follows two ends at once: the promise the
 * opener would be waiting on, and the screen or route the user is left with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeBrowser } from '@/platform/browser/fake';
import { createFakeScanner } from '@/platform/scanner/fake';
import type { ScanPermission } from '@/platform/scanner/types';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { renderMoneyScreen } from '@/testing/moneyScreenHarness';
import { openForResult } from '@/ui/navigation/screenResult';
import { SCAN_CAMERA_REFUSED } from '@/ui/screens/wallet/transfer/scanTexts';
import { OPEN_SETTINGS } from '@/ui/widgets/widgetTexts';
import { QRScanner } from './QRScanner';

/** Opens the scanner for a result, as the code field does. */
function scanner(options: { text?: string; permission?: ScanPermission } = {}) {
  const browser = createFakeBrowser();
  const platform = fakePlatform({ scanner: createFakeScanner(options), browser });
  let resultKey = '';
  // The callback only notes the key instead of navigating, because the page is mounted directly
  // below. This has to come before the render, which passes the key on as the route's parameter.
  const result = openForResult<string>((key) => (resultKey = key));
  const view = renderMoneyScreen(
    'QRScanner',
    QRScanner,
    { resultKey },
    fakeBillsBackend(() => ({ status: 404 })),
    {
      platform,
    },
  );
  return { result, view, browser };
}

describe('QRScanner', () => {
  // The text comes back unchanged, with no trimming or parsing. The empty code matters on its own:
  // it must arrive as a text, distinct from the undefined of a cancelled scan.
  test.each([
    ['a personal code', '1001'],
    ['any text, as it is', 'waset:1001 x'],
    ['an empty code', ''],
  ])('hands back %s and closes', async (_n, text) => {
    const { result, view } = scanner({ text });
    fireEvent.press(await screen.findByRole('button', { name: 'scan' }));
    await expect(result).resolves.toBe(text);
    await waitFor(() => expect(view.navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  test('a second report of the camera is not a second scan', async () => {
    const { result } = scanner({ text: '1001' });
    const camera = await screen.findByRole('button', { name: 'scan' });
    fireEvent.press(camera);
    // Pressed again before anything is awaited, as a camera may report the same code several times
    // while it stays in view.
    fireEvent.press(camera);
    await expect(result).resolves.toBe('1001');
  });

  test('"الغاء" hands back nothing, so the typed code stays', async () => {
    const { result, view } = scanner({ text: '1001' });
    fireEvent.press(screen.getByRole('button', { name: 'الغاء' }));
    // The promise must settle on leaving too, or the opener would wait for ever.
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(view.navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  test('without the camera permission it says so and can still be left', async () => {
    const { result } = scanner({ permission: 'denied' });
    expect(await screen.findByText(SCAN_CAMERA_REFUSED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'scan' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'الغاء' }));
    await expect(result).resolves.toBeUndefined();
  });

  test.each<[ScanPermission, number]>([
    ['denied', 1],
    ['unavailable', 0],
  ])('with the camera %s, the way to the system settings is offered %i times', async (permission, offered) => {
    const { browser } = scanner({ permission });
    await screen.findByRole('alert');
    // Queried only after the alert is shown, and with the variant that returns an empty list
    // instead of throwing, since one case expects no button.
    const settings = screen.queryAllByRole('button', { name: OPEN_SETTINGS });
    expect(settings).toHaveLength(offered);
    if (settings[0]) fireEvent.press(settings[0]);
    // The count equals the number of buttons offered: one press opens the settings once, and where
    // there is nothing to press it stays 0.
    expect(browser.settingsOpened).toBe(offered);
  });
});

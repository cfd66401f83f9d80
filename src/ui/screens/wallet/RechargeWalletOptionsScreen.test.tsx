/*
 * Drives the rendered recharge screen through a lost and a restored connection, once for each of
 * its two buttons. The real view model runs over fake device confirmation and a fake browser,
 * whose records show how far a press got. Each case presses offline, expects no trace, then
 * reconnects and presses again. The order matters, because the final counts cover both presses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Locator } from '@/di/locator';
import { createFakeBrowser } from '@/platform/browser/fake';
import { createFakeDeviceAuth } from '@/platform/deviceAuth/fake';
import { connectivitySwitch } from '@/testing/connectivitySwitch';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { renderMoneyScreen, walletOver } from '@/testing/moneyScreenHarness';
import { RechargeWalletOptionsScreen } from './RechargeWalletOptionsScreen';
import { RechargeWalletViewModel } from './RechargeWalletViewModel';

const PAGE = 'https://service.test/users/2/charge-wallet';

describe('RechargeWalletOptionsScreen while the service cannot be reached', () => {
  test.each([
    ['the payment-sheet button', 'Continue with Pay', true],
    // The outlined button has no disabled look; its press is let go all the same.
    ['the card button', 'عن طريق الفيزا', false],
  ])('%s opens nothing, then opens the page once when the connection is back', async (_name, label, drawnDisabled) => {
    // Each request gets a 404 and the page still opens later, so handing over the recharge needs
    // no answer from the service.
    const backend = fakeBillsBackend(() => ({ status: 404, body: {} }));
    const deviceAuth = createFakeDeviceAuth(1);
    const browser = createFakeBrowser();
    const platform = fakePlatform({ deviceAuth, browser });
    const connectivity = connectivitySwitch();
    const register = (locator: Locator) => {
      locator.registerFactory(
        RechargeWalletViewModel,
        () => new RechargeWalletViewModel(backend.auth, walletOver(backend), platform, 'https://service.test/'),
      );
      connectivity.register(locator);
    };
    const view = renderMoneyScreen('RechargeWalletOptions', RechargeWalletOptionsScreen, undefined, backend, {
      platform,
      register,
    });
    // Looked up afresh at each use, so the checks see the button as last drawn after the
    // connection changes.
    const button = () => screen.getByRole('button', { name: label });
    const press = () => fireEvent.press(button());

    connectivity.goOffline();
    if (drawnDisabled) expect(button()).toBeDisabled();
    press();
    await waitFor(() => expect(deviceAuth.reasons).toEqual([]));
    expect(browser.opened).toEqual([]);
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('RechargeWalletOptions');

    connectivity.comeBack();
    expect(button()).toBeEnabled();
    press();
    // Confirming and opening are asynchronous; once the route has changed, both records below are
    // complete.
    await waitFor(() => expect(view.navigationRef.getCurrentRoute()?.name).toBe('Home'));
    // One reason after two presses: the offline one never reached the confirmation.
    expect(deviceAuth.reasons).toHaveLength(1);
    expect(browser.opened).toEqual([PAGE]);
  });
});

/*
 * Renders the contact and personal code pages inside a real navigator and checks what a user would
 * see or set off. `renderPage` builds a locator with the real repository over a scripted backend
 * and fake device services, then returns these so that tests can look at what was recorded.
 * Presses go through accessible roles and labels, and results are read from the screen or from the
 * fakes. The alert host is rendered beside the navigator, because alerts appear there and not
 * within the page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { loadSettings } from '@/config/settings';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { Locator } from '@/di/locator';
import { LocatorProvider } from '@/di/LocatorContext';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import { closeAllAlerts } from '@/ui/kit/alerts';
import type { PlatformServices } from '@/platform/PlatformServices';
import { createFakeBrowser } from '@/platform/browser/fake';
import { createFakeShareSheet } from '@/platform/share/fake';
import { createFakeViewShot } from '@/platform/viewShot/fake';
import { type Answer, fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { userJson } from '@/testing/fixtures';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { ALERT_TEST_ID, AlertHost } from '@/ui/widgets/AlertHost';
import { ContactUsScreen } from './contact_us/ContactUsScreen';
import { ContactUsViewModel } from './contact_us/ContactUsViewModel';
import { WasetBarcodeScreen } from './mediator/WasetBarcodeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The link test at the end expects these contact values, so a change here has to be made there
 * too.
 */
const CONTACT_ENV = {
  EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8080/',
  EXPO_PUBLIC_CONTACT_WHATSAPP: '+966511111111',
  EXPO_PUBLIC_CONTACT_TWITTER: 'https://twitter.example/orvan',
  EXPO_PUBLIC_CONTACT_INSTAGRAM: 'https://instagram.example/orvan',
  EXPO_PUBLIC_CONTACT_REGISTRY: 'https://registry.example/cr/1010',
};

/** One settings page over the real repository, a scripted service and fake device facilities. */
function renderPage(
  name: 'ContactUs' | 'WasetBarcode',
  component: ComponentType,
  route: (url: string) => Answer,
  overrides: Partial<PlatformServices> = {},
) {
  // Tests script answers by address alone; the method and the data do not reach `route`.
  const backend = fakeBillsBackend((request) => route(request.url));
  const platform = fakePlatform(overrides);
  const locator = new Locator();
  locator.registerLazySingleton(SettingsToken, () => loadSettings(CONTACT_ENV));
  locator.registerLazySingleton(PlatformToken, () => platform);
  locator.registerLazySingleton(AuthenticationRepository, () => backend.auth);
  // Made on first use and then shared for the life of the locator, so `reopen` meets the same form
  // object with the old text still in it.
  locator.registerLazySingleton(ContactUsViewModel, () => new ContactUsViewModel(backend.auth));
  const page = () => (
    <LocatorProvider locator={locator}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </LocatorProvider>
  );
  const view = render(page());
  // Leaving unmounts the page; the shared view model stays, as in the app.
  const reopen = () => {
    // The new render uses the same locator, so whatever the page clears must be cleared by opening
    // it and not by a fresh view model.
    view.unmount();
    render(page());
  };
  return { backend, platform, reopen };
}

// Open alerts are kept outside the rendered tree and would otherwise carry over into the next
// test.
beforeEach(() => closeAllAlerts());

describe('personal code', () => {
  // The code 1005 given here is the one that must end the shared file's name.
  const user = (url: string): Answer =>
    url === 'users/2' ? { status: 200, body: { user: userJson({ mediatorCode: '1005' }) } } : { status: 404 };
  // The code's drawing loads on first use; until it is drawn there is no picture to share.
  const pressOnceDrawn = async (control: string) => {
    const target = await screen.findByRole('button', { name: control });
    // A press on a disabled button does nothing, so pressing before the drawing is ready would
    // leave the test waiting for a share that never comes.
    await waitFor(() => expect(target).toBeEnabled());
    fireEvent.press(target);
  };

  // The share button and the code's picture are separate controls that must lead to the same
  // result.
  test.each(['مشاركة الباركود', 'صورة باركود رقم الوسيط'])(
    'pressing "%s" shares the 1350 × 1350 image named after date, time and code',
    async (control) => {
      const viewShot = createFakeViewShot();
      const share = createFakeShareSheet();
      renderPage('WasetBarcode', WasetBarcodeScreen, user, { viewShot, share });
      await pressOnceDrawn(control);
      await waitFor(() => expect(share.images).toHaveLength(1));
      expect(viewShot.captures).toEqual([{ width: 1350, height: 1350 }]);
      // Compared by identity: the captured image itself has to reach the share sheet.
      expect(share.images[0]!.image).toBe(viewShot.image);
      // Checks the shape only, since the time varies: 2025-01-05_14-03-09-120_1005.png would
      // match, with three digits of milliseconds before the code.
      expect(share.images[0]!.fileName).toMatch(/^\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d-\d{3}_1005\.png$/);
    },
  );

  test('an image that does not come out shares nothing', async () => {
    // Null makes the capture yield no image.
    const viewShot = createFakeViewShot(null);
    const share = createFakeShareSheet();
    renderPage('WasetBarcode', WasetBarcodeScreen, user, { viewShot, share });
    await pressOnceDrawn('مشاركة الباركود');
    // Waiting for the capture shows that the press got through; without it the empty share list
    // would also pass when nothing had happened.
    await waitFor(() => expect(viewShot.captures).toHaveLength(1));
    expect(share.images).toEqual([]);
  });
});

describe('contact', () => {
  const fill = () => {
    for (const [hint, text] of [
      ['الاسم', 'سارة'],
      ['الموضوع', 'سؤال'],
      ['الايميل', 'sara@example.com'],
      ['الرسالة', 'نص'],
    ]) {
      // Inputs are found by their accessible label, so these hints must match the page's texts
      // exactly.
      fireEvent.changeText(screen.getByLabelText(hint!), text);
    }
  };

  test.each([200, 201])('an answer of %i shows the success alert and keeps the text', async (status) => {
    renderPage('ContactUs', ContactUsScreen, () => ({ status, body: {} }));
    fill();
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    expect(await screen.findByText('تم ارسال طلبك بنجاح!')).toBeTruthy();
    // Success does not clear the form; only a new opening does.
    expect(screen.getByLabelText('الرسالة').props.value).toBe('نص');
  });

  // A refusal in the service's error format shows its own message, while a body that is not in
  // that format, such as HTML, falls back to the general one.
  test.each<[string, Answer, string]>([
    ["the service's refusal", { status: 422, body: { error: [{ msg: 'البريد غير صحيح' }] } }, 'البريد غير صحيح'],
    ['an error page', { status: 500, body: '<html>bad gateway</html>' }, 'حدث خطأ ما'],
  ])('%s shows its message and keeps the text for another try', async (_name, answer, message) => {
    renderPage('ContactUs', ContactUsScreen, () => answer);
    fill();
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    // Searched inside the alert, so the same words elsewhere on the page would not count.
    expect(within(await screen.findByTestId(ALERT_TEST_ID)).getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('الرسالة').props.value).toBe('نص');
    expect(screen.getByRole('button', { name: 'ارسال' })).not.toBeDisabled();
  });

  test('an opening after leaving with typed text starts empty, with the button off', () => {
    // Nothing is sent in this test; the text is typed and then abandoned.
    const { reopen } = renderPage('ContactUs', ContactUsScreen, () => ({ status: 201, body: {} }));
    fill();
    expect(screen.getByRole('button', { name: 'ارسال' })).not.toBeDisabled();
    reopen();
    expect(screen.getByLabelText('الاسم').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeDisabled();
  });

  // Each row pairs a link's accessible name with the address the browser must receive. The
  // registry link is named by its own address, and the WhatsApp one is built by putting the
  // configured number, plus sign included, into the phone parameter.
  test.each<[string, string]>([
    ['https://registry.example/cr/1010', 'https://registry.example/cr/1010'],
    ['Instagram', 'https://instagram.example/orvan'],
    ['Twitter', 'https://twitter.example/orvan'],
    ['WhatsApp', 'whatsapp://send?phone=+966511111111'],
  ])('%s opens %s outside the app', (label, url) => {
    const browser = createFakeBrowser();
    renderPage('ContactUs', ContactUsScreen, () => ({ status: 201, body: {} }), { browser });
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(browser.opened).toEqual([url]);
  });
});

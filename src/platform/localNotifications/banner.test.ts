/**
 * @jest-environment jsdom
 */
import { createBannerNotifications } from './banner';

const banners = () => [...document.querySelectorAll('[role="status"]')];

// Fake timers make the banner's time exact, and emptying the body drops a banner that an earlier
// test left up.
beforeEach(() => {
  jest.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => jest.useRealTimers());

// The second show comes at 5000 ms and restarts the 6000 ms. At 10000 ms the first timer would
// long have fired, yet the banner stays; it goes at 11000 ms.
test('two in a row leave one banner, showing the second, until its own time is up', async () => {
  const notifications = createBannerNotifications(() => document, 6000);
  await notifications.initialize();
  await notifications.show({ title: 'تم تعيين العرض', body: 'تم تعيين العرض رقم 15' });
  jest.advanceTimersByTime(5000);
  await notifications.show({ title: 'تم قبول العرض', body: 'قبل المشتري العرض رقم 15' });
  expect(banners()).toHaveLength(1);
  // Title and body are separate elements, so `textContent` joins them without a space.
  expect(banners()[0]?.textContent).toBe('تم قبول العرضقبل المشتري العرض رقم 15');
  // The first one's time no longer counts.
  jest.advanceTimersByTime(5000);
  expect(banners()).toHaveLength(1);
  jest.advanceTimersByTime(1000);
  expect(banners()).toHaveLength(0);
  // And a later one comes back.
  await notifications.show({ title: 'تم الدفع', body: '' });
  // The removed element is kept by the closure and attached again with the new texts.
  expect(banners().map((b) => b.textContent)).toEqual(['تم الدفع']);
});

test('texts are shown as text: markup in a push never becomes part of the page', async () => {
  const notifications = createBannerNotifications(() => document);
  await notifications.show({ title: '<img src=x onerror=alert(1)>', body: '<script>alert(2)</script>' });
  // No element was created, so neither the image's error handler nor the script can run.
  expect(document.querySelector('img, script')).toBeNull();
  expect(banners()[0]?.textContent).toBe('<img src=x onerror=alert(1)><script>alert(2)</script>');
});

// Empty texts still build a banner, which is enough to check its fixed attributes and styles.
test('the banner right to left, above the page and never in the way of a tap', async () => {
  await createBannerNotifications(() => document).show({ title: '', body: '' });
  const banner = banners()[0] as HTMLElement;
  expect(banner.dir).toBe('rtl');
  expect(banner.style.position).toBe('fixed');
  expect(banner.style.pointerEvents).toBe('none');
  expect(banner.getAttribute('aria-live')).toBe('polite');
});

test('without a page nothing is shown and nothing throws', async () => {
  await expect(createBannerNotifications(() => undefined).show({ title: 'x', body: 'y' })).resolves.toBeUndefined();
});

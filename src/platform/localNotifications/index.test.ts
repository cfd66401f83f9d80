/**
 * @jest-environment jsdom
 */
import type { LocalNotifications } from './types';

const banners = () => [...document.querySelectorAll('[role="status"]')].map((b) => b.textContent);

/** The web facility as a fresh start has it, its banner module answering as `arrives` says. */
function freshStart(arrives: () => boolean): LocalNotifications {
  jest.resetModules();
  jest.doMock('./banner', () => {
    if (!arrives()) throw new Error('chunk not fetched');
    return jest.requireActual('./banner');
  });
  // The web file by its name: the test runner would otherwise pick the phones' one.
  return (jest.requireActual('./index.ts') as { localNotifications: LocalNotifications }).localNotifications;
}

beforeEach(() => document.body.replaceChildren());

test('grants at once, and a notification shows in the banner fetched on demand', async () => {
  const notifications = freshStart(() => true);
  await expect(notifications.initialize()).resolves.toBe('granted');
  await notifications.show({ title: 'تم قبول العرض', body: 'قبل المشتري العرض رقم 15' });
  expect(banners()).toEqual(['تم قبول العرضقبل المشتري العرض رقم 15']);
});

test('a fetch of the banner that failed still grants, fails that one show, and is tried again', async () => {
  let online = false;
  const notifications = freshStart(() => online);
  await expect(notifications.initialize()).resolves.toBe('granted');
  await expect(notifications.show({ title: 'أول', body: '' })).rejects.toThrow();
  online = true;
  await notifications.show({ title: 'ثان', body: '' });
  expect(banners()).toEqual(['ثان']);
});

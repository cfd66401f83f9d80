import { createWebDeviceAuth } from './web';

test.each<[string | null, 0 | -1]>([
  [null, -1],
  ['0', 0],
  // Only a refusal can be scripted: a page cannot make the browser claim a confirmation.
  ['1', -1],
  ['-1', -1],
  ['yes', -1],
])('scripted %p answers %i', async (script, answer) => {
  await expect(createWebDeviceAuth(() => script).authenticate('reason')).resolves.toBe(answer);
});

test('a browser reports no device confirmation, so the app lock stays hidden there', () => {
  expect(createWebDeviceAuth(() => null).available).toBe(false);
});

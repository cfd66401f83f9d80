/*
 * Tests that useShareImage runs one share at a time and recovers after it. The capture is a
 * promise the test resolves by hand, so a second press can be made while the first is still
 * waiting. Shared images are then read from the fake share sheet.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Locator } from '@/di/locator';
import { LocatorProvider } from '@/di/LocatorContext';
import { PlatformToken } from '@/di/tokens';
import { createFakeShareSheet } from '@/platform/share/fake';
import type { PngImage, ViewShot } from '@/platform/viewShot/types';
import { fakePlatform } from '@/testing/fakePlatform';
import { useShareImage } from './useShareImage';

const IMAGE: PngImage = { base64: 'iVBORw0KGgo=' };
const SIZE = { width: 30, height: 60 };

/** The hook over a camera whose pictures come out only when `develop` is called. */
function sharing(onNoImage = jest.fn()) {
  // Holds one resolver per unfinished capture, oldest first. `develop` shifts one out, so the
  // length counts captures still waiting, and calling it with none waiting throws.
  const pending: ((image: PngImage | undefined) => void)[] = [];
  const viewShot: ViewShot = {
    capturePng: () => new Promise((resolve) => pending.push(resolve)),
  };
  const share = createFakeShareSheet();
  const locator = new Locator();
  locator.registerLazySingleton(PlatformToken, () => fakePlatform({ viewShot, share }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocatorProvider locator={locator}>{children}</LocatorProvider>
  );
  const { result } = renderHook(() => useShareImage({ current: null }, onNoImage), { wrapper });
  const develop = (image: PngImage | undefined) => act(async () => pending.shift()!(image));
  return { share: (name: string) => result.current(name, SIZE), shared: share.images, pending, develop, onNoImage };
}

describe('useShareImage', () => {
  test('a press while the picture is being drawn is ignored; the next one after it shares again', async () => {
    const { share, shared, pending, develop } = sharing();
    const first = share('a.png');
    // The first call set the busy flag before its first await, so this one returns without
    // reaching `capturePng`: one resolver waits, not two.
    void share('b.png');
    expect(pending).toHaveLength(1);
    await develop(IMAGE);
    await first;
    expect(shared).toEqual([{ image: IMAGE, fileName: 'a.png' }]);
    // Must follow `await first`: the flag is cleared in the hook's `finally`, after the share
    // sheet has answered.
    const third = share('c.png');
    await develop(IMAGE);
    await third;
    expect(shared.map((s) => s.fileName)).toEqual(['a.png', 'c.png']);
  });

  test('a picture that does not come out shares nothing, says so once, and lets the next press try', async () => {
    const { share, shared, pending, develop, onNoImage } = sharing();
    const first = share('a.png');
    await develop(undefined);
    await first;
    expect(shared).toEqual([]);
    expect(onNoImage).toHaveBeenCalledTimes(1);
    void share('a.png');
    // `develop` removed the first resolver, so this one can only come from the second press.
    expect(pending).toHaveLength(1);
  });
});

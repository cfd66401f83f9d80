/*
 * Checks that a tab page is pushed below the notch by one view only. Each case opens a tab, finds
 * something drawn near its top and climbs the ancestors to collect those that pad their top, then
 * compares the paddings and the colour behind the status bar.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { userJson } from '@/testing/fixtures';
import { NOTCH_INSET, renderSignedInPage } from '@/testing/shellHarness';
import { HomeScreen } from './HomeScreen';

/** The drawn views above `element` that pad their top, nearest first. */
function paddedAbove(element: ReactTestInstance): ViewStyle[] {
  const padded: ViewStyle[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Only host views have a string type. A component that hands its style down to one would
    // otherwise count the same padding twice.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (style?.paddingTop) padded.push(style);
  }
  return padded;
}

const signedIn = () =>
  fakeBillsBackend((request) =>
    request.url.endsWith('users/2') ? { status: 200, body: { user: userJson() } } : { status: 200, body: {} },
  );

describe('the shell on a phone with a notch', () => {
  test.each([
    ['المحفظة', () => screen.findByText('رصيد المحفظة الرئيسية'), Theme.background],
    ['السوق', () => screen.findByText('الوساطة'), Theme.background],
    // The profile's navy title bar paints the status-bar area itself: no white band above it.
    ['حسابي', () => screen.findByRole('header', { name: 'حسابي' }), Theme.primary],
  ])('the %s tab keeps clear of the status bar exactly once', async (tab, find, painter) => {
    renderSignedInPage(HomeScreen, signedIn());
    await userEvent.setup().press(screen.getByRole('tab', { name: tab }));
    const padded = paddedAbove(await find());
    // Comparing the whole list catches both mistakes: no padding gives [], a page and scaffold
    // both padding give two entries.
    expect(padded.map((s) => s.paddingTop)).toEqual([NOTCH_INSET]);
    expect(padded[0]?.backgroundColor).toBe(painter);
  });
});

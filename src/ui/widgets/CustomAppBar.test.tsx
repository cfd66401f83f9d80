/*
 * Checks three decisions of the title bar: when the back arrow appears, when a heading is exposed
 * and what a press on the arrow runs. The bar is rendered without a navigator around it in each
 * case.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomAppBar } from './CustomAppBar';
import { BACK_LABEL } from './widgetTexts';

describe('CustomAppBar', () => {
  // In the last row the leading button takes the start slot, so no arrow is expected although
  // `back` is true.
  test.each([
    ['no back flag', { back: false }, false],
    ['back flag', { back: true }, true],
    ['back flag with a leading button', { back: true, leading: <Text>قائمة</Text> }, false],
  ])('%s', (_name, props, arrow) => {
    render(<CustomAppBar title="المحفظة" {...props} />);
    expect(screen.getByText('المحفظة')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: BACK_LABEL }) != null).toBe(arrow);
  });

  // An empty title is falsy like a missing one, so both must yield no header at all.
  test.each([
    ['a title', 'المحفظة', ['المحفظة']],
    ['no title', undefined, []],
    ['an empty title', '', []],
  ])('with %s the bar has that heading only', (_name, title, headings) => {
    render(<CustomAppBar title={title} back />);
    expect(screen.queryAllByRole('header').map((h) => h.props.children)).toEqual(headings);
  });

  test('the back arrow runs onBack, and outside a navigator without one does nothing', async () => {
    const onBack = jest.fn();
    const user = userEvent.setup();
    const { rerender } = render(<CustomAppBar back onBack={onBack} />);
    await user.press(screen.getByRole('button', { name: BACK_LABEL }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // With onBack gone the press falls through to the navigation branch, and the test passes if
    // that does not throw.
    rerender(<CustomAppBar back />);
    await user.press(screen.getByRole('button', { name: BACK_LABEL }));
  });
});

/*
 * Checks that label, indicator, accessibility states and press handling agree for each mix of
 * disabled and loading, and that the disabled look goes with disabled buttons alone. The first
 * table presses the button; the later ones read the style it was rendered with, through a shared
 * helper.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { ButtonPresets, CustomRaisedButton } from './CustomRaisedButton';

describe('CustomRaisedButton', () => {
  // Loading decides what is drawn, while either flag blocks the press: with both set, the
  // indicator replaces the label and onPress runs zero times.
  test.each([
    ['plain', { disabled: false, loading: false }, { label: true, indicator: false, runs: true }],
    ['disabled', { disabled: true, loading: false }, { label: true, indicator: false, runs: false }],
    ['loading', { disabled: false, loading: true }, { label: false, indicator: true, runs: false }],
    ['disabled and loading', { disabled: true, loading: true }, { label: false, indicator: true, runs: false }],
  ])('%s', async (_name, props, expected) => {
    const onPress = jest.fn();
    render(<CustomRaisedButton text="حفظ" onPress={onPress} {...props} />);
    // The button is found by name even while loading, because its accessibility label falls back
    // to `text` when the label is not drawn.
    const button = screen.getByRole('button', { name: 'حفظ' });
    expect(screen.queryByText('حفظ') != null).toBe(expected.label);
    expect(screen.queryByTestId('button-indicator') != null).toBe(expected.indicator);
    // Loading alone must report busy but not disabled, so the two states are checked apart.
    if (props.disabled) expect(button).toBeDisabled();
    else expect(button).not.toBeDisabled();
    if (props.loading) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    // A real press through the responder: fireEvent would reach this component's own onPress prop.
    await userEvent.setup().press(button);
    expect(onPress).toHaveBeenCalledTimes(expected.runs ? 1 : 0);
  });

  // The button's style is an array of pieces in which later ones win; flattening gives the values
  // that take effect.
  const lookOf = (props: Parameters<typeof CustomRaisedButton>[0]) => {
    render(<CustomRaisedButton text="حفظ" onPress={() => undefined} {...props} />);
    return StyleSheet.flatten(screen.getByRole('button', { name: 'حفظ' }).props.style);
  };

  test.each(['primary', 'secondary', 'accent', 'danger'] as const)(
    'a disabled button in the %s preset draws the disabled look',
    (preset) => {
      expect(lookOf({ preset, disabled: true })).toMatchObject({
        backgroundColor: Theme.disabled,
        opacity: ButtonPresets.disabled.opacity,
      });
    },
  );

  test.each(['primary', 'secondary', 'accent', 'danger'] as const)(
    'a pressable button in the %s preset never looks disabled, loading or not',
    (preset) => {
      for (const loading of [false, true]) {
        const style = lookOf({ preset, loading });
        expect(style.backgroundColor).not.toBe(Theme.disabled);
        // A look that sets no opacity is drawn fully opaque, so a missing value counts as 1.
        expect(style.opacity ?? 1).toBe(1);
        // Automatic cleanup runs only after the whole test, so each pass removes its own tree.
        screen.unmount();
      }
    },
  );
});

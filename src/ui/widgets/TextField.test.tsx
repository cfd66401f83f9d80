/*
 * Checks what the text field passes to its caller and what it then displays. The field is
 * controlled, so text goes through the filter and the length limit to `onChangeText`, and comes
 * back as `value`. The fields are found by accessible name, which falls back from placeholder to
 * label.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { TextField } from './TextField';

/**
 * Holds the value in state so that filtered text is really drawn again, and reports the same text
 * to the spy.
 */
function DigitsField({ onChange, maxLength }: { onChange: (text: string) => void; maxLength?: number }) {
  const [value, setValue] = useState('');
  return (
    <TextField
      value={value}
      placeholder="رقم الهاتف"
      maxLength={maxLength}
      filter={(text) => text.replace(/\D/g, '')}
      onChangeText={(text) => {
        setValue(text);
        onChange(text);
      }}
    />
  );
}

// Typing goes character by character: "a" and "-" are dropped as they come, so the value runs 05,
// 051, 0512.
test('a filter keeps only what the caller allows', async () => {
  const onChange = jest.fn();
  render(<DigitsField onChange={onChange} />);
  await userEvent.setup().type(screen.getByLabelText('رقم الهاتف'), '05a1-2');
  expect(onChange).toHaveBeenLastCalledWith('0512');
  expect(screen.getByLabelText('رقم الهاتف')).toHaveDisplayValue('0512');
});

// Filtering comes first, then the cut: "05-1234-5678-9" becomes the eleven digits 05123456789,
// then its first ten. Cut first, "05 1234 5678" would shrink to "05 1234 56" and keep eight
// digits.
test.each([
  ['a number with spaces', '05 1234 5678', '0512345678'],
  ['too many digits', '05123456789', '0512345678'],
  ['separators beyond the limit', '05-1234-5678-9', '0512345678'],
])('pasting %s keeps the first ten digits', async (_name, pasted, kept) => {
  const onChange = jest.fn();
  render(<DigitsField onChange={onChange} maxLength={10} />);
  const input = screen.getByLabelText('رقم الهاتف');
  // The platform's own limit would cut the raw text before the filter: the field applies it after.
  expect(input.props.maxLength).toBeUndefined();
  await userEvent.setup().paste(input, pasted);
  expect(onChange).toHaveBeenLastCalledWith(kept);
  expect(input).toHaveDisplayValue(kept);
});

test('shows its error text under the field', () => {
  render(<TextField value="" onChangeText={jest.fn()} label="الاسم" errorText="مطلوب" />);
  expect(screen.getByLabelText('الاسم')).toBeOnTheScreen();
  expect(screen.getByText('مطلوب')).toBeOnTheScreen();
});

// Heights follow from the line counts: 3 × 22 + 24 = 90 and 5 × 22 + 24 = 134.
test('a field of several lines keeps the line breaks typed and grows from its fewest lines to its most', async () => {
  function Notes() {
    const [value, setValue] = useState('');
    return <TextField value={value} onChangeText={setValue} label="طلبك" multiline={{ minLines: 3, maxLines: 5 }} />;
  }
  render(<Notes />);
  const input = screen.getByLabelText('طلبك');
  await userEvent.setup().type(input, 'أ\nب');
  expect(input).toHaveDisplayValue('أ\nب');
  expect(input.props.multiline).toBe(true);
  // 22 points a line and 12 above and below.
  expect(input).toHaveStyle({ minHeight: 90, maxHeight: 134 });
});

import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { TextField } from './TextField';

function DigitsField({ onChange }: { onChange: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <TextField
      value={value}
      placeholder="رقم الهاتف"
      filter={(text) => text.replace(/\D/g, '')}
      onChangeText={(text) => {
        setValue(text);
        onChange(text);
      }}
    />
  );
}

test('a filter keeps only what the caller allows', async () => {
  const onChange = jest.fn();
  render(<DigitsField onChange={onChange} />);
  await userEvent.setup().type(screen.getByLabelText('رقم الهاتف'), '05a1-2');
  expect(onChange).toHaveBeenLastCalledWith('0512');
  expect(screen.getByLabelText('رقم الهاتف')).toHaveDisplayValue('0512');
});

test('shows its error text under the field', () => {
  render(<TextField value="" onChangeText={jest.fn()} label="الاسم" errorText="مطلوب" />);
  expect(screen.getByLabelText('الاسم')).toBeOnTheScreen();
  expect(screen.getByText('مطلوب')).toBeOnTheScreen();
});

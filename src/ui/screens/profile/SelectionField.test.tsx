/*
 * Checks what an opened choice field shows and whether it asks its caller for entries, with an
 * empty list and with two cities.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectionField } from './SelectionField';

describe('a choice field', () => {
  test.each([
    ['with no entries asks for them again and says there are none yet', [], 1, 'لا توجد بيانات'],
    ['with entries shows them and asks for nothing', ['الرياض', 'جدة'], 0, 'جدة'],
  ])('opened %s', (_name, items, asked, shown) => {
    const onNeedItems = jest.fn();
    // With no value and no hint the label serves as the hint, so the button's name is the bare
    // label.
    render(<SelectionField label="المدينة" value="" items={items} onSelect={jest.fn()} onNeedItems={onNeedItems} />);
    fireEvent.press(screen.getByRole('button', { name: 'المدينة' }));
    expect(onNeedItems).toHaveBeenCalledTimes(asked);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

/*
 * Checks the sheet's search, its empty state and what a choice reports. renderSheet opens it with
 * mock callbacks and returns them with a simulated user.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { SearchablePickerSheet } from './SearchablePickerSheet';
import { NO_DATA_TEXT } from './widgetTexts';

const cities = ['الرياض', 'جدة', 'الدمام', 'مكة المكرمة'] as const;

function renderSheet(items: readonly string[] = cities) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(
    <SearchablePickerSheet
      visible
      title="المدينة"
      items={items}
      onSelect={onSelect}
      onClose={onClose}
      searchPlaceholder="ابحث"
    />,
  );
  return { onSelect, onClose, user: userEvent.setup() };
}

describe('SearchablePickerSheet', () => {
  // Matching is by substring, not by prefix: 'ال' also finds 'مكة المكرمة', where it starts the
  // second word. The last row matches nothing and so expects the empty text.
  test.each([
    ['', cities],
    ['ال', ['الرياض', 'الدمام', 'مكة المكرمة']],
    ['جد', ['جدة']],
    ['مكة', ['مكة المكرمة']],
    ['القاهرة', []],
  ])('search %p lists the matching items', async (query, expected) => {
    const { user } = renderSheet();
    if (query) await user.type(screen.getByLabelText('ابحث'), query);
    // Goes through all the cities, not just the expected ones, so an item that should have been
    // filtered out fails the test as well.
    for (const city of cities) expect(screen.queryByText(city) != null).toBe(expected.includes(city));
    expect(screen.queryByText(NO_DATA_TEXT) != null).toBe(expected.length === 0);
  });

  test('an empty list shows that there is no data', () => {
    renderSheet([]);
    expect(screen.getByText(NO_DATA_TEXT)).toBeOnTheScreen();
  });

  test('choosing an item hands it over and closes', async () => {
    const { user, onSelect, onClose } = renderSheet();
    await user.press(screen.getByRole('button', { name: 'جدة' }));
    expect(onSelect).toHaveBeenCalledWith('جدة');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Measures how the cost of mounting the bills list grows with its length, with 5000 bills against
 * 50. The same pair is timed through the app's `BillsFlatList` and through a plain scroll view
 * that draws each row. A cost that follows the length nears 100 times, a virtualised one stays
 * near 1.
 */
import { render } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { BillDetails } from '@/data/models/BillDetails';
import { sampleBill } from '@/testing/billFixtures';
import { BillItem } from '@/ui/screens/bills/bills_list/BillItem';
import { BillsFlatList } from '@/ui/screens/bills/bills_list/BillsFlatList';
import { addRow, pairedMs } from './measure';

const bills = (n: number): BillDetails[] =>
  Array.from({ length: n }, (_, i) => sampleBill({ id: 100000 + i, product: `منتج ${i}` }));
const open = () => undefined;

/**
 * The list is built by the caller, outside the timed function; the unmount is inside it, so no
 * tree is left for the next run.
 */
function mountFlat(list: BillDetails[]) {
  return () => render(<BillsFlatList bills={list} role="buyer" onOpen={open} />).unmount();
}

// What the list would cost without virtualisation: every row drawn.
function mountAll(list: BillDetails[]) {
  return () =>
    render(
      <ScrollView>
        {list.map((b) => (
          <BillItem key={b.id} billDetails={b} buyerOrSeller="buyer" onOpen={open} />
        ))}
      </ScrollView>,
    ).unmount();
}

test('mounting the bills list (test renderer): 5000 bills against 50', () => {
  const small = bills(50);
  const large = bills(5000);
  const [flat5000, flat50] = pairedMs(mountFlat(large), mountFlat(small));
  addRow({
    figure: 'Bills list mount, virtualised (test renderer)',
    unit: 'ms',
    app: '5000 bills',
    samples: flat5000,
    baseline: '50 bills',
    baselineSamples: flat50,
    goal: 'flat',
  });
  const [all5000, all50] = pairedMs(mountAll(large), mountAll(small), 3, 1);
  addRow({
    figure: 'Bills list mount, every row drawn (reference)',
    unit: 'ms',
    app: '5000 bills',
    samples: all5000,
    baseline: '50 bills',
    baselineSamples: all50,
    goal: '—',
  });
  // Checks only that samples were taken: a slow mount shows in the rows but doesn't fail the test.
  expect(flat5000.length).toBeGreaterThan(0);
});

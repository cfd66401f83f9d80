import { render } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { BillDetails } from '@/data/models/BillDetails';
import { sampleBill } from '@/testing/billFixtures';
import { BillItem } from '@/ui/screens/bills/bills_list/BillItem';
import { BillsFlatList } from '@/ui/screens/bills/bills_list/BillsFlatList';
import { medianMs, report } from './measure';

const bills = (n: number): BillDetails[] =>
  Array.from({ length: n }, (_, i) => sampleBill({ id: 100000 + i, product: `منتج ${i}` }));
const open = () => undefined;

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

test('drawing the bills list: 5000 bills against 50', () => {
  const small = bills(50);
  const large = bills(5000);
  const flat50 = medianMs(mountFlat(small));
  const flat5000 = medianMs(mountFlat(large));
  const all50 = medianMs(mountAll(small), 5, 1);
  const all5000 = medianMs(mountAll(large), 3, 1);
  report('bills list first draw (mount + unmount)', [
    ['virtualised list, 50 bills', flat50],
    ['virtualised list, 5000 bills', flat5000],
    ['every row drawn (no virtualisation), 50', all50],
    ['every row drawn (no virtualisation), 5000', all5000],
  ]);
  process.stdout.write(
    `  ratio 5000 / 50, virtualised: ${(flat5000 / flat50).toFixed(2)}; every row drawn: ${(all5000 / all50).toFixed(2)}\n`,
  );
  expect(flat5000).toBeGreaterThan(0);
});

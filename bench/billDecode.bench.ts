/*
 * Times the parsing of one bill list text alone, then with `readGetBillsDto` on top, so the ratio
 * of the two medians shows what the DTO reader adds.
 */
import { readGetBillsDto } from '@/data/dto/bills/GetBillsDto';
import { billJson, billsPage } from '@/testing/billFixtures';
import { medianMs, report } from './measure';

const COUNT = 5000;

test(`decoding ${COUNT} bills against plain JSON.parse of the same answer`, () => {
  const text = JSON.stringify(billsPage(Array.from({ length: COUNT }, (_, i) => billJson({ id: 100000 + i }))));
  const parseOnly = medianMs(() => JSON.parse(text));
  const decode = medianMs(() => readGetBillsDto(JSON.parse(text)));
  report(`bill list decode (${COUNT} bills, ${(text.length / 1024).toFixed(0)} KiB)`, [
    ['JSON.parse (baseline)', parseOnly],
    ['JSON.parse + GetBillsDto', decode],
  ]);
  process.stdout.write(`  ratio decode / baseline: ${(decode / parseOnly).toFixed(2)}\n`);
  // Only a wrong bill count fails the test here; the ratio is printed, not checked.
  expect(readGetBillsDto(JSON.parse(text)).data).toHaveLength(COUNT);
});

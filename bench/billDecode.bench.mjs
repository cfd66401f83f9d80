// Decoding a 5,000-bill list in plain Node against JSON.parse of the same text, in alternate rounds.
import { addRow, pairedTimes } from './rows.mjs';
import { appModule } from './tsModules.mjs';

const COUNT = 5000;
const { readGetBillsDto } = appModule('data/dto/bills/GetBillsDto.ts');
const { billJson, billsPage } = appModule('testing/billFixtures.ts');

const text = JSON.stringify(billsPage(Array.from({ length: COUNT }, (_, i) => billJson({ id: 100000 + i }))));
/**
 * Wraps `run` so that each call returns its own duration in milliseconds; what `run` returns is
 * dropped.
 */
const timed = (run) => () => {
  const start = performance.now();
  run();
  return performance.now() - start;
};
const [decode, parse] = await pairedTimes(
  timed(() => readGetBillsDto(JSON.parse(text))),
  timed(() => JSON.parse(text)),
  25,
  5,
);
// A decoder that lost bills would look fast, so a short list stops the run before the row is
// added.
if (readGetBillsDto(JSON.parse(text)).data.length !== COUNT) throw new Error('the list did not decode whole');
/**
 * Divides sample by sample, so a slow spell that hits both halves of a round largely cancels out:
 * 6 ms over 5 ms gives 1.2, which still meets the goal.
 */
const ratios = decode.map((d, i) => d / parse[i]);
addRow({
  figure: `Decode of ${COUNT} bills (${(text.length / 2 ** 20).toFixed(2)} MiB)`,
  unit: 'ms',
  app: 'JSON.parse + GetBillsDto',
  samples: decode,
  baseline: 'JSON.parse',
  baselineSamples: parse,
  goal: '≤ 1.2×',
  met: ratios.sort((a, b) => a - b)[Math.floor(ratios.length / 2)] <= 1.2,
});

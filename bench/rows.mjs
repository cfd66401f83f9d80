// One row of the bench table: a figure of the app against its baseline measured in the same run.
// Every bench file reports through `addRow`; `npm run bench` gathers the rows into one table.
import { appendFileSync } from 'node:fs';

/**
 * @typedef {object} Row
 * @property {string} figure What is measured.
 * @property {string} unit 'KB', 'ms', 'modules'...
 * @property {string} app What the app side is ("app", "5000 bills").
 * @property {number[]} samples The app side's samples.
 * @property {string} baseline What the baseline is ("blank Expo app", "JSON.parse").
 * @property {number[]} baselineSamples The baseline's samples, taken in the same run (paired by index when as many).
 * @property {string} goal The goal, as text ("≤ 1.5×").
 * @property {boolean} [met] Whether the goal is met, when the bench can tell.
 * @property {string} [note]
 */

/** @param {Row} row */
export function addRow(row) {
  const file = process.env.BENCH_ROWS;
  if (file) appendFileSync(file, `${JSON.stringify(row)}\n`);
  const s = summary(row);
  console.log(
    `${row.figure}: ${fmt(s.app)} ${row.unit} against ${fmt(s.baseline)} ${row.unit} (${row.baseline}); ratio ${fmt(s.ratio, 2)}×`,
  );
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const spread = (values) => ({ median: median(values), min: Math.min(...values), max: Math.max(...values) });

/** Median, min and max of each side and of the ratio (pairwise when the sides were sampled in pairs). */
export function summary(row) {
  const app = spread(row.samples);
  const baseline = spread(row.baselineSamples);
  const paired = row.samples.length === row.baselineSamples.length;
  const ratio = paired
    ? spread(row.samples.map((value, i) => value / row.baselineSamples[i]))
    : { median: app.median / baseline.median, min: app.min / baseline.max, max: app.max / baseline.min };
  return { app, baseline, ratio };
}

export function fmt({ median: m, min, max }, digits) {
  const d = digits ?? (Math.abs(m) >= 100 ? 0 : 1);
  return min === max ? m.toFixed(d) : `${m.toFixed(d)} [${min.toFixed(d)}–${max.toFixed(d)}]`;
}

/** Runs `a` and `b` alternately `rounds` times after `warmup` unmeasured pairs; wall times in ms. */
export async function pairedTimes(a, b, rounds = 9, warmup = 2) {
  const as = [];
  const bs = [];
  for (let i = 0; i < warmup + rounds; i += 1) {
    const ta = await a();
    const tb = await b();
    if (i >= warmup) {
      as.push(ta);
      bs.push(tb);
    }
  }
  return [as, bs];
}

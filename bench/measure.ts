import { appendFileSync } from 'node:fs';

/** Wall times of `a` and `b` in alternate rounds, after `warmup` unmeasured pairs. */
export function pairedMs(a: () => void, b: () => void, rounds = 9, warmup = 3): [number[], number[]] {
  const time = (run: () => void) => {
    const start = performance.now();
    run();
    return performance.now() - start;
  };
  const as: number[] = [];
  const bs: number[] = [];
  for (let i = 0; i < warmup + rounds; i += 1) {
    const ta = time(a);
    const tb = time(b);
    if (i < warmup) continue;
    as.push(ta);
    bs.push(tb);
  }
  return [as, bs];
}

/** One row of the bench table (the fields of bench/rows.mjs), for benches that run under Jest. */
export type BenchRow = {
  figure: string;
  unit: string;
  app: string;
  samples: number[];
  baseline: string;
  baselineSamples: number[];
  goal: string;
  met?: boolean;
  note?: string;
};

export function addRow(row: BenchRow): void {
  const file = process.env.BENCH_ROWS;
  if (file) appendFileSync(file, `${JSON.stringify(row)}\n`);
  else process.stdout.write(`${JSON.stringify(row)}\n`);
}

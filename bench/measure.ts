/** Median wall time of `run` over `rounds` rounds, after `warmup` unmeasured ones. */
export function medianMs(run: () => void, rounds = 9, warmup = 3): number {
  for (let i = 0; i < warmup; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export function report(title: string, rows: [string, number][]): void {
  const lines = rows.map(([name, ms]) => `  ${name.padEnd(44)} ${ms.toFixed(2).padStart(9)} ms`);
  process.stdout.write(`\n${title}\n${lines.join('\n')}\n`);
}

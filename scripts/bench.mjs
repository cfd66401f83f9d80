// Every benchmark in bench/ (any bench/*.bench.* file), each reporting rows of a figure against a
// baseline measured in the same run: *.bench.ts[x] under the app's Jest transform, the rest in plain
// Node. Prints one table and writes it as JSON to bench/results/. Arguments filter by file name: a
// file runs when its name contains any of them (`npm run bench -- bundle startup`).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fmt, summary } from '../bench/rows.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const only = process.argv.slice(2);
const files = readdirSync(path.join(root, 'bench'))
  .filter((f) => /\.bench\.[cm]?[jt]sx?$/.test(f) && (only.length === 0 || only.some((name) => f.includes(name))))
  .sort();

const runDir = mkdtempSync(path.join(os.tmpdir(), 'orvan-bench-'));
const rowsFile = path.join(runDir, 'rows.jsonl');
const env = { ...process.env, BENCH_RUN_DIR: runDir, BENCH_ROWS: rowsFile };
const failed = [];

spawnSync('bash', ['scripts/ensure-deps.sh', 'server'], { cwd: root, stdio: 'inherit' });

const underJest = files.filter((f) => /\.bench\.tsx?$/.test(f));
if (underJest.length) {
  console.log(`\n== ${underJest.join(', ')} (Jest)`);
  const jest = spawnSync(
    'npx',
    ['jest', '--config', 'jest.bench.config.js', '--runInBand', ...underJest.map((f) => `bench/${f}`)],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (jest.status !== 0) failed.push(...underJest);
}
for (const file of files.filter((f) => !underJest.includes(f))) {
  console.log(`\n== ${file}`);
  const run = spawnSync(process.execPath, [path.join(root, 'bench', file)], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (run.status !== 0) failed.push(file);
}

const rows = existsSync(rowsFile)
  ? readFileSync(rowsFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
rmSync(runDir, { recursive: true, force: true });

const table = rows.map((row) => {
  const s = summary(row);
  return {
    ...row,
    summary: s,
    cells: [
      row.figure,
      `${fmt(s.app)} ${row.unit} (${row.app})`,
      `${fmt(s.baseline)} ${row.unit} (${row.baseline})`,
      `${fmt(s.ratio, 2)}×`,
      row.goal,
      row.met === undefined ? '' : row.met ? 'yes' : 'NO',
      row.note ?? '',
    ],
  };
});
const head = ['Figure', 'App: median [min–max]', 'Baseline, same run', 'Ratio', 'Goal', 'Met', 'Note'];
const lines = [head, head.map(() => '---'), ...table.map((r) => r.cells)].map((c) => `| ${c.join(' | ')} |`);
console.log(`\n${lines.join('\n')}`);

const resultsDir = path.join(root, 'bench', 'results');
mkdirSync(resultsDir, { recursive: true });
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const json = JSON.stringify(
  { date: new Date().toISOString(), node: process.version, cpus: os.cpus().length, failed, rows: table },
  null,
  2,
);
writeFileSync(path.join(resultsDir, `bench-${stamp}.json`), json);
writeFileSync(path.join(resultsDir, 'latest.json'), json);
console.log(`\nwritten: bench/results/bench-${stamp}.json`);
if (failed.length) {
  console.error(`failed: ${failed.join(', ')}`);
  process.exit(1);
}

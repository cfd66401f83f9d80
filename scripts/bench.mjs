// Every benchmark in bench/, each printing ratios against a baseline measured in the same run:
// the in-process ones (*.bench.ts[x]) under the app's Jest transform, then the build and
// browser ones (*.bench.mjs). An argument filters by file name.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const only = process.argv[2] ?? '';
const files = readdirSync(path.join(root, 'bench')).filter((f) => f.includes(only));
let failed = 0;

if (files.some((f) => /\.bench\.tsx?$/.test(f))) {
  const jest = spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--runInBand', ...(only ? [only] : [])], {
    cwd: root,
    stdio: 'inherit',
  });
  if (jest.status !== 0) failed += 1;
}
for (const file of files.filter((f) => f.endsWith('.bench.mjs')).sort()) {
  console.log(`\n== ${file}`);
  const run = spawnSync(process.execPath, [path.join(root, 'bench', file)], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);

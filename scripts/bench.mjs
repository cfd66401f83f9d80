// Runs the benchmarks in bench/ under the app's Jest transform, one file at a time.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--runInBand', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);

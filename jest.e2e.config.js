/** Browser tests of the exported web app against the real local service (see e2e/README.md). */
const os = require('node:os');

// How many files run at once, each worker driving its own Chromium against its own service: a
// quarter of the cores, at most two (a third made the timing-bound flows flaky on a busy machine).
if (!(Number(process.env.E2E_WORKERS) > 0)) {
  process.env.E2E_WORKERS = String(Math.max(1, Math.min(2, Math.floor(os.availableParallelism() / 4))));
}

module.exports = {
  rootDir: __dirname,
  testEnvironment: '<rootDir>/e2e/support/environment.ts',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  // The global setup starts one service per worker, reading this count.
  maxWorkers: Number(process.env.E2E_WORKERS),
  testTimeout: 60_000,
  slowTestThreshold: 30,
};

/** Benchmarks (bench/*.bench.ts[x]): ratios against a baseline measured in the same run. */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testTimeout: 300_000,
};

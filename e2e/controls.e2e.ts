import { KNOWN, pressEveryControlOf } from './support/pressEveryControl';
import { PAGES } from './support/pageTable';

// Every other page of the table; controlsToo.e2e.ts presses the rest, side by side with this file.
pressEveryControlOf(
  PAGES.filter((_, i) => i % 2 === 0),
  'controls',
);

test('every known dead control names a page of the table', () => {
  const names = new Set(PAGES.map((p) => p.name));
  expect(Object.keys(KNOWN).filter((name) => !names.has(name))).toEqual([]);
});

import { pressEveryControlOf } from './support/pressEveryControl';
import { PAGES } from './support/pageTable';

// The pages controls.e2e.ts leaves, so that the two halves run side by side.
pressEveryControlOf(
  PAGES.filter((_, i) => i % 2 === 1),
  'controls-too',
);

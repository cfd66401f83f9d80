import type { Orientation } from './types';

// Browsers only allow locking in fullscreen; the layout is portrait-sized on the web instead.
export const orientation: Orientation = { lockPortrait: async () => undefined };

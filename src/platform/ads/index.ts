import type { Ads } from './types';

// Nothing on the web.
export const ads: Ads = { initialize: async () => undefined };

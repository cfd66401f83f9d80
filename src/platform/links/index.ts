/*
 * Builds the browser's link channel, looking up `window` on each call so that importing it without
 * one does not throw.
 */
import type { Links } from './types';
import { createWebLinks } from './web';

export const links: Links = createWebLinks(() => (typeof window === 'undefined' ? undefined : window));

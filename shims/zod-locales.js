// zod re-exports all of its ~50 locales; the app only ever needs Arabic and English messages.
export { default as ar } from 'zod/v4/locales/ar.js';
export { default as en } from 'zod/v4/locales/en.js';

/**
 * Reads the system clock, as UTC ISO text or epoch milliseconds.
 */
export const nowIso = (): string => new Date().toISOString();
export const nowMs = (): number => Date.now();

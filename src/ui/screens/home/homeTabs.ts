/**
 * Positions counted from zero in the order of TAB_LABELS.
 */
export const WALLET_TAB = 0;
export const BILLS_TAB = 2;

export const TAB_LABELS = ['المحفظة', 'السوق', 'العروض', 'حسابي'] as const;
export const WALLET_TAB = 0;
export const BILLS_TAB = 2;

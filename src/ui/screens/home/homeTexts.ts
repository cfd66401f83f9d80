/** The shell's tab labels, in tab order. */
export const TAB_LABELS = ['المحفظة', 'السوق', 'العروض', 'حسابي'] as const;

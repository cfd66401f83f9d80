// Apart from the mediation's schema: the pages and the repository compare with it.

/** A mediation's status once its buyer has accepted it; no other value is told apart. */
export const MEDIATION_ACCEPTED = 'ACCEPT';

import type { Mediation } from '@/data/models/Mediation';
import { MEDIATION_ACCEPTED } from '@/data/models/mediationStatus';

/** Who is looking: the cached signed-in user's id and phone. */
export type Viewer = { id?: number; phone?: string };

export type MediationButton = 'shareLink' | 'accept' | 'createOffer' | 'chat' | 'openBill';

const SAUDI_PREFIX = '+966';

/**
 * Whether a phone stored in a mediation is the viewer's: the same text; or the stored one with its
 * first "0" written as "+966"; or the viewer's with its first "+" dropped. So "0501234567" and
 * "966501234567" match "+966501234567", while "501234567" does not.
 */
export function isSamePhone(stored: string | undefined, viewerPhone: string | undefined): boolean {
  if (!stored || viewerPhone === undefined) return false;
  return (
    stored === viewerPhone ||
    stored.replace('0', SAUDI_PREFIX) === viewerPhone ||
    stored === viewerPhone.replace('+', '')
  );
}

const isViewer = (id: number | undefined, viewer: Viewer) => id !== undefined && id === viewer.id;

/** The buttons under the details, in their order; none before the mediation has loaded. */
export function mediationButtons(mediation: Mediation | undefined, viewer: Viewer): MediationButton[] {
  if (!mediation) return [];
  const isMediator = isViewer(mediation.mediator?.id, viewer);
  const isBuyer = isSamePhone(mediation.buyerPhone, viewer.phone);
  const isSeller = isSamePhone(mediation.sellerPhone, viewer.phone);
  const accepted = mediation.status === MEDIATION_ACCEPTED;
  const hasBill = mediation.bill !== undefined;
  const takesPart =
    isViewer(mediation.buyer?.id, viewer) ||
    isViewer(mediation.seller?.id, viewer) ||
    isViewer(mediation.mediator?.id, viewer);
  const shown: [MediationButton, boolean][] = [
    ['shareLink', isMediator],
    ['accept', isBuyer && !accepted],
    ['createOffer', isSeller && accepted && !hasBill],
    ['chat', (isBuyer || isSeller) && accepted],
    ['openBill', hasBill && takesPart],
  ];
  return shown.filter(([, show]) => show).map(([button]) => button);
}

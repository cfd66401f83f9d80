import type { Ctx } from './context.ts';
import type { MediationRow, UserRow } from './store.ts';

export const isMediationBuyer = (m: MediationRow, u: UserRow) => m.buyer_phone === u.phone;
export const isMediationSeller = (m: MediationRow, u: UserRow) => m.seller_phone === u.phone;

/** The mediator and the two users named by phone; also whoever holds the mediation's bill. */
export function isMediationParty(ctx: Ctx, m: MediationRow, u: UserRow): boolean {
  if (m.mediator_id === u.id || isMediationBuyer(m, u) || isMediationSeller(m, u)) return true;
  const b = m.bill_id === null ? undefined : ctx.store.bill(m.bill_id);
  return !!b && (b.seller_id === u.id || b.buyer_id === u.id);
}

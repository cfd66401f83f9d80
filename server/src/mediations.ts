import type { Ctx } from './context.ts';
import type { BillRow, MediationRow, UserRow } from './store.ts';
import { ApiError, MSG, badInput, forbidden } from './errors.ts';
import { createBill } from './bills.ts';
import { pageRows, type Page } from './paging.ts';
import type { Halalas } from './money.ts';
import { nowIso } from './time.ts';

/** The users named by phone; never the mediator itself, whose phone may have changed since (one role per deal). */
/** Mediations one mediator may record in any 24 hours (each names a buyer who gets a push). */
const MAX_MEDIATIONS_A_DAY = 20;

export const isMediationBuyer = (m: MediationRow, u: UserRow) => m.buyer_phone === u.phone && m.mediator_id !== u.id;
export const isMediationSeller = (m: MediationRow, u: UserRow) => m.seller_phone === u.phone && m.mediator_id !== u.id;

/** The mediator and the two users named by phone; also whoever holds the mediation's bill. */
export function isMediationParty(ctx: Ctx, m: MediationRow, u: UserRow): boolean {
  if (m.mediator_id === u.id || isMediationBuyer(m, u) || isMediationSeller(m, u)) return true;
  const b = m.bill_id === null ? undefined : ctx.store.bill(m.bill_id);
  return !!b && (b.seller_id === u.id || b.buyer_id === u.id);
}

export function createMediation(ctx: Ctx, mediator: UserRow, input: { buyerPhone: string; sellerPhone: string; product: string }): MediationRow {
  if (!input.product || input.buyerPhone === input.sellerPhone) throw badInput();
  if (input.buyerPhone === mediator.phone || input.sellerPhone === mediator.phone) throw badInput(MSG.mediatorNotParty);
  const since = new Date(ctx.now() - 86_400_000).toISOString();
  const recent = ctx.store.get<{ n: number }>('SELECT COUNT(*) AS n FROM mediations WHERE mediator_id = ? AND created_at > ?', mediator.id, since)!.n;
  if (recent >= MAX_MEDIATIONS_A_DAY) throw new ApiError(429, MSG.tooManyTries);
  const id = ctx.store.insert(`INSERT INTO mediations (mediator_id, buyer_phone, seller_phone, product, status, created_at)
    VALUES (?, ?, ?, ?, 'PENDING', ?)`, mediator.id, input.buyerPhone, input.sellerPhone, input.product, nowIso());
  const buyer = ctx.store.userByPhone(input.buyerPhone);
  if (buyer) ctx.notify(buyer.id, 'طلب وساطة جديد', input.product, 'mediation', id);
  const seller = ctx.store.userByPhone(input.sellerPhone);
  if (seller) ctx.notify(seller.id, 'طلب وساطة جديد', input.product, 'mediation', id);
  return ctx.store.needMediation(id);
}

/** A page of the mediator's own mediations, or of every mediation the user takes part in. */
export function mediationsOf(ctx: Ctx, u: UserRow, asMediator: boolean, page: Page) {
  return asMediator
    ? pageRows<MediationRow>(ctx.store, 'mediations WHERE mediator_id = ?', [u.id], 'id DESC', page)
    : pageRows<MediationRow>(ctx.store, 'mediations WHERE mediator_id = ? OR buyer_phone = ? OR seller_phone = ?', [u.id, u.phone, u.phone], 'id DESC', page);
}

/** Only the buyer named by the mediation accepts it, once. */
export function acceptMediation(ctx: Ctx, u: UserRow, m: MediationRow, status: string): MediationRow {
  if (!isMediationParty(ctx, m, u)) throw forbidden();
  if (status !== 'ACCEPT') throw badInput(MSG.badStatus);
  if (!isMediationBuyer(m, u)) throw forbidden();
  if (m.status !== 'PENDING') throw badInput(MSG.mediationDone);
  ctx.store.run("UPDATE mediations SET status = 'ACCEPT' WHERE id = ?", m.id);
  ctx.notify(m.mediator_id, 'تم قبول الوساطة', m.product, 'mediation', m.id);
  const seller = ctx.store.userByPhone(m.seller_phone);
  if (seller && seller.id !== m.mediator_id) ctx.notify(seller.id, 'تم قبول الوساطة', m.product, 'mediation', m.id);
  return ctx.store.needMediation(m.id);
}

/** Only the seller named by an accepted mediation issues its one bill, already claimed by the buyer who agreed. */
export function createMediationBill(ctx: Ctx, u: UserRow, m: MediationRow, price: Halalas): BillRow {
  if (!isMediationParty(ctx, m, u)) throw forbidden();
  if (!isMediationSeller(m, u)) throw forbidden();
  if (m.status !== 'ACCEPT' || m.bill_id !== null) throw badInput(MSG.mediationNotReady);
  const buyer = ctx.store.userByPhone(m.buyer_phone);
  if (!buyer || buyer.id === m.mediator_id || buyer.id === u.id) throw badInput(MSG.mediationNotReady);
  const bill = ctx.store.tx(() => {
    const b = createBill(ctx, u, { product: m.product, locationName: '', buyerPhone: m.buyer_phone, price,
      mediatorId: m.mediator_id, mediationId: m.id, buyerId: buyer.id });
    ctx.store.run('UPDATE mediations SET bill_id = ? WHERE id = ?', b.id, m.id);
    return b;
  });
  ctx.notify(buyer.id, 'عرض جديد', `تم انشاء العرض رقم ${bill.id} للوساطة`, 'bill', bill.id);
  return bill;
}

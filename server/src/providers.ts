import type { Ctx } from './context.ts';
import type { OfferRow, OrderRow, UserRow } from './store.ts';
import { MSG, badInput, forbidden, notFound } from './errors.ts';
import { isParty } from './bills.ts';
import { pageRows, type Page } from './paging.ts';
import type { Halalas } from './money.ts';
import { nowIso } from './time.ts';
import { checkQuota, keepFile, removeFile, type Form } from './uploads.ts';

export const isProvider = (u: UserRow) => !!u.qualifications;

export const specializations = (ctx: Ctx) => ctx.store.all('SELECT id, name FROM specializations ORDER BY id');

export function createOrder(ctx: Ctx, u: UserRow, input: { specializationId: number; city: number; notes: string; cost: Halalas; billId: number | null }): OrderRow {
  if (!input.notes) throw badInput();
  if (!ctx.store.specialization(input.specializationId)) throw badInput(MSG.badSpecialization);
  if (!ctx.store.city(input.city)) throw badInput(MSG.badCity);
  if (input.billId !== null && !isParty(ctx.store.needBill(input.billId), u.id)) throw forbidden();
  const id = ctx.store.insert(`INSERT INTO service_orders (requester_id, bill_id, specialization_id, city_id, notes, cost, status, created_at)
    VALUES (?, ?, ?, ?, ?, ?, 'PENDING', ?)`, u.id, input.billId, input.specializationId, input.city, input.notes, input.cost, nowIso());
  return ctx.store.needOrder(id);
}

/** The orders of a bill, for its parties. */
export function ordersOfBill(ctx: Ctx, u: UserRow, billId: number, page: Page) {
  if (!isParty(ctx.store.needBill(billId), u.id)) throw forbidden();
  return pageRows<OrderRow>(ctx.store, 'service_orders WHERE bill_id = ?', [billId], 'id', page);
}

/** Open orders are for providers only, and never their own. */
export function openOrders(ctx: Ctx, u: UserRow, page: Page) {
  if (!isProvider(u)) throw forbidden();
  return pageRows<OrderRow>(ctx.store, "service_orders WHERE status = 'PENDING' AND requester_id <> ?", [u.id], 'id DESC', page);
}

/** The order's requester, or a party of the bill the order is for (both see the bill's technicians' offers). */
function maySeeOrder(ctx: Ctx, o: OrderRow, userId: number): boolean {
  if (o.requester_id === userId) return true;
  const b = o.bill_id === null ? undefined : ctx.store.bill(o.bill_id);
  return !!b && isParty(b, userId);
}

/** The offers on an order, for those who may see the order. */
export function offersOfOrder(ctx: Ctx, u: UserRow, orderId: number, page: Page) {
  const o = ctx.store.needOrder(orderId);
  if (!maySeeOrder(ctx, o, u.id)) throw forbidden();
  return pageRows<OfferRow>(ctx.store, 'service_offers WHERE order_id = ?', [o.id], 'id', page);
}

export const offersOfProvider = (ctx: Ctx, providerId: number, page: Page) =>
  pageRows<OfferRow>(ctx.store, 'service_offers WHERE provider_id = ?', [providerId], 'id DESC', page);

/** Only the requester accepts or refuses an offer, once (never its own technician); accepting closes the order and its other offers. */
export function replyOffer(ctx: Ctx, u: UserRow, orderId: number, offerId: number, status: string): OfferRow {
  const o = ctx.store.needOrder(orderId);
  const f = ctx.store.offer(offerId);
  if (!f || f.order_id !== o.id) throw notFound();
  if (o.requester_id !== u.id || f.provider_id === u.id) throw forbidden();
  if (status !== 'ACCEPTED' && status !== 'REFUSED') throw badInput(MSG.badStatus);
  if (f.status !== 'PENDING') throw badInput(MSG.alreadyReplied);
  ctx.store.tx(() => {
    ctx.store.run('UPDATE service_offers SET status = ? WHERE id = ?', status, f.id);
    if (status === 'ACCEPTED') {
      ctx.store.run("UPDATE service_orders SET status = 'ASSIGNED' WHERE id = ?", o.id);
      ctx.store.run("UPDATE service_offers SET status = 'CLOSED' WHERE order_id = ? AND id <> ? AND status = 'PENDING'", o.id, f.id);
    }
  });
  ctx.notify(f.provider_id, status === 'ACCEPTED' ? 'تم قبول عرضك' : 'تم رفض عرضك', o.notes, 'service-order', o.id);
  return ctx.store.offer(f.id)!;
}

/** One offer per provider and open order; never on one's own order. */
export function makeOffer(ctx: Ctx, u: UserRow, orderId: number, price: Halalas, desc: string): OfferRow {
  const o = ctx.store.needOrder(orderId);
  if (!isProvider(u)) throw badInput(MSG.providerFirst);
  if (o.requester_id === u.id) throw badInput(MSG.ownOrder);
  if (o.status !== 'PENDING') throw badInput(MSG.orderClosed);
  if (ctx.store.get('SELECT 1 FROM service_offers WHERE order_id = ? AND provider_id = ?', o.id, u.id)) throw badInput(MSG.offerExists);
  const id = ctx.store.insert(`INSERT INTO service_offers (order_id, provider_id, price, description, status, created_at)
    VALUES (?, ?, ?, ?, 'PENDING', ?)`, o.id, u.id, price, desc, nowIso());
  ctx.notify(o.requester_id, 'عرض جديد من فني', o.notes, 'service-order', o.id);
  return ctx.store.offer(id)!;
}

/** A provider's details are shown to the provider and to whoever may see an order the provider offered on. */
export function mayViewProvider(ctx: Ctx, viewer: UserRow, providerId: number): boolean {
  if (providerId === viewer.id) return true;
  const orders = ctx.store.all<OrderRow>(`SELECT o.* FROM service_offers f JOIN service_orders o ON o.id = f.order_id
    WHERE f.provider_id = ? AND (o.requester_id = ? OR o.bill_id IS NOT NULL)`, providerId, viewer.id);
  return orders.some((o) => maySeeOrder(ctx, o, viewer.id));
}

/** Bytes of the user's provider files: what a new set of files would replace. */
export const providerFileBytes = (ctx: Ctx, userId: number): number =>
  ctx.store.get<{ n: number }>('SELECT COALESCE(SUM(bytes), 0) AS n FROM user_files WHERE user_id = ?', userId)!.n;

/**
 * Saves the provider profile. Files sent replace the earlier ones (kept in the order sent), which are
 * then removed from disk; sending none keeps them.
 */
export function updateProvider(ctx: Ctx, u: UserRow, input: { specializationId: number; experience: string; files: Form['files'] }): void {
  const old = input.files.length
    ? ctx.store.all<{ file: string; bytes: number }>('SELECT file, bytes FROM user_files WHERE user_id = ?', u.id)
    : [];
  checkQuota(ctx, u.id, input.files.reduce((n, f) => n + f.bytes, 0), old.reduce((n, f) => n + f.bytes, 0));
  const saved = input.files.map((f) => ({ rel: keepFile(ctx.uploadsDir, f), bytes: f.bytes }));
  ctx.store.tx(() => {
    ctx.store.run('UPDATE users SET qualifications = ?, specialization_id = ? WHERE id = ?', input.experience, input.specializationId, u.id);
    if (saved.length) ctx.store.run('DELETE FROM user_files WHERE user_id = ?', u.id);
    for (const f of saved) ctx.store.run('INSERT INTO user_files (user_id, file, bytes) VALUES (?, ?, ?)', u.id, f.rel, f.bytes);
  });
  for (const f of old) removeFile(ctx.uploadsDir, f.file);
}

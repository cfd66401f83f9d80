import type { Ctx } from './context.ts';
import type { BillRow, UserRow } from './store.ts';
import { ApiError, MSG, badInput, forbidden } from './errors.ts';
import { billSplit, type Halalas } from './money.ts';
import { randomId } from './crypto.ts';
import { nowIso } from './time.ts';
import { pageRows, type Page } from './paging.ts';

export const BILL_STATUSES = ['PENDING', 'ASSIGN', 'NOTPAID', 'ACCEPT', 'INPROGRESSTAP', 'INPROGRESSSADDAD', 'PAID', 'REFUSE', 'DELEVERED', 'CANCELLED'];

export const isParty = (b: BillRow, userId: number) =>
  b.seller_id === userId || b.buyer_id === userId || b.mediator_id === userId;

/** The bill's own mediator, once the bill has a buyer: it may pay the bill and confirm its receipt. */
const isOwnMediator = (b: BillRow, userId: number) => b.mediator_id === userId && b.buyer_id !== null && b.seller_id !== userId;

/** A bill nobody has claimed yet may be looked at by anyone who has its number; otherwise only its parties. */
export function canView(b: BillRow, userId: number): boolean {
  return isParty(b, userId) || (b.status === 'PENDING' && b.buyer_id === null);
}

/**
 * `actor` is the user who made the change; a card payment, made on the web page without a session,
 * counts as the buyer's own.
 */
function setStatus(ctx: Ctx, b: BillRow, status: string, actor: number | 'card',
  extra: Partial<Pick<BillRow, 'buyer_id' | 'moved_to_main' | 'paid_by' | 'payer_id' | 'payment_due_at'>> = {}): void {
  const buyer = extra.buyer_id ?? b.buyer_id;
  ctx.store.run(
    `UPDATE bills SET status = ?, buyer_id = ?, moved_to_main = ?, paid_by = ?, payer_id = ?, payment_due_at = ? WHERE id = ?`,
    status, buyer, extra.moved_to_main ?? b.moved_to_main, extra.paid_by !== undefined ? extra.paid_by : b.paid_by,
    extra.payer_id !== undefined ? extra.payer_id : b.payer_id,
    extra.payment_due_at !== undefined ? extra.payment_due_at : b.payment_due_at, b.id);
  // The buyer's badge counts the changes that the other parties made since the buyer last opened the list.
  if (buyer !== null && actor !== 'card' && actor !== buyer) ctx.store.run('UPDATE users SET active_bills = active_bills + 1 WHERE id = ?', buyer);
}

export function createBill(ctx: Ctx, seller: UserRow, input: {
  product: string; locationName: string; buyerPhone: string; price: Halalas; mediatorId: number | null; mediationId?: number; buyerId?: number;
}): BillRow {
  if (!seller.verified) throw badInput(MSG.mustVerify);
  const s = billSplit(input.price);
  return ctx.store.tx(() => {
    let id = randomId(100_000_000, 999_999_999);
    while (ctx.store.bill(id)) id = randomId(100_000_000, 999_999_999);
    ctx.store.run(`INSERT INTO bills (id, seller_id, buyer_id, mediator_id, mediation_id, product, location_name, buyer_phone,
        price, commission, tax, net, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      id, seller.id, input.buyerId ?? null, input.mediatorId, input.mediationId ?? null, input.product, input.locationName || null,
      input.buyerPhone, s.price, s.commission, s.tax, s.net, input.buyerId ? 'ASSIGN' : 'PENDING', nowIso());
    if (input.buyerId) ctx.store.run('UPDATE users SET active_bills = active_bills + 1 WHERE id = ?', input.buyerId);
    return ctx.store.needBill(id);
  });
}

/** One role per deal: neither the seller nor the mediator of a bill may become its buyer. */
function mayBecomeBuyer(b: BillRow, user: UserRow): void {
  if (b.seller_id === user.id) throw badInput(MSG.ownBill);
  if (b.mediator_id === user.id) throw badInput(MSG.mediatorNotBuyer);
}

/** Claim by number: PENDING → ASSIGN. */
export function assignBill(ctx: Ctx, user: UserRow, b: BillRow): BillRow {
  mayBecomeBuyer(b, user);
  if (b.status !== 'PENDING' || b.buyer_id !== null) throw badInput(MSG.billTaken);
  if (b.buyer_phone && b.buyer_phone !== user.phone) throw badInput(MSG.billForOther);
  ctx.store.tx(() => setStatus(ctx, b, 'ASSIGN', user.id, { buyer_id: user.id }));
  ctx.notify(b.seller_id, 'تم تعيين العرض', `تم تعيين العرض رقم ${b.id}`, 'bill', b.id);
  return ctx.store.needBill(b.id);
}

/** The status changes a party may ask for; every other change is refused. */
export function changeStatus(ctx: Ctx, user: UserRow, b: BillRow, status: string, buyerQuery: number | null): void {
  const isBuyer = b.buyer_id === user.id;
  const isMediator = b.mediator_id === user.id;
  const refuse = () => { throw badInput(MSG.badTransition); };
  if (!BILL_STATUSES.includes(status)) throw badInput(MSG.badStatus);
  if (!canView(b, user.id)) throw forbidden();

  ctx.store.tx(() => {
    switch (status) {
      case 'ACCEPT': {
        if (b.status === 'PENDING' && b.buyer_id === null) {
          // Opening a shared link and accepting takes the bill as buyer, but only for oneself.
          if (buyerQuery === null) refuse();
          if (buyerQuery !== user.id) throw forbidden();
          mayBecomeBuyer(b, user);
          if (b.buyer_phone && b.buyer_phone !== user.phone) throw badInput(MSG.billForOther);
          setStatus(ctx, b, 'ACCEPT', user.id, { buyer_id: user.id });
        } else if (isBuyer && (b.status === 'ASSIGN' || b.status === 'NOTPAID')) {
          setStatus(ctx, b, 'ACCEPT', user.id);
        } else if (!isBuyer) throw forbidden();
        else refuse();
        ctx.notify(b.seller_id, 'تم قبول العرض', `قبل المشتري العرض رقم ${b.id}`, 'bill', b.id);
        return;
      }
      case 'REFUSE': {
        if (!isBuyer) throw forbidden();
        if (!['ASSIGN', 'NOTPAID', 'ACCEPT'].includes(b.status)) refuse();
        setStatus(ctx, b, 'REFUSE', user.id);
        ctx.notify(b.seller_id, 'تم رفض العرض', `رفض المشتري العرض رقم ${b.id}`, 'bill', b.id);
        return;
      }
      case 'DELEVERED': {
        if (!isBuyer && !isOwnMediator(b, user.id)) throw forbidden();
        if (b.status !== 'PAID') refuse();
        ctx.ledger.release(b.seller_id, b.net);
        ctx.ledger.credit(b.seller_id, b.net);
        setStatus(ctx, b, 'DELEVERED', user.id, { moved_to_main: 1 });
        ctx.notify(b.seller_id, 'تم تاكيد الاستلام', `تم تحويل مبلغ العرض رقم ${b.id} الى محفظتك`, 'bill', b.id);
        return;
      }
      case 'CANCELLED': {
        if (!isMediator) throw forbidden();
        if (b.status !== 'PAID' || b.buyer_id === null) refuse();
        // Whoever paid from a wallet gets back the whole price (the buyer for a card payment): the seller's
        // held net and the service's commission are returned.
        const refundTo = b.payer_id ?? b.buyer_id!;
        ctx.ledger.release(b.seller_id, b.net);
        ctx.ledger.refundIncome(b.commission + b.tax);
        ctx.ledger.credit(refundTo, b.price);
        setStatus(ctx, b, 'CANCELLED', user.id);
        ctx.notify(refundTo, 'تم رفض الاستلام', `تمت اعادة مبلغ العرض رقم ${b.id} الى محفظتك`, 'bill', b.id);
        return;
      }
      default:
        refuse();
    }
  });
}

/** Money of a paid bill: the price leaves the paying wallet (or comes in from a card), the net is held for the seller. */
function settlePayment(ctx: Ctx, b: BillRow, from: { wallet: number } | 'card'): void {
  if (from === 'card') ctx.ledger.cardIn(b.price);
  else ctx.ledger.debit(from.wallet, b.price);
  ctx.ledger.hold(b.seller_id, b.net);
  ctx.ledger.income(b.commission + b.tax);
  setStatus(ctx, b, 'PAID', from === 'card' ? 'card' : from.wallet, { paid_by: from === 'card' ? 'card' : 'wallet', payer_id: from === 'card' ? null : from.wallet, payment_due_at: null });
  ctx.notify(b.seller_id, 'تم الدفع', `تم دفع العرض رقم ${b.id}`, 'bill', b.id);
}

/** The buyer pays from its wallet; so may the bill's own mediator, from the mediator's wallet. */
export function payByWallet(ctx: Ctx, user: UserRow, b: BillRow): void {
  if (b.buyer_id !== user.id && !isOwnMediator(b, user.id)) throw forbidden();
  if (b.status !== 'ACCEPT') throw badInput(MSG.notPayable);
  ctx.store.tx(() => settlePayment(ctx, b, { wallet: user.id }));
}

/** Card payment from the web page: ACCEPT → INPROGRESSTAP now, PAID when the (simulated) gateway confirms. */
export function startCardPayment(ctx: Ctx, b: BillRow): void {
  if (b.status !== 'ACCEPT' || b.buyer_id === null) throw new ApiError(400, MSG.notPayable);
  const due = Date.now() + ctx.config.paymentDelayMs;
  ctx.store.tx(() => setStatus(ctx, b, 'INPROGRESSTAP', 'card', { payment_due_at: due }));
  ctx.schedulePayment(b.id, due);
}

export function completeCardPayment(ctx: Ctx, billId: number): void {
  ctx.store.tx(() => {
    const b = ctx.store.bill(billId);
    if (!b || b.status !== 'INPROGRESSTAP' || b.payment_due_at === null) return;
    settlePayment(ctx, b, 'card');
  });
}

/** A page of the user's bills in one role, newest first. */
export function billsOf(ctx: Ctx, role: 'seller' | 'buyer' | 'mediator', userId: number, page: Page) {
  return pageRows<BillRow>(ctx.store, `bills WHERE ${role}_id = ?`, [userId], 'created_at DESC, id DESC', page);
}

export function resetActiveBills(ctx: Ctx, userId: number): void {
  ctx.store.run('UPDATE users SET active_bills = 0 WHERE id = ?', userId);
}

/** Card payments still waiting for the gateway, with the time each is due. */
export const waitingCardPayments = (ctx: Ctx) =>
  ctx.store.all<{ id: number; payment_due_at: number }>(
    "SELECT id, payment_due_at FROM bills WHERE status = 'INPROGRESSTAP' AND payment_due_at IS NOT NULL");

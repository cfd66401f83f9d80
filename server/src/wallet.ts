import type { Ctx } from './context.ts';
import type { QuickBillRow, UserRow, WithdrawalRow } from './store.ts';
import { ApiError, MSG, badInput, forbidden } from './errors.ts';
import { withinWindow, type WindowRule } from './throttle.ts';
import { quickBillSplit, toRiyals, type Halalas } from './money.ts';
import { pageRows, type Page } from './paging.ts';
import { nowIso } from './time.ts';

/** Moves money from one wallet to the wallet of the user with the given personal code. */
export function transfer(ctx: Ctx, from: UserRow, code: string, money: Halalas): void {
  const to = ctx.store.userByCode(code);
  if (!to) throw badInput(MSG.badMediatorCode);
  if (to.id === from.id) throw badInput(MSG.selfTransfer);
  ctx.store.tx(() => {
    ctx.ledger.debit(from.id, money);
    ctx.ledger.credit(to.id, money);
    ctx.store.run('INSERT INTO transfers (from_id, to_id, money, created_at) VALUES (?, ?, ?, ?)', from.id, to.id, money, nowIso());
  });
  ctx.notify(to.id, 'تحويل رصيد', `تم تحويل ${toRiyals(money)} الى محفظتك`, 'wallet', from.id);
}

/** The amount leaves the main balance and stays held until the bank transfer is made. */
export function requestWithdrawal(ctx: Ctx, u: UserRow, money: Halalas): number {
  if (!ctx.store.hasBankInfo(u.id)) throw badInput(MSG.bankFirst);
  return ctx.store.tx(() => {
    ctx.ledger.debit(u.id, money);
    ctx.ledger.hold(u.id, money);
    return ctx.store.insert("INSERT INTO withdrawals (user_id, money, status, created_at) VALUES (?, ?, 'PENDING', ?)", u.id, money, nowIso());
  });
}

export const withdrawalsOf = (ctx: Ctx, userId: number, page: Page) =>
  pageRows<WithdrawalRow>(ctx.store, 'withdrawals WHERE user_id = ?', [userId], 'created_at DESC, id DESC', page);

export const quickBillsOf = (ctx: Ctx, role: 'seller' | 'buyer', userId: number, page: Page) =>
  pageRows<QuickBillRow>(ctx.store, `quick_bills WHERE ${role}_id = ?`, [userId], 'created_at DESC, id DESC', page);

/** Quick bills one seller may raise in an hour: each names a code, which must not be tried one after another. */
export const QUICK_BILL_RAISES: WindowRule = { max: 20, windowMs: 3_600_000 };

export function createQuickBill(ctx: Ctx, seller: UserRow, code: string, price: Halalas): QuickBillRow {
  const s = quickBillSplit(price);
  // Counted before the code is looked up, so unknown codes are paced like known ones.
  if (!withinWindow(ctx, `quick-bill-raises:${seller.id}`, QUICK_BILL_RAISES)) throw new ApiError(429, MSG.tooManyTries);
  const payer = ctx.store.userByCode(code);
  if (!payer) throw badInput(MSG.badMediatorCode);
  if (payer.id === seller.id) throw badInput(MSG.selfQuickBill);
  const id = ctx.store.insert(`INSERT INTO quick_bills (seller_id, buyer_id, mediator_code, price, commission, tax, net, status, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, 'PENDING', ?)`, seller.id, payer.id, code, s.price, s.commission, s.tax, s.net, nowIso());
  ctx.notify(payer.id, 'عرض سريع جديد', `طلب ${toRiyals(s.price)} منك`, 'fast-bill', id);
  return ctx.store.needQuickBill(id);
}

/** The payer's one reply: accepting pays the price, the net to the seller and commission and tax to the service. */
export function replyQuickBill(ctx: Ctx, u: UserRow, id: number, status: string): QuickBillRow {
  const q = ctx.store.needQuickBill(id);
  if (q.buyer_id !== u.id) throw forbidden();
  if (status !== 'ACCEPT' && status !== 'REFUSE') throw badInput(MSG.badStatus);
  ctx.store.tx(() => {
    const fresh = ctx.store.needQuickBill(q.id);
    if (fresh.status !== 'PENDING') throw badInput(MSG.alreadyReplied);
    if (status === 'ACCEPT') {
      ctx.ledger.debit(u.id, fresh.price);
      ctx.ledger.credit(fresh.seller_id, fresh.net);
      ctx.ledger.income(fresh.commission + fresh.tax);
    }
    ctx.store.run('UPDATE quick_bills SET status = ? WHERE id = ?', status, q.id);
  });
  ctx.notify(q.seller_id, status === 'ACCEPT' ? 'تم قبول العرض السريع' : 'تم رفض العرض السريع', `العرض السريع رقم ${q.id}`, 'fast-bill', q.id);
  return ctx.store.needQuickBill(q.id);
}

/** Money paid in by card on the recharge page. */
export function rechargeByCard(ctx: Ctx, userId: number, amount: Halalas): void {
  ctx.store.tx(() => {
    ctx.ledger.cardIn(amount);
    ctx.ledger.credit(userId, amount);
  });
  ctx.notify(userId, 'شحن المحفظة', `تم شحن ${toRiyals(amount)} الى محفظتك`, 'wallet', userId);
}

import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { MSG, badInput, forbidden } from '../errors.ts';
import { requireSelf, requireUser } from '../auth.ts';
import { integer, objectBody, pathId, text } from '../validate.ts';
import { quickBillSplit, toHalalas, toRiyals } from '../money.ts';
import { quickBillJson } from '../views.ts';
import { envelope, pageRows, requestedPage } from '../paging.ts';
import { nowIso } from '../time.ts';
import type { QuickBillRow } from '../store.ts';

interface WithdrawalRow { id: number; status: string; money: number; created_at: string; transfer_number: string | null }

/** A recipient code arrives as an integer (transfers) or as text (quick bills). */
function codeOf(v: unknown): string {
  const code = typeof v === 'number' ? String(integer(v, MSG.badMediatorCode)) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d{1,12}$/.test(code)) throw badInput(MSG.badMediatorCode);
  return code;
}

export function walletRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/users/:id/transfer-money', async (req) => {
    const u = requireSelf(ctx, req);
    const body = objectBody(req.body);
    const money = toHalalas(body.money);
    const to = ctx.store.userByCode(codeOf(body.mediatorCode));
    if (!to) throw badInput(MSG.badMediatorCode);
    if (to.id === u.id) throw badInput(MSG.selfTransfer);
    ctx.store.tx(() => {
      ctx.ledger.debit(u.id, money);
      ctx.ledger.credit(to.id, money);
      ctx.store.run('INSERT INTO transfers (from_id, to_id, money, created_at) VALUES (?, ?, ?, ?)', u.id, to.id, money, nowIso());
    });
    ctx.notify(to.id, 'تحويل رصيد', `تم تحويل ${toRiyals(money)} الى محفظتك`, 'wallet', u.id);
    return { message: 'تم التحويل' };
  });

  app.post('/users/:id/withdraw-payment', async (req) => {
    const u = requireSelf(ctx, req);
    const money = toHalalas(objectBody(req.body).balance);
    if (!ctx.store.get('SELECT 1 FROM bank_info WHERE user_id = ?', u.id)) throw badInput(MSG.bankFirst);
    const id = ctx.store.tx(() => {
      // The amount leaves the main balance and stays held until the bank transfer is made.
      ctx.ledger.debit(u.id, money);
      ctx.ledger.hold(u.id, money);
      return Number(ctx.store.run("INSERT INTO withdrawals (user_id, money, status, created_at) VALUES (?, ?, 'PENDING', ?)",
        u.id, money, nowIso()).lastInsertRowid);
    });
    return { id, status: 'PENDING', money: toRiyals(money) };
  });

  app.get('/users/:id/withdraw-payment', async (req) => {
    const u = requireSelf(ctx, req);
    const rows = ctx.store.all<WithdrawalRow>('SELECT * FROM withdrawals WHERE user_id = ? ORDER BY created_at DESC, id DESC', u.id);
    return {
      data: rows.map((w) => ({
        id: w.id, status: w.status, money: toRiyals(w.money), createdAt: w.created_at,
        ...(w.transfer_number ? { transferNumber: w.transfer_number } : {}),
      })),
    };
  });

  const quickList = (column: 'seller_id' | 'buyer_id', suffix: string) =>
    app.get(`/users/:id/${suffix}`, async (req) => {
      const u = requireSelf(ctx, req);
      const page = requestedPage((req.query as Record<string, unknown>).page);
      const { rows, total } = pageRows<QuickBillRow>(ctx.store, `quick_bills WHERE ${column} = ?`, [u.id], 'created_at DESC, id DESC', page);
      return envelope(ctx, rows.map((q) => quickBillJson(ctx, q, u.id)), total, page, `users/${u.id}/${suffix}`);
    });
  quickList('seller_id', 'seller-fast-bills');
  quickList('buyer_id', 'buyer-fast-bills');

  app.post('/users/:id/seller-fast-bills', async (req, reply) => {
    const u = requireSelf(ctx, req);
    const body = objectBody(req.body);
    const code = codeOf(body.mediatorCode);
    const s = quickBillSplit(toHalalas(body.price, MSG.badPrice));
    const payer = ctx.store.userByCode(code);
    if (!payer) throw badInput(MSG.badMediatorCode);
    if (payer.id === u.id) throw badInput(MSG.selfQuickBill);
    const id = Number(ctx.store.run(`INSERT INTO quick_bills (seller_id, buyer_id, mediator_code, price, commission, tax, net, status, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, 'PENDING', ?)`, u.id, payer.id, code, s.price, s.commission, s.tax, s.net, nowIso()).lastInsertRowid);
    ctx.notify(payer.id, 'عرض سريع جديد', `طلب ${toRiyals(s.price)} منك`, 'fast-bill', id);
    reply.code(201);
    return quickBillJson(ctx, ctx.store.needQuickBill(id), u.id);
  });

  app.put('/fast-bills/:id', async (req) => {
    const u = requireUser(ctx, req);
    const q = ctx.store.needQuickBill(pathId((req.params as { id: string }).id));
    const status = text(objectBody(req.body), 'status', { max: 20, msg: MSG.badStatus });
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
    return quickBillJson(ctx, ctx.store.needQuickBill(q.id), u.id);
  });
}

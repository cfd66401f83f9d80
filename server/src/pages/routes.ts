/*
 * Serves the browser pages for paying a bill, recharging a wallet and reading the terms. The GET
 * and POST routes of a form share one page function, which looks the record up itself and answers
 * 404 when there is none. A POST checks its input, calls the payment or recharge function, and
 * then renders the same page again with a message or the new state.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context.ts';
import { ApiError } from '../errors.ts';
import type { IdParams } from '../auth.ts';
import { startCardPayment } from '../bills.ts';
import { rechargeByCard } from '../wallet.ts';
import { toHalalas, toRiyals } from '../money.ts';
import { cardFields, esc, layout, readCard } from './html.ts';
import { TERMS_HTML } from './terms.ts';

const LABELS: Record<string, string> = {
  PENDING: 'لم يتم تعيين العرض', ASSIGN: 'تم تعيين العرض', NOTPAID: 'في انتظار الدفع', ACCEPT: 'تم القبول',
  INPROGRESSTAP: 'في انتظار قبول الدفع', INPROGRESSSADDAD: 'في انتظار قبول الدفع', PAID: 'تم الدفع',
  REFUSE: 'تم الرفض', DELEVERED: 'تم التسليم', CANCELLED: 'تم الالغاء',
};
const MAX_RECHARGE = 10_000_000; // 100000 riyals per recharge

/**
 * Sets the status and headers, then returns the HTML for the route handler to return as the
 * response. The policy allows inline styles and forms posting to this server; a script or image
 * added to a page would not load.
 */
function send(reply: FastifyReply, status: number, title: string, body: string, refresh = false) {
  reply.code(status).type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'")
    .header('Cache-Control', 'no-store');
  // A string pattern replaces just the first match, so one refresh tag is added; a body without a
  // div would get none.
  return layout(title, refresh ? body.replace('<div', '<meta http-equiv="refresh" content="2"><div') : body);
}

/**
 * Anything but 1 to 12 digits becomes 0, which is then looked up like any other id.
 */
const idOf = (v: string) => (/^\d{1,12}$/.test(v) ? Number(v) : 0);

export function pageRoutes(app: FastifyInstance, ctx: Ctx): void {
  const billPage = (reply: FastifyReply, id: number, message = '', status = 200) => {
    const b = ctx.store.bill(id);
    if (!b) return send(reply, 404, 'دفع العرض', '<div class="card err">العرض غير موجود</div>');
    const rows = `<div class="card"><div class="row"><span>رقم العرض</span><b>${b.id}</b></div>
      <div class="row"><span>المنتج</span><b>${esc(b.product)}</b></div>
      <div class="row"><span>السعر</span><b>${toRiyals(b.price).toFixed(2)} ر.س</b></div>
      <div class="row"><span>الحالة</span><span class="status">${esc(LABELS[b.status] ?? '')}</span></div></div>`;
    // The form appears when the bill is in ACCEPT and has a buyer. INPROGRESSSADDAD has no branch
    // here and gets the closing note that the bill cannot be paid now.
    const form = b.status === 'ACCEPT' && b.buyer_id !== null
      ? `<form class="card" method="post" action="/bill/${b.id}/payment">${cardFields}<button type="submit">ادفع ${toRiyals(b.price).toFixed(2)} ر.س</button>
         <p class="note">تدفع قيمة العرض بالبطاقة، ويحتفظ بها حتى تأكيد الاستلام.</p></form>`
      : b.status === 'INPROGRESSTAP'
        ? '<div class="card status">جاري تأكيد عملية الدفع...</div>'
        : b.status === 'PAID' ? '<div class="card ok">تم الدفع بنجاح، يمكنك العودة الى التطبيق</div>'
          : '<div class="card note">لا يمكن دفع هذا العرض الان</div>';
    // The page reloads every two seconds while the status is INPROGRESSTAP and stops once it
    // changes. The message goes in as raw HTML, so callers escape any text in it.
    return send(reply, status, 'دفع العرض', `${message}${rows}${form}`, b.status === 'INPROGRESSTAP');
  };

  app.get<IdParams>('/bill/:id/payment', async (req, reply) => billPage(reply, idOf(req.params.id)));

  app.post<IdParams>('/bill/:id/payment', async (req, reply) => {
    const id = idOf(req.params.id);
    const b = ctx.store.bill(id);
    if (!b) return billPage(reply, id);
    if (!readCard(formOf(req.body))) return billPage(reply, id, '<div class="card err">بيانات البطاقة غير صحيحة</div>', 400);
    try {
      startCardPayment(ctx, b);
    } catch (e) {
      // An ApiError is shown on the bill page as a 400, whatever status it carries; other errors
      // pass on to Fastify.
      if (e instanceof ApiError) return billPage(reply, id, `<div class="card err">${esc(e.msg)}</div>`, 400);
      throw e;
    }
    return billPage(reply, id);
  });

  const rechargePage = (reply: FastifyReply, id: number, message = '', status = 200) => {
    const u = ctx.store.user(id);
    if (!u) return send(reply, 404, 'شحن رصيد المحفظة', '<div class="card err">المستخدم غير موجود</div>');
    return send(reply, status, 'شحن رصيد المحفظة', `${message}<form class="card" method="post" action="/users/${u.id}/charge-wallet">
      <p class="note">شحن محفظة الحساب رقم ${u.id}</p>
      <label for="amount">المبلغ</label><input id="amount" name="amount" inputmode="decimal" required placeholder="100">
      ${cardFields}<button type="submit">شحن</button></form>`);
  };

  app.get<IdParams>('/users/:id/charge-wallet', async (req, reply) => rechargePage(reply, idOf(req.params.id)));

  app.post<IdParams>('/users/:id/charge-wallet', async (req, reply) => {
    const id = idOf(req.params.id);
    if (!ctx.store.user(id)) return rechargePage(reply, id);
    const form = formOf(req.body);
    let amount: number;
    try {
      // The text 12.5 becomes 1250 halalas; a missing field, zero or a third decimal throws and
      // leads to the 400 below.
      amount = toHalalas(form.amount);
    } catch {
      return rechargePage(reply, id, '<div class="card err">من فضلك اكتب مبلغا صحيحا</div>', 400);
    }
    // Both sides are in halalas: 100000 riyals passes, 100000.01 is refused.
    if (amount > MAX_RECHARGE) return rechargePage(reply, id, '<div class="card err">المبلغ اكبر من الحد المسموح</div>', 400);
    if (!readCard(form)) return rechargePage(reply, id, '<div class="card err">بيانات البطاقة غير صحيحة</div>', 400);
    rechargeByCard(ctx, id, amount);
    return rechargePage(reply, id, `<div class="card ok">تم شحن المحفظة بمبلغ ${toRiyals(amount).toFixed(2)} ر.س، يمكنك العودة الى التطبيق</div>`);
  });

  app.get('/terms-and-conditions', async (_req, reply) => send(reply, 200, 'سياسة الاستخدام والخصوصية', TERMS_HTML));
}

/**
 * Keeps string fields and drops the rest. A missing body gives an empty object, which readCard and
 * toHalalas then refuse as they would blank fields.
 */
function formOf(body: unknown): Record<string, string> {
  if (!body || typeof body !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  return out;
}

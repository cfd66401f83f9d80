/**
 * Renders the shared parts of the server's HTML pages and checks the card fields they post back. A
 * page passes its finished body to layout, which escapes the title but inserts the body as it is,
 * so dynamic text must go through esc first. The input names in cardFields are the keys readCard
 * looks up, so the two change together.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * Null and undefined become an empty string. The single pass leaves the ampersands of the entities
 * it has just written alone.
 */
export const esc = (s: unknown): string => String(s ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** A self-contained Arabic right-to-left page: inline style only, nothing loaded from elsewhere. */
export function layout(title: string, body: string): string {
  return `<!doctype html>
<html dir="rtl" lang="ar"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{font-family:system-ui,Tahoma,Arial,sans-serif;background:#f3f4f8;margin:0;color:#1a1a2e}
header{background:#000080;color:#fff;padding:16px;text-align:center;font-size:20px;font-weight:bold}
main{max-width:480px;margin:16px auto;padding:0 12px}
.card{background:#fff;border-radius:12px;box-shadow:0 1px 6px rgba(0,0,0,.1);padding:16px;margin-bottom:16px}
.row{display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #eee}
.row:last-child{border-bottom:0}
label{display:block;margin:12px 0 4px;font-weight:bold}
input{width:100%;box-sizing:border-box;padding:12px;border:1px solid #ccc;border-radius:8px;font-size:16px;direction:ltr;text-align:right}
button{width:100%;margin-top:16px;padding:14px;background:#000080;color:#fff;border:0;border-radius:8px;font-size:18px;cursor:pointer}
.note{color:#555;font-size:14px}.ok{color:#0a7a28;font-weight:bold}.err{color:#b00020;font-weight:bold}
.status{color:#e0a100;font-weight:bold}
</style></head><body><header>${esc(title)}</header><main>${body}</main></body></html>`;
}

export interface Card { number: string; expiry: string; cvv: string }

/** A well-formed test card: 13 to 19 digits, an expiry MM/YY not in the past, and a 3 or 4 digit code. */
export function readCard(form: Record<string, string>): Card | null {
  // Spaces and hyphens go before the length check, so a number typed in groups of four still
  // counts as 16 digits.
  const number = (form.cardNumber ?? '').replace(/[\s-]/g, '');
  const expiry = (form.expiry ?? '').trim();
  const cvv = (form.cvv ?? '').trim();
  if (!/^\d{13,19}$/.test(number) || !/^\d{3,4}$/.test(cvv)) return null;
  const m = /^(0[1-9]|1[0-2])\/(\d{2})$/.exec(expiry);
  if (!m) return null;
  const now = new Date();
  const year = 2000 + Number(m[2]);
  const month = Number(m[1]);
  // getUTCMonth counts from 0, hence the + 1. A card stays good through its expiry month: in May
  // 2030, 05/30 passes and 04/30 gives null.
  if (year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)) return null;
  return { number, expiry, cvv };
}

/**
 * The maxlength of 23 leaves room for 19 digits and four separators.
 */
export const cardFields = `
<label for="cardNumber">رقم البطاقة</label><input id="cardNumber" name="cardNumber" inputmode="numeric" autocomplete="cc-number" maxlength="23" required placeholder="4242 4242 4242 4242">
<label for="expiry">تاريخ الانتهاء</label><input id="expiry" name="expiry" autocomplete="cc-exp" maxlength="5" required placeholder="MM/YY">
<label for="cvv">رمز التحقق</label><input id="cvv" name="cvv" inputmode="numeric" autocomplete="cc-csc" maxlength="4" required placeholder="123">`;

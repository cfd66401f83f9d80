export type CommissionFigures = { commission: number; commissionTax: number; priceAfterCommission: number };

/** The tax on a commission, in per cent. */
const TAX_PERCENT = 15;

/** Decimal places of a number's shortest text, or undefined when it has an exponent. */
function decimalsOf(value: number): number | undefined {
  const text = String(value);
  if (/e/i.test(text)) return undefined;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * The commission of `amount` (a whole `percent` of it, or a `fixed` sum), the tax on it and what
 * is left. Worked in whole hundredths of the amount's last decimal, so 3 % of 15 is 0.45, not the
 * 0.44999999999999996 that multiplying by 0.03 gives, and the figures sent are the decimals shown.
 */
export function commissionFigures(amount: number, rule: { percent: number } | { fixed: number }): CommissionFigures {
  if (!Number.isFinite(amount)) return { commission: 0, commissionTax: 0, priceAfterCommission: 0 };
  const decimals = decimalsOf(amount);
  if (decimals !== undefined && decimals <= 8) {
    const scale = 10 ** decimals;
    const whole = Math.round(amount * scale);
    // The commission in units of 10^-(decimals + 2), the tax and the net in 10^-(decimals + 4).
    const commission = 'percent' in rule ? whole * rule.percent : Math.round(rule.fixed * scale * 100);
    const tax = commission * TAX_PERCENT;
    const net = whole * 10_000 - commission * 100 - tax;
    if ([commission, tax, net].every((n) => Number.isSafeInteger(n) && Math.abs(n) < 2 ** 52))
      return {
        commission: commission / 10 ** (decimals + 2),
        commissionTax: tax / 10 ** (decimals + 4),
        priceAfterCommission: net / 10 ** (decimals + 4),
      };
  }
  // Beyond exact whole numbers: the same rule in plain arithmetic.
  const commission = 'percent' in rule ? (amount * rule.percent) / 100 : rule.fixed;
  const commissionTax = (commission * TAX_PERCENT) / 100;
  return { commission, commissionTax, priceAfterCommission: amount - (commission + commissionTax) };
}

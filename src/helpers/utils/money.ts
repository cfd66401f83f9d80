/** Money as wallets and figures show it: exactly two decimals. */
export function formatMoney(value: number): string {
  return value.toFixed(2);
}

/** A bill's price: the shortest text that reads back as the same double; a whole number keeps one decimal (150.0). */
export function formatPrice(price: number): string {
  const text = String(price);
  return Number.isInteger(price) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Shortest text that reads back as the same double; a whole number keeps one decimal (150.0). */
export function formatPrice(price: number): string {
  const text = String(price);
  return Number.isInteger(price) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The date part of an ISO 8601 text: everything before the first "T". */
export function formatCreatedDate(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  const t = createdAt.indexOf('T');
  return t < 0 ? createdAt : createdAt.slice(0, t);
}

export function formatBillNumber(id: number | undefined): string {
  return id === undefined ? '' : String(id);
}

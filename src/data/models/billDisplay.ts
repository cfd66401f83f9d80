/** The date part of an ISO 8601 text: everything before the first "T". */
export function formatCreatedDate(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  const t = createdAt.indexOf('T');
  return t < 0 ? createdAt : createdAt.slice(0, t);
}

export function formatBillNumber(id: number | undefined): string {
  return id === undefined ? '' : String(id);
}

import type { Ctx } from './context.ts';
import type { Store } from './store.ts';
import { badInput } from './errors.ts';

/** Every list is answered in pages of this many items. */
export const PAGE_SIZE = 50;

/** Query keys of a paged list. */
export interface PageQuery {
  Querystring: { page?: string };
}

export interface Page {
  number: number;
  size: number;
  offset: number;
}

/** The `page` query key: the first page when it is absent; anything but a positive integer is a 400. */
export function requestedPage(value: unknown): Page {
  if (value === undefined || value === '') return { number: 1, size: PAGE_SIZE, offset: 0 };
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value) || Number(value) < 1) throw badInput();
  const n = Number(value);
  return { number: n, size: PAGE_SIZE, offset: (n - 1) * PAGE_SIZE };
}

/** One page of `SELECT * FROM <from>` in the given order, and the number of rows of all pages. */
export function pageRows<R>(store: Store, from: string, params: unknown[], order: string, page: Page): { rows: R[]; total: number } {
  const total = store.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${from}`, ...params)!.n;
  const rows = store.all<R>(`SELECT * FROM ${from} ORDER BY ${order} LIMIT ? OFFSET ?`, ...params, page.size, page.offset);
  return { rows, total };
}

/**
 * The paged envelope: `data`, the page's number, the number of pages, the page size, the number of
 * items of all pages, and the addresses of this, the first, the last and the neighbouring pages.
 */
export function envelope<T>(ctx: Ctx, data: T[], total: number, page: Page, path: string, query: Record<string, string | number> = {}) {
  const pageCount = Math.max(1, Math.ceil(total / page.size));
  const link = (n: number) => {
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    if (n > 1) q.set('page', String(n));
    const qs = q.toString();
    return `${ctx.baseUrl()}api/v1/${path}${qs ? `?${qs}` : ''}`;
  };
  const links: Record<string, string> = { self: link(page.number), first: link(1), last: link(pageCount) };
  if (page.number > 1) links.prev = link(Math.min(page.number - 1, pageCount));
  if (page.number < pageCount) links.next = link(page.number + 1);
  return { data, page: page.number, pageCount, limit: page.size, totalCount: total, links };
}

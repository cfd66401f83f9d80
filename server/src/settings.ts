import type { Ctx } from './context.ts';

/** Small JSON values that the service keeps between restarts (the dev stand-ins' values). */
export function getSetting(ctx: Ctx, key: string): unknown {
  const row = ctx.store.get<{ value: string }>('SELECT value FROM settings WHERE key = ?', key);
  return row ? JSON.parse(row.value) : undefined;
}

export function setSetting(ctx: Ctx, key: string, value: unknown): void {
  ctx.store.run('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value', key, JSON.stringify(value));
}

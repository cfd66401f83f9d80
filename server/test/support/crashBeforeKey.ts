// Loaded with `--import` into a service process by crash.test.ts: the moment the service is about
// to store an idempotency key, it is killed (SIGKILL, no clean-up of any kind) — after whatever the
// request wrote before that point, before the key itself is written.
import Database from 'better-sqlite3';

const prepare = Database.prototype.prepare;
Database.prototype.prepare = function patchedPrepare(this: Database.Database, sql: string) {
  const statement = prepare.call(this, sql);
  if (/^\s*INSERT INTO idempotency_keys/i.test(sql)) {
    statement.run = () => {
      process.kill(process.pid, 'SIGKILL');
      throw new Error('unreachable: the process was killed');
    };
  }
  return statement;
} as typeof Database.prototype.prepare;

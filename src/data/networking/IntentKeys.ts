import { ConnectionFailure } from '@/data/ApiFailure';
import { recordChanges } from '@/data/changes/recordChanges';

type OpenIntent = { fingerprint: string; key: string };

/**
 * One idempotency key per user intent. A resend of the same intent with the same body, after a
 * time-out or a dropped connection, carries the same key, so the service answers it with its first
 * answer instead of acting twice. Any answer (success or refusal) closes the intent: the next
 * press is a new intent with a new key.
 */
export class IntentKeys {
  private readonly open = new Map<string, OpenIntent>();

  constructor(private readonly newKey: () => string) {}

  async send<T>(intent: string, body: unknown, request: (key: string) => Promise<T>): Promise<T> {
    const fingerprint = JSON.stringify(body ?? null);
    let entry = this.open.get(intent);
    if (!entry || entry.fingerprint !== fingerprint) {
      entry = { fingerprint, key: this.newKey() };
      this.open.set(intent, entry);
    }
    try {
      const result = await request(entry.key);
      this.close(intent, entry);
      return result;
    } catch (error) {
      // Without an answer the service may or may not have acted: keep the key for the resend.
      if (!(error instanceof ConnectionFailure)) this.close(intent, entry);
      throw error;
    }
  }

  private close(intent: string, entry: OpenIntent): void {
    if (this.open.get(intent) === entry) this.open.delete(intent);
  }
}

/**
 * The intents of the requests that move money (transfer, withdrawal, paying a bill from the wallet,
 * the reply to a quick bill): a lost answer is told as one that may have gone through. When one ends,
 * whatever its outcome, the open pages that show a balance are told to read it again: after a lost
 * answer the money may have moved, and after a resend it has.
 */
export class MoneyIntents extends IntentKeys {
  override async send<T>(intent: string, body: unknown, request: (key: string) => Promise<T>): Promise<T> {
    try {
      return await super.send(intent, body, request);
    } catch (error) {
      // Their lost answers say that the money may have moved (`ConnectionFailure.movesMoney`).
      throw error instanceof ConnectionFailure ? new ConnectionFailure(error.reason, error.path, true) : error;
    } finally {
      recordChanges.publish({ kind: 'wallet' });
    }
  }
}

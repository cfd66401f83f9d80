/**
 * Lets one call of an action run at a time: calls made while it runs get `undefined` at once
 * and send nothing. Money actions use it so a double press makes one request.
 */
export class InFlightGuard {
  private readonly running = new Set<string>();

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  async run<T>(key: string, action: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await action();
    } finally {
      this.running.delete(key);
    }
  }
}

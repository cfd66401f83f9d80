/** Device-log writer. Release builds write nothing; the sink is replaceable for tests. */
export type LogSink = (level: 'debug' | 'error', message: string, details: unknown[]) => void;

const consoleSink: LogSink = (level, message, details) => {
  if (level === 'error') console.error(message, ...details);
  else console.debug(message, ...details);
};

let sink: LogSink = consoleSink;
let enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

export const MyLogger = {
  e(message: string, error?: unknown, stack?: string): void {
    if (enabled)
      sink(
        'error',
        message,
        [error, stack].filter((v) => v !== undefined),
      );
  },
  d(message: string, ...details: unknown[]): void {
    if (enabled) sink('debug', message, details);
  },
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
  setEnabled(on: boolean): void {
    enabled = on;
  },
  /** Whether entries are written: callers skip building costly details when they are not. */
  isEnabled(): boolean {
    return enabled;
  },
};

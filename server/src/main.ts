/*
 * Starts the service as a process and ends it in order. Configuration from the environment and the
 * command line goes to `startService`, and the address is printed only once that has succeeded.
 * The signal handlers are installed last, since they need the running service to close it.
 */
import { configFromEnv } from './config.ts';
import { startService } from './app.ts';

const config = configFromEnv(process.env, process.argv.slice(2));
/**
 * The handler ends the process, so the code below runs only with a started service. A failed start
 * leaves just the message on stderr and exit code 1.
 */
const service = await startService(config).catch((e: Error) => {
  process.stderr.write(`escrow service could not start: ${e.message}\n`);
  process.exit(1);
});
// One trailing slash is dropped, so the printed address has the same form whether or not `url`
// ends in one.
process.stdout.write(`escrow service listening on ${service.url.replace(/\/$/, '')}\n`);
if (config.dev && config.devKeyMade) process.stdout.write(`escrow dev key: ${config.devKey}\n`);

/**
 * Shared by both signals: a second SIGINT or SIGTERM during shutdown is ignored, so `close` is
 * called once.
 */
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    // `finally` ends the process with code 0 whether closing succeeds or fails, but not before it
    // has settled.
    void service.close().finally(() => process.exit(0));
  });
}

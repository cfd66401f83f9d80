import { parseJson } from '@/core/parseJson';
import { MyLogger } from '@/core/MyLogger';
import type { RemoteFlag } from './types';

/** No source at all: no value, at once, so that nobody waits for one. */
export const noRemoteFlag: RemoteFlag = {
  subscribe(onValue) {
    onValue(undefined);
    return () => undefined;
  },
};

/**
 * Passes values on; a failure before the first value counts as "no value" at once, so a launch
 * never waits out its timer on a source that is already known to be down.
 */
function firstFailureAsNoValue(onValue: (value: unknown) => void) {
  let heard = false;
  return {
    value(value: unknown) {
      heard = true;
      onValue(value);
    },
    failed() {
      if (heard) return;
      heard = true;
      onValue(undefined);
    },
  };
}

/** The Realtime Database root, loaded only when a deployment configures Firebase. */
export function firebaseRemoteFlag(): RemoteFlag {
  return {
    subscribe(onValue) {
      const report = firstFailureAsNoValue(onValue);
      let stop: (() => void) | undefined;
      let cancelled = false;
      import('@/platform/firebase/sdk')
        .then(({ getDatabase, ref, onValue: listen }) => {
          if (cancelled) return;
          stop = listen(
            ref(getDatabase()),
            (snapshot) => report.value(snapshot.val()),
            (error) => {
              MyLogger.e('remote flag unavailable', error);
              report.failed();
            },
          );
        })
        .catch((error: unknown) => {
          MyLogger.e('remote flag unavailable', error);
          if (!cancelled) report.failed();
        });
      return () => {
        cancelled = true;
        stop?.();
      };
    },
  };
}

type EventSourceLike = {
  addEventListener(type: 'message', listener: (event: { data: string }) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  close(): void;
};

/** The local service's flag as server-sent events; the browser reconnects by itself. */
export function eventStreamRemoteFlag(url: string, create: ((url: string) => EventSourceLike) | undefined): RemoteFlag {
  if (!create) return noRemoteFlag;
  return {
    subscribe(onValue) {
      const report = firstFailureAsNoValue(onValue);
      let source: EventSourceLike;
      try {
        source = create(url);
      } catch (error) {
        MyLogger.e('remote flag unavailable', error);
        report.failed();
        return () => undefined;
      }
      source.addEventListener('message', (event) => report.value(parseJson(event.data)));
      source.addEventListener('error', () => {
        MyLogger.d('remote flag stream interrupted');
        report.failed();
      });
      return () => source.close();
    },
  };
}

/** The local service's flag read every few seconds; only changes are passed on. */
export function pollingRemoteFlag(
  url: string,
  fetchText: (url: string) => Promise<string>,
  intervalMs = 4000,
): RemoteFlag {
  return {
    subscribe(onValue) {
      const report = firstFailureAsNoValue(onValue);
      let last: string | undefined;
      let stopped = false;
      const poll = async () => {
        try {
          const text = await fetchText(url);
          if (stopped || text === last) return;
          last = text;
          report.value(parseJson(text));
        } catch (error) {
          MyLogger.d('remote flag unavailable', error);
          if (!stopped) report.failed();
        }
      };
      void poll();
      const timer = setInterval(() => void poll(), intervalMs);
      return () => {
        stopped = true;
        clearInterval(timer);
      };
    },
  };
}

export async function fetchText(url: string): Promise<string> {
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`remote flag answered ${response.status}`);
  return response.text();
}

import { MyLogger } from '@/helpers/utils/MyLogger';
import type { RemoteFlag } from './types';

export const noRemoteFlag: RemoteFlag = { subscribe: () => () => undefined };

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The Realtime Database root, loaded only when a deployment configures Firebase. */
export function firebaseRemoteFlag(): RemoteFlag {
  return {
    subscribe(onValue) {
      let stop: (() => void) | undefined;
      let cancelled = false;
      import('firebase/database')
        .then(({ getDatabase, ref, onValue: listen }) => {
          if (cancelled) return;
          stop = listen(
            ref(getDatabase()),
            (snapshot) => onValue(snapshot.val()),
            (error) => MyLogger.e('remote flag unavailable', error),
          );
        })
        .catch((error: unknown) => MyLogger.e('remote flag unavailable', error));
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
      let source: EventSourceLike;
      try {
        source = create(url);
      } catch (error) {
        MyLogger.e('remote flag unavailable', error);
        return () => undefined;
      }
      source.addEventListener('message', (event) => onValue(parse(event.data)));
      source.addEventListener('error', () => MyLogger.d('remote flag stream interrupted'));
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
      let last: string | undefined;
      let stopped = false;
      const poll = async () => {
        try {
          const text = await fetchText(url);
          if (stopped || text === last) return;
          last = text;
          onValue(parse(text));
        } catch (error) {
          MyLogger.d('remote flag unavailable', error);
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

import { MyLogger } from '@/core/MyLogger';
import { maskBody, maskHeaders } from './logMasking';

export const CONNECT_TIMEOUT_MS = 20_000;
export const RECEIVE_TIMEOUT_MS = 20_000;

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Request headers: lookups ignore case, names keep the case they were set in (so the log shows them). */
export class RequestHeaders {
  private readonly byName = new Map<string, [string, string]>();

  constructor(init?: Record<string, string>) {
    for (const [name, value] of Object.entries(init ?? {})) this.set(name, value);
  }

  set(name: string, value: string): this {
    this.byName.set(name.toLowerCase(), [name, value]);
    return this;
  }

  get(name: string): string | undefined {
    return this.byName.get(name.toLowerCase())?.[1];
  }

  delete(name: string): void {
    this.byName.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.byName.values());
  }
}

export type RequestConfig = {
  method: Method;
  /** Relative to `baseURL`. */
  url: string;
  baseURL?: string;
  params?: Record<string, string | number | boolean>;
  /** A JSON value (sent as JSON text), a text, or a `FormData` (sent as multipart). */
  data?: unknown;
  headers: RequestHeaders;
};

export type RequestInit = Omit<RequestConfig, 'headers'> & { headers?: Record<string, string> };

/** The answer: its status and its body, decoded from JSON when it is JSON and kept as text otherwise. */
export type HttpResponse = { status: number; data: unknown };

export type RequestStep = (config: RequestConfig) => RequestConfig;

/** What the client throws: a status outside 2xx (with the answer), a time-out, or no connection. */
export class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    readonly code: 'status' | 'timeout' | 'network',
    readonly response?: HttpResponse,
  ) {
    super(response ? `answered ${response.status}` : code);
  }
}

export type HttpClient = {
  /** Settings of every request: `baseURL` serves a request that names none; others go to the wire as they are. */
  defaults: { baseURL?: string; [setting: string]: unknown };
  request(init: RequestInit): Promise<HttpResponse>;
};

/**
 * The phases of one request and their bounds: connecting and receiving are bounded, sending is
 * not (an upload over a slow line may take minutes). Receiving is bounded by the longest wait for
 * the next part of the answer.
 */
export type RequestClock = {
  /** The first bytes of the request went out: the connection is up. */
  connected(): void;
  /** The whole request went out: now the answer is awaited. */
  sent(): void;
  /** Part of the answer (its head or a piece of its body) arrived. */
  received(): void;
};

type AxiosModule = typeof import('axios');

// The wire is axios, loaded with the first request rather than with the app: nothing on the first
// page needs it, and the start-up bundle is smaller without it.
let axiosModule: Promise<AxiosModule> | undefined;
function loadAxios(): Promise<AxiosModule> {
  axiosModule ??= import('axios').catch(() => {
    // Offline before the first request: the next request tries again.
    axiosModule = undefined;
    throw new HttpError('network');
  });
  return axiosModule;
}

type Progress = { loaded: number; total?: number };

/** Sends through axios and reports the phases: its upload and download progress drive the clock. */
async function send(
  { default: axios }: AxiosModule,
  config: RequestConfig,
  defaults: HttpClient['defaults'],
  clock: RequestClock,
  signal: AbortSignal,
): Promise<HttpResponse> {
  try {
    const response = await axios.request({
      ...defaults,
      method: config.method,
      url: config.url,
      baseURL: config.baseURL,
      params: config.params,
      data: config.data,
      headers: config.headers.toJSON(),
      signal,
      timeout: 0,
      responseType: 'json',
      validateStatus: () => true,
      onUploadProgress: ({ loaded, total }: Progress) => {
        clock.connected();
        if (total !== undefined && loaded >= total) clock.sent();
      },
      onDownloadProgress: () => {
        clock.connected();
        clock.sent();
        clock.received();
      },
    });
    return { status: response.status, data: response.data as unknown };
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) {
      return { status: error.response.status, data: error.response.data as unknown };
    }
    throw new HttpError('network');
  }
}

function startClock(connectMs: number, receiveMs: number, onTimeout: () => void) {
  let phase: 'connecting' | 'sending' | 'receiving' | 'done' = 'connecting';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(onTimeout, ms);
  };
  arm(connectMs);
  return {
    connected() {
      if (phase !== 'connecting') return;
      phase = 'sending';
      clearTimeout(timer);
    },
    sent() {
      if (phase !== 'connecting' && phase !== 'sending') return;
      phase = 'receiving';
      arm(receiveMs);
    },
    received() {
      if (phase === 'receiving') arm(receiveMs);
    },
    stop() {
      phase = 'done';
      clearTimeout(timer);
    },
  };
}

// Masking walks the whole body: for a list of thousands of bills that takes longer than drawing it,
// so it runs only when the log is written at all (never in release builds).
function loggingStep(config: RequestConfig): RequestConfig {
  if (!MyLogger.isEnabled()) return config;
  MyLogger.d(`--> ${config.method} ${config.baseURL ?? ''}${config.url}`, {
    headers: maskHeaders(config.headers.toJSON()),
    body: maskBody(config.data),
  });
  return config;
}

/** The one shared client: JSON bodies, 2xx accepted, then the bearer step and the logging step. */
export function createHttpClient(
  bearerStep: RequestStep,
  { connectTimeoutMs = CONNECT_TIMEOUT_MS, receiveTimeoutMs = RECEIVE_TIMEOUT_MS } = {},
): HttpClient {
  const defaults: HttpClient['defaults'] = {};
  async function request(init: RequestInit): Promise<HttpResponse> {
    const headers = new RequestHeaders({
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
      ...init.headers,
    });
    // The bearer step runs first, so the log shows (masked) what is actually sent.
    const config = loggingStep(bearerStep({ ...init, baseURL: init.baseURL ?? defaults.baseURL, headers }));
    const controller = new AbortController();
    let timedOut = false;
    let clock: ReturnType<typeof startClock> | undefined;
    try {
      // The bounds are for the service's answer: they start once the client that sends is loaded (the
      // first request loads it; on a slow phone or a busy machine that alone may take longer than them).
      const wire = await loadAxios();
      clock = startClock(connectTimeoutMs, receiveTimeoutMs, () => {
        timedOut = true;
        controller.abort();
      });
      const response = await send(wire, config, defaults, clock, controller.signal);
      if (response.status < 200 || response.status >= 300) throw new HttpError('status', response);
      if (MyLogger.isEnabled()) MyLogger.d(`<-- ${response.status} ${config.url}`, maskBody(response.data));
      return response;
    } catch (thrown) {
      const error = timedOut ? new HttpError('timeout') : thrown;
      // Only a summary: never the request with its headers.
      MyLogger.d(`<-- failed ${config.url}`, {
        status: error instanceof HttpError ? error.response?.status : undefined,
        code: error instanceof HttpError ? error.code : undefined,
      });
      throw error;
    } finally {
      clock?.stop();
    }
  }
  return { defaults, request };
}

import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { MyLogger } from '@/helpers/utils/MyLogger';
import { maskBody, maskHeaders } from './logMasking';

export const CONNECT_TIMEOUT_MS = 20_000;
export const RECEIVE_TIMEOUT_MS = 20_000;

type RequestStep = (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;

type Timed = InternalAxiosRequestConfig & { connectTimer?: ReturnType<typeof setTimeout> };

/**
 * axios has a single overall `timeout`. The connect bound is a separate timer that aborts the
 * request unless the first bytes of an answer arrive in time; the overall bound then gives the
 * answer its receive time on top.
 */
const connectStep =
  (connectTimeoutMs: number) =>
  (config: Timed): Timed => {
    if (config.signal) return config;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort('connect-timeout'), connectTimeoutMs);
    const onProgress = config.onDownloadProgress;
    config.signal = controller.signal;
    config.connectTimer = timer;
    config.onDownloadProgress = (event) => {
      clearTimeout(timer);
      onProgress?.(event);
    };
    return config;
  };

function clearConnectTimer(config: Timed | undefined) {
  if (config?.connectTimer) clearTimeout(config.connectTimer);
}

function loggingStep(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  MyLogger.d(`--> ${config.method?.toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}`, {
    headers: maskHeaders(config.headers.toJSON() as Record<string, unknown>),
    body: maskBody(config.data),
  });
  return config;
}

/** The one shared client: JSON bodies, 2xx accepted, then the bearer step and the logging step. */
export function createHttpClient(
  bearerStep: RequestStep,
  { connectTimeoutMs = CONNECT_TIMEOUT_MS, receiveTimeoutMs = RECEIVE_TIMEOUT_MS } = {},
): AxiosInstance {
  const client = axios.create({
    timeout: connectTimeoutMs + receiveTimeoutMs,
    headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status < 300,
  });
  // axios runs request interceptors in reverse order of registration: the bearer step,
  // registered last, runs first, so the log shows (masked) what is actually sent.
  client.interceptors.request.use(loggingStep);
  client.interceptors.request.use(connectStep(connectTimeoutMs));
  client.interceptors.request.use(bearerStep);
  client.interceptors.response.use(
    (response) => {
      clearConnectTimer(response.config);
      MyLogger.d(`<-- ${response.status} ${response.config.url ?? ''}`, maskBody(response.data));
      return response;
    },
    (error: unknown) => {
      const config = axios.isAxiosError(error) ? error.config : undefined;
      clearConnectTimer(config);
      // The error object holds the request config with its headers; log only a summary.
      MyLogger.d(`<-- failed ${config?.url ?? ''}`, {
        status: axios.isAxiosError(error) ? error.response?.status : undefined,
        code: axios.isAxiosError(error) ? error.code : undefined,
      });
      return Promise.reject(error);
    },
  );
  return client;
}

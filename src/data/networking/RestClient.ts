import { ConnectionFailure } from '@/data/ApiFailure';
import type { ApiResponse } from '@/data/ApiResponse';
import type { ConnectivityReport } from '@/data/connectivity/ConnectivityMonitor';
import { rawDecoder, type Decoder } from '@/data/models/decode';
import type { HttpClient, Method } from './createHttpClient';
import { toFailure } from './toFailure';

/** The success rules the operations state: "200 only", "200 or 201", "201 only", "200 or 204". */
export const OK = [200] as const;
export const OK_OR_CREATED = [200, 201] as const;
export const CREATED = [201] as const;
export const OK_OR_NO_CONTENT = [200, 204] as const;

export type Query = Record<string, string | number | boolean | undefined | null>;

export type Endpoint<T> = {
  method: Method;
  /** Relative to the REST base, never starting with a slash. */
  path: string;
  query?: Query;
  body?: object;
  /** Sent as `Idempotency-Key`, so a resend after a lost answer is not acted on twice. */
  idempotencyKey?: string;
  decode: Decoder<T>;
  /**
   * The statuses this operation counts as success ("200 only", "200 or 201"…); without it, any 2xx.
   * Pages never read statuses: they get the outcome this rule decides.
   */
  accept?: readonly number[];
};

function dropAbsent(query: Query | undefined): Record<string, string | number | boolean> | undefined {
  if (!query) return undefined;
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(query)) if (value !== undefined && value !== null) out[key] = value;
  return Object.keys(out).length ? out : undefined;
}

function requestHeaders(isForm: boolean, idempotencyKey: string | undefined): Record<string, string> | undefined {
  const headers: Record<string, string> = {};
  if (isForm) headers['Content-Type'] = 'multipart/form-data';
  if (idempotencyKey) headers['Idempotency-Key'] = idempotencyKey;
  return Object.keys(headers).length ? headers : undefined;
}

/** Builds, sends and decodes one request the same way for every endpoint. */
export class RestClient {
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string,
    /** Told whether each request got an answer, for the offline banner. */
    private readonly connectivity?: ConnectivityReport,
  ) {}

  async send<T>(endpoint: Endpoint<T>): Promise<ApiResponse<T>> {
    const isForm = typeof FormData !== 'undefined' && endpoint.body instanceof FormData;
    let response;
    try {
      response = await this.http.request({
        method: endpoint.method,
        url: endpoint.path,
        baseURL: this.baseUrl || this.http.defaults.baseURL,
        params: dropAbsent(endpoint.query),
        data: endpoint.body,
        headers: requestHeaders(isForm, endpoint.idempotencyKey),
      });
    } catch (error) {
      const failure = toFailure(error, endpoint.path);
      if (failure instanceof ConnectionFailure) this.connectivity?.unreachable();
      else this.connectivity?.answered();
      throw failure;
    }
    this.connectivity?.answered();
    const data = endpoint.decode(response.data);
    const accepted = endpoint.accept ? endpoint.accept.includes(response.status) : true;
    return { data, response: { status: response.status, body: response.data, accepted } };
  }

  /** Asks the REST base itself: any answer, even a refusal, shows that the service is reachable. */
  async probe(): Promise<void> {
    await this.send({ method: 'GET', path: '', decode: rawDecoder }).catch(() => undefined);
  }
}

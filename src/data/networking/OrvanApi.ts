import type { ApiResponse } from '@/data/ApiResponse';
import { accountsEndpoints } from './api/accountsEndpoints';
import { mediationEndpoints } from './api/mediationEndpoints';
import { providersEndpoints } from './api/providersEndpoints';
import { billsEndpoints } from './api/billsEndpoints';
import { quickBillsEndpoints } from './api/quickBillsEndpoints';
import { walletEndpoints } from './api/walletEndpoints';
import { chatEndpoints } from './api/chatEndpoints';
import { settingsEndpoints } from './api/settingsEndpoints';
import type { Endpoint, RestClient } from './RestClient';

type Builders = Record<string, (...args: never[]) => Endpoint<unknown>>;
type ResultOf<E> = E extends Endpoint<infer T> ? T : never;
/** Each endpoint of an area as one method that sends it and decodes its answer. */
type Operations<E extends Builders> = {
  readonly [K in keyof E]: (...args: Parameters<E[K]>) => Promise<ApiResponse<ResultOf<ReturnType<E[K]>>>>;
};

const AREAS = [
  accountsEndpoints,
  mediationEndpoints,
  providersEndpoints,
  billsEndpoints,
  quickBillsEndpoints,
  walletEndpoints,
  chatEndpoints,
  settingsEndpoints,
] as const;

/**
 * The service's REST interface: one method per endpoint, each decoding into its record. The
 * endpoints themselves, with their paths, records and success rules, are written by area in `api/`.
 */
// The operations are attached from the area files in the constructor.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface OrvanApi
  extends
    Operations<typeof accountsEndpoints>,
    Operations<typeof mediationEndpoints>,
    Operations<typeof providersEndpoints>,
    Operations<typeof billsEndpoints>,
    Operations<typeof quickBillsEndpoints>,
    Operations<typeof walletEndpoints>,
    Operations<typeof chatEndpoints>,
    Operations<typeof settingsEndpoints> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class OrvanApi {
  constructor(private readonly rest: RestClient) {
    for (const area of AREAS)
      for (const [name, build] of Object.entries(area) as [string, (...args: unknown[]) => Endpoint<unknown>][])
        Object.defineProperty(this, name, {
          value: (...args: unknown[]) => this.rest.send(build(...args)),
          enumerable: true,
          writable: true,
        });
  }

  get baseUrl(): string {
    return this.rest.baseUrl;
  }
}

import type { ConnectivityReport } from '@/data/connectivity/ConnectivityMonitor';
import { accountsEndpoints } from './api/accountsEndpoints';
import { billsEndpoints } from './api/billsEndpoints';
import { chatEndpoints } from './api/chatEndpoints';
import { mediationEndpoints } from './api/mediationEndpoints';
import { providersEndpoints } from './api/providersEndpoints';
import { quickBillsEndpoints } from './api/quickBillsEndpoints';
import { settingsEndpoints } from './api/settingsEndpoints';
import { walletEndpoints } from './api/walletEndpoints';
import type { HttpClient } from './createHttpClient';
import { type ApiClient, OrvanApi } from './OrvanApi';
import { type Endpoint, RestClient } from './RestClient';

/*
 * Everything that reads or writes the service's records: the HTTP client, the REST client, the
 * endpoints of every area and, through them, every decoder and zod. It is loaded as one chunk
 * (`loadWire`), so that no schema is built at start and no two page chunks share zod.
 */

export { readChatMessage } from '@/data/models/ChatMessage';
export { readUser } from '@/data/models/User';
export { createHttpClient } from './createHttpClient';

const ENDPOINTS: Record<string, (...args: never[]) => Endpoint<unknown>> = {
  ...accountsEndpoints,
  ...billsEndpoints,
  ...chatEndpoints,
  ...mediationEndpoints,
  ...providersEndpoints,
  ...quickBillsEndpoints,
  ...settingsEndpoints,
  ...walletEndpoints,
};

/** The operations over one REST client: each builds its endpoint from the arguments and sends it. */
export function apiClientOver(rest: RestClient): ApiClient {
  return {
    send: (operation, args) => {
      const build = ENDPOINTS[operation] as (...args: readonly unknown[]) => Endpoint<unknown>;
      return rest.send(build(...args));
    },
    probe: () => rest.probe(),
  };
}

/** The client the registry holds, over the shared HTTP client and the REST base. */
export function createApiClient(http: HttpClient, baseUrl: string, connectivity?: ConnectivityReport): ApiClient {
  return apiClientOver(new RestClient(http, baseUrl, connectivity));
}

/** `OrvanApi` over a REST client at hand, already loaded (tests, and fakes of the service). */
export function orvanApiOver(rest: RestClient): OrvanApi {
  return new OrvanApi(apiClientOver(rest), rest.baseUrl);
}

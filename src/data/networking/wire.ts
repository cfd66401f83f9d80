import type { ConnectivityReport } from '@/data/connectivity/ConnectivityMonitor';
import { KeptCopies } from '@/data/local/KeptCopies';
import type { KeptPerUser } from '@/data/local/keptPerUser';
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
import { outcomeOf } from './outcome';
import { type Endpoint, RestClient } from './RestClient';

/*
 * Everything that reads or writes the service's records: the HTTP client, the REST client, the
 * endpoints of every area and, through them, every decoder and zod, and the answers kept on the
 * device to be read back by those decoders. It is loaded as one chunk (`loadWire`), so that no
 * schema is built at start and no two page chunks share zod.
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

const endpointOf = (operation: string, args: readonly unknown[]) =>
  (ENDPOINTS[operation] as (...args: readonly unknown[]) => Endpoint<unknown>)(...args);

/**
 * The operations over one REST client: each builds its endpoint from the arguments and sends it.
 * With `kept`, the answers asked to be kept are kept there (without, they are only sent).
 */
export function apiClientOver(rest: RestClient, kept?: KeptCopies): ApiClient {
  const send = (operation: string, args: readonly unknown[]) => rest.send(endpointOf(operation, args));
  return {
    send,
    keep: (name, operation, args, orKept) => {
      const request = () => send(operation, args());
      if (!kept) return outcomeOf(request);
      if (!orKept) return kept.keeping(name, request);
      return kept.orKept(name, request, async (body) => endpointOf(operation, args()).decode(body));
    },
    probe: () => rest.probe(),
  };
}

/** The client the registry holds, over the shared HTTP client and the REST base. */
export function createApiClient(
  http: HttpClient,
  baseUrl: string,
  connectivity: ConnectivityReport,
  kept: KeptPerUser,
): ApiClient {
  return apiClientOver(new RestClient(http, baseUrl, connectivity), new KeptCopies(kept));
}

/** `OrvanApi` over a REST client at hand, already loaded (tests, and fakes of the service). */
export function orvanApiOver(rest: RestClient, kept?: KeptCopies): OrvanApi {
  return new OrvanApi(apiClientOver(rest, kept), rest.baseUrl);
}

import { ConnectionFailure } from '@/data/ApiFailure';
import { MyLogger } from '@/core/MyLogger';

type Wire = typeof import('./wire');

let loading: Promise<Wire> | undefined;

/**
 * The REST client, the endpoints and every decoder, fetched as one chunk on first need. The chunk
 * comes from the service that answers the requests, so a fetch that fails is that service out of
 * reach: a connection failure, tried again at the next call.
 */
export function loadWire(): Promise<Wire> {
  loading ??= import('./wire').catch((error: unknown) => {
    loading = undefined;
    MyLogger.e('loadWire', error);
    throw new ConnectionFailure('network', 'the REST client');
  });
  return loading;
}

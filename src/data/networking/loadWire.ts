import { ConnectionFailure } from '@/data/ApiFailure';
import { MyLogger } from '@/core/MyLogger';
import { LoadOnce } from '@/core/state/LoadOnce';

type Wire = typeof import('./wire');

/*
 * The REST client, the endpoints and every decoder, fetched as one chunk on first need. The chunk
 * comes from the service that answers the requests, so a fetch that fails is that service out of
 * reach: a connection failure, tried again at the next call.
 */
const wire = new LoadOnce<Wire>(() =>
  import('./wire').catch((error: unknown) => {
    MyLogger.e('loadWire', error);
    throw new ConnectionFailure('network', 'the REST client');
  }),
);

export const loadWire = (): Promise<Wire> => wire.load();

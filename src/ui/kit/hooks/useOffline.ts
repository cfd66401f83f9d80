import { BehaviorSubject } from 'rxjs';

import { ConnectivityMonitor } from '@/data/connectivity/ConnectivityMonitor';
import { useLocator } from '@/di/LocatorContext';
import type { Readable } from '@/core/state/Readable';
import { useObservable } from './useObservable';

const ALWAYS_ONLINE: Readable<boolean> = new BehaviorSubject(false);

/**
 * Whether the service cannot be reached now (the connectivity monitor's judgement). Money buttons
 * are disabled while it is true; what was typed stays in the fields.
 */
export function useOffline(): boolean {
  const locator = useLocator();
  const offline = locator.isRegistered(ConnectivityMonitor) ? locator.get(ConnectivityMonitor).offline : ALWAYS_ONLINE;
  return useObservable(offline);
}

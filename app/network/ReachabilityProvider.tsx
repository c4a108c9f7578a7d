/*
 * Keeps the store's network status current by pinging the server from mount to unmount; the
 * children are rendered unchanged.
 */
import { useEffect, type ReactNode } from 'react';

import { currentServerAddress } from '../../actions/auth/serverAddress';
import { networkStatusChanged } from '../../state/reducers/network';
import { useAppDispatch } from '../../state/store';
import { startReachability } from './reachability';

/**
 * The address is read at each ping, so a change counts from the next one on; no-store keeps a
 * cached response from passing for an answer.
 */
const pingServer = (signal: AbortSignal) =>
  fetch(currentServerAddress() || '/', { method: 'HEAD', signal, cache: 'no-store' });

export function ReachabilityProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  useEffect(() => startReachability(pingServer, (ok) => dispatch(networkStatusChanged(ok))), [dispatch]);
  return <>{children}</>;
}

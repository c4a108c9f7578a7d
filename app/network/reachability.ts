// Pings the server every few seconds, online or not; a ping that takes longer than the time-out counts as
// a failure. Any answer at all means the device can reach the server.
import { REACHABILITY_INTERVAL_MS, REACHABILITY_TIMEOUT_MS } from '../../ground/settings';

export type Ping = (signal: AbortSignal) => Promise<unknown>;

export async function pingOnce(ping: Ping, timeoutMs = REACHABILITY_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await ping(controller.signal);
    return !controller.signal.aborted;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Starts pinging; `report` receives every verdict. Gives the function that stops it. */
export function startReachability(
  ping: Ping,
  report: (isConnected: boolean) => void,
  intervalMs = REACHABILITY_INTERVAL_MS,
  timeoutMs = REACHABILITY_TIMEOUT_MS,
): () => void {
  let stopped = false;
  const tick = async () => {
    const ok = await pingOnce(ping, timeoutMs);
    if (!stopped) report(ok);
  };
  void tick();
  const id = setInterval(() => void tick(), intervalMs);
  return () => {
    stopped = true;
    clearInterval(id);
  };
}

/**
 * The device itself says it is offline (the browser's `navigator.onLine`). A failed ping alone only says the
 * server does not answer: a wrong address, or a server that is down.
 */
export function deviceReportsOffline(): boolean {
  const nav = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return nav?.onLine === false;
}

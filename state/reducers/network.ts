// Reachability as the periodic ping last saw it.
import type { PayloadAction } from './propSetter';

export const NETWORK_STATUS_CHANGED = 'network/statusChanged';

export interface NetworkState {
  isConnected: boolean;
}

const initial: NetworkState = { isConnected: true };

export function networkStatusChanged(isConnected: boolean): PayloadAction<boolean> {
  return { type: NETWORK_STATUS_CHANGED, payload: isConnected };
}

export default function network(state: NetworkState = initial, action: PayloadAction): NetworkState {
  // Only a boolean that differs from the held one builds a new object. A repeated ping result, or
  // a payload of another type, returns the same reference, so comparisons by reference see no
  // change.
  if (
    action.type === NETWORK_STATUS_CHANGED &&
    typeof action.payload === 'boolean' &&
    action.payload !== state.isConnected
  ) {
    return { isConnected: action.payload };
  }
  return state;
}

// What the travel order form hands back to the list that opened it, as the list's route parameters.
import { handBack } from '../../ground/navigationRef';
import type { TOListParams, TOTravelOrderEnvelope } from './types';

/** The list loads anew; a new request's order comes with `created`, for the request to be sent. */
export function tellOrderSaved(listKey: string | undefined, created?: TOTravelOrderEnvelope): void {
  // `created` is always set: the parameters merge, and an earlier request's order must not come again.
  const params: TOListParams = { savedAt: Date.now(), created: created ?? null };
  handBack(listKey, params);
}

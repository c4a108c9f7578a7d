// The travel orders' routes and their parameters, and the envelope the edit form holds.
import type { JsonRecord } from '../api/shapes';
import type { SignatureHandBack } from '../cb';

/**
 * What the form hands back to the list that opened it after a save: the list loads from its first page, and the
 * requests list offers to send the new request of `created`.
 */
export interface TOListParams {
  savedAt?: number;
  created?: TOTravelOrderEnvelope | null;
}

export interface TOTravelOrderEditParams {
  action: 'create' | 'edit';
  save_action: 'save' | 'update';
  /** The order's record id, or "null" for a new order. */
  id: string | number;
  purpose: string;
  /** The opening list's route: told after a save (`TOListParams`). */
  openerKey?: string;
}

/** The edit form's data: the order record first in `TOTravelOrder`, its route rows, its cost rows, and more. */
export interface TOTravelOrderEnvelope extends JsonRecord {
  TOTravelOrder?: JsonRecord[];
  TOTravelOrderRoute?: JsonRecord[];
  TOTravelOrderCost?: JsonRecord[];
}

/** The daily orders' parameters: also the signature that the signature modal opened from the list hands back. */
export type TODailyListParams = TOListParams & Partial<SignatureHandBack>;

export type TOParamList = {
  TOBottomTabs: undefined;
  DailyTravelOrderTab: undefined;
  TravelOrderRequestsTab: undefined;
  DailyTravelOrders: TODailyListParams | undefined;
  TravelOrderRequests: TOListParams | undefined;
  TOTravelOrderEdit: { component_params: TOTravelOrderEditParams };
};

// The travel order form's route parameters and the envelope its edit form holds.
import type { JsonRecord } from '../api/shapes';

/** What a successful save of a new request hands back to the requests list. */
export interface TOTravelOrderPop {
  show_travel_order_request_modal: true;
  created_travel_order: TOTravelOrderEnvelope;
}

export interface TOTravelOrderEditParams {
  action: 'create' | 'edit';
  save_action: 'save' | 'update';
  /** The order's record id, or "null" for a new order. */
  id: string | number;
  purpose: string;
  /** The opening list: reloaded from page 0 after a save. */
  browse_ref?: { reloadFromPageZero(): void } | null;
  onPop?: (result: TOTravelOrderPop) => void;
}

/** The edit form's data: the order record first in `TOTravelOrder`, its route rows, its cost rows, and more. */
export interface TOTravelOrderEnvelope extends JsonRecord {
  TOTravelOrder?: JsonRecord[];
  TOTravelOrderRoute?: JsonRecord[];
  TOTravelOrderCost?: JsonRecord[];
}

// Travel orders: the module's one import path for the others and for its screens.
export { DS_Action } from './to/documentService';
export {
  toPropChange,
  TOCheckSettings,
  signingEnabled,
  get_work_vehicle_type_id,
  get_private_vehicle_type_id,
  get_company_data,
} from './to/settings';
export {
  _TOTravelOrderEdit,
  _TOTravelOrderEditWithoutDispatch,
  saveReplyCheck,
  saveTravelOrder,
  unlockTravelOrder,
} from './to/order';
export { TOGetDocumentAttachments, TORemoveAttachments, to_save_attachment } from './to/attachments';
export { getGmapsRoute, type DistanceAnswer } from './to/distance';
export * from './to/requests';
export type * from './to/types';

// Material management: the menu and settings, the browse of one document type, the document forms and their
// saves with the server's hooks, validation and restrictions, offline drafts, creation from documents and
// material return, and the module's rule tables.
export { browseCacheKey, BROWSE_PAGE_SIZE, mm_fetch_browse_view, set_mm_doc_filter_buttons } from './mm/browse';
export {
  creation_is_possible_for_document,
  creationDocumentRow,
  MAIVPDocDateConditions,
  materialReturnCreateDocData,
  MMDocuments,
  signingDocumentLookup,
} from './mm/creation';
export {
  adjustMobileField,
  buildFilterButtons,
  checkStockImpact,
  clearMobileField,
  get_picker_beforegridload,
  modifyFieldsByMobileSettings,
} from './mm/documentRules';
export {
  cancelDraftWrite,
  deleteDraft,
  deleteDraftAfterImport,
  draftRecord,
  fillEmptyPositions,
  get_document_znas_key,
  getOfflineDocuments,
  scheduleDraftWrite,
  writeDraftNow,
} from './mm/drafts';
export {
  book_mm_document,
  connectPositionsWithArtikel,
  fetchCreateDocumentData,
  fetchEditDocumentData,
  get_document_settings,
  getDocumentDetails,
  getPositionObject,
  riruz_mm_import_documents,
  unlock_mm_document,
  update_mm_document,
  type SaveOutcome,
} from './mm/form';
export {
  attributeFieldsNames,
  changeFieldsOnPositions,
  checkIfWarehouseFromItem,
  checkWarehouseLocked,
  customFieldKeys,
  customFieldsNames,
  deleteOrDeactivatePosition,
  divideOrZero,
  fillEmptyFieldsOnPositions,
  get_picker_autochoose,
  get_work_order_tags,
  getDisplayFields,
  HEAD_TABLES,
  ignoreAssemblyOnDocs,
  lockFormMetaFields,
  mapAndUpdateHeadData,
  mapFieldValueFromHeadToPosition,
  parseResponseString,
  searchAndAutoOpenPosition,
  shouldSendToIntrastat,
  unlockFormMetaFields,
} from './mm/helpers';
export { handleDecisionHook, handleWarningHook, setDecisionAsker, type DecisionAsker } from './mm/hooks';
export {
  BROWSE_RESET_PROPS,
  browseViewParams,
  checkSigningRequest,
  menuGroups,
  menuGroupTitleKey,
  mm_mobile_get_menu_options,
  mm_mobile_get_module_settings,
  mm_prop_change,
  readSigningRequest,
  resetBrowseState,
  selectBrowseOtherData,
  type SigningCheck,
  type SigningRead,
} from './mm/menu';
export {
  checkMobileRestrictions,
  deliveryDocExist,
  duplicate_position_exists,
  validate_document,
  validateDocumentSchema,
} from './mm/validation';
export { OWN_WORK_ORDER_DOCS, PARTNER_PRICE_DOCS, PAYMENT_FROM_DOC_DATE_DOCS } from './mm/calc/docFamilies';
export * from './mm/types';

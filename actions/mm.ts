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
export { keepReleaseForNextSignIn } from './mm/editLocks';
export { OWN_WORK_ORDER_DOCS, PARTNER_PRICE_DOCS, PAYMENT_FROM_DOC_DATE_DOCS } from './mm/calc/docFamilies';
export * from './mm/types';

// What the module's screens use besides the above.
export { loadPayOutTypeField, readOnlyMine, storeOnlyMine, type PayOutKnowledge } from './mm/browseActions';
export {
  POSITION_COLORS,
  checkDeletePositionsWithZeroQuantity,
  getFiltersForDocPositions,
  getPositionBackgroundColor,
  type PositionFilterButton,
} from './mm/calc/locks';
export { getPositionNumber } from './mm/calc/positionTemplate';
export { isFTC } from './mm/calc/priceTypes';
export { calcDur, calcDur_NK_AR_DA, calcHeadDueDate, checkConditionFor, getStatementType } from './mm/calc/prices';
export { recalcPositionsValues } from './mm/calc/recalc';
export {
  getSerialNumbersForPositionByPositionId,
  getSerialNumbersOnDocument,
  sortSerialNumberByShortestExpirationDate,
} from './mm/calc/serialRows';
export { type CalcEnv } from './mm/calc/types';
export { detailRouteOf, loadDocumentDetails } from './mm/detailView';
export { deleteDrafts } from './mm/drafts';
export {
  assembleHead,
  buildImportBody,
  buildUpdateData,
  completeOfflinePositions,
  get_warehouse,
  importAnswer,
  importSource,
  linkWorkOrder,
  recalcForSave,
  stampPositions,
  updateAnswer,
  workOrderValue,
  type EditorMode,
  type EditorWorking,
} from './mm/editorSave';
export { type FieldsStateOnLock } from './mm/helpers';
export {
  fetch_article_description,
  getArticleImageUrl,
  getDocHeadForMMProductPickerPriceList,
  type ArticleSearchResult,
  type HeadFormField,
} from './mm/lookups/articles';
export { getItemAssemblyListData, prepareSubPositions } from './mm/lookups/assembly';
export { formatCustomFieldValue, type FieldDescription } from './mm/lookups/fieldDisplay';
export { GS1Transform, MMUpdateArticleAltSif, MMUpdateArticleEAN } from './mm/lookups/gs1';
export { CBPriceType, CRMPartnerMM, getCurrencyRate, keyRecordBody } from './mm/lookups/prices';
export {
  checkExistingSerialNumbers,
  getSerialNumberPosition,
  serialNumbersIssue,
  serialNumbersIssueAssembly,
  serialNumbersPurchase,
  serialNumbersReturn,
} from './mm/lookups/stock';
export {
  isAssemblyOnDocument,
  keepTypedValues,
  mapArticleToPosition,
  templatePosition,
} from './mm/position/articleLogic';
export {
  assemblyRowExcess,
  closeAssembly,
  isUntracedItem,
  itemSerialData,
  subPositionOf,
  withDifferences,
  withNeeds,
} from './mm/position/assemblyLogic';
export { dayText, todayText } from './mm/position/dayText';
export {
  buildPositionForm,
  getFailSafeFields,
  normaliseSettings,
  positionWarehouse,
  type BuiltField,
  type BuiltForm,
} from './mm/position/formLogic';
export {
  GS1_ARTICLE_KEYS,
  NO_SERIALS,
  findGS1Position,
  gs1ArticleCode,
  gs1ArticleMismatch,
  nextGS1Phase,
  remainingGS1Fields,
  serialHandling,
} from './mm/position/gs1Logic';
export { loadArticleStock, lookupArticle, lookupAttribute, type AttributeField } from './mm/position/lookups';
export {
  controlQuantityDecision,
  coupleQuantities,
  looselyEqual,
  quantityTooLongMax,
  recalcQuantityAltQuantity,
  serialAltQuantity,
} from './mm/position/quantityLogic';
export {
  defaultSerialForm,
  findSerial,
  gs1SerialValues,
  joinSerialRow,
  listOnOpen,
  missingRequired,
  numberedPurchaseRow,
  rowsFromSaved,
  serialFormFields,
  serialOpenKind,
  serialQuantity,
  withRowDefaults,
  type SerialField,
  type SerialKind,
} from './mm/position/serialModalLogic';
export {
  SERIAL_FIELD_MAX,
  availableWithOwnRows,
  fefoCandidates,
  validateSerialRow,
  type SerialAsker,
  type SerialContext,
} from './mm/position/serialValidationLogic';
export { readPositionSetting, writePositionSetting, type PositionSetting } from './mm/position/settings';
export {
  ownRecords,
  addPosition,
  calcEnv,
  changePosition,
  refreshHeadPrices,
  removePosition,
  serverPriceLookup,
  serverRebateLookup,
  type AddResult,
  type ChangeResult,
  type PositionContext,
  type PositionLists,
  type RemoveResult,
  type SubPositionRows,
} from './mm/positionChanges';

// The warehouse tools' lookups, logic and calls, as their screens use them.
export { get_products, get_warehouses, MMProduct } from './mm/lookups/articles';
export { get_mm_analysis, getDataForStickerPrint, getDataProductStickerPrint } from './mm/lookups/tools';
export { handTypedPosition, labelPositionFromArticle } from './mm/tools/labelPositionLogic';
export {
  addScan,
  autoPrintDue,
  cardOrder,
  parseQuantity,
  quantityDecimals,
  quantityText,
  sumText,
  withoutPrinted,
  type PackingData,
  type PackingEntry,
} from './mm/tools/packingLogic';
export { packingDeps, type PackingDeps } from './mm/tools/packingService';
export {
  applyPrintButton,
  articleLabelRequest,
  distributionRecords,
  documentStickerRequest,
  formatRecords,
  initialChoices,
  languagesOf,
  NAMESPACE,
  positionsToPrint,
  printDataOf,
  REPORT_NAME,
  searchPositions,
  togglePrints,
  type InitialChoices,
  type PrintButton,
  type StickerKind,
  type StickerLanguage,
  type StickerPrintData,
  type StickerPrintFilter,
} from './mm/tools/stickerLogic';
export { loadReportSettings, printAndOpen, saveReportSettings, type PrintOutcome } from './mm/tools/stickerService';
export {
  applyTimeRule,
  INITIAL_MEMORY,
  WORK_ORDER_TEXTS,
  workSaveBody,
  type TimeField,
  type TimeMemory,
} from './mm/tools/workOrderLogic';
export {
  loadOpening,
  loadOrderWorkers,
  loadProcedures,
  loadUnits,
  saveWork,
  type WorkOrderOpening,
  type WorkOrderParams,
} from './mm/tools/workOrderService';
export { addAttachment, attachmentAddress, openAttachment } from './mm/tools2/attachmentActions';
export { attachmentKey, attachmentLabel, uploadLimitKB } from './mm/tools2/attachmentsLogic';
export {
  confirmDocument,
  loadAttachments,
  loadMailTemplates,
  loadPdfTemplates,
  loadPriceListRows,
  loadUnconfirmedDocuments,
  sendViaEmail,
  wholeList,
} from './mm/tools2/calls';
export { loadSections, scannedSearchText, type ConfirmationSection } from './mm/tools2/confirmationLogic';
export {
  DOCUMENT_ORDER,
  SOURCE_FIELDS,
  sourceBrowse,
  TAKE_OVER_FIELDS,
  TAKE_OVER_ROUTE,
  takeOverOtherData,
  type CreationViewParams,
} from './mm/tools2/creationViewLogic';
export {
  contactTag,
  defaultPdfTemplate,
  mailTemplateRows,
  offersConsolidation,
  sendRequest,
  type RecipientTag,
} from './mm/tools2/emailLogic';
export {
  canSearch,
  changeToRemember,
  pickToRemember,
  PRICE_LIST_WAREHOUSES_TAG_ID,
  priceListParams,
  priceListRequest,
  priceListRowLines,
  warehouseTags,
  type PriceListParams,
} from './mm/tools2/priceListLogic';
export { readPriceListForm, rememberPriceListEntries } from './mm/tools2/priceListMemory';
export { articleTags, stockAnalysisRequest, stockAnalysisView, tickedRows } from './mm/tools2/stockOverviewLogic';

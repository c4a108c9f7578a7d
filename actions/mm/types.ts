// Records of material management: the menu, the module and document-type settings, the browse, the document
// form reply, hooks, drafts, and the route parameters of the module's navigator.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { JsonRecord } from '../api/shapes';
import type { SignatureDiscardHandBack, SignatureHandBack } from '../cb';

/** A document type of the menu. */
export interface MMMenuChild {
  baseDoc: string;
  docType: string;
  documentNameLocalized?: string;
  [field: string]: unknown;
}

export interface MMMenuGroup {
  Name: string;
  Children: MMMenuChild[];
  [field: string]: unknown;
}

/** The module settings; every key optional, other keys carried unread. */
export interface MMModuleSettings {
  wm?: { enableWM?: unknown; [k: string]: unknown };
  sale?: JsonRecord;
  purchase?: JsonRecord;
  intrastat?: { MMIntrastat?: unknown; [k: string]: unknown };
  MMQuantityDecimals?: number;
  MMFcNcDecimals?: number;
  MMPcMpcDecimals?: number;
  MMPositionValueDecimals?: number;
  MMShowWarehouseOnPosition?: unknown;
  MMWarehouseFromProduct?: unknown;
  MMMobileAppSettings?: { MMPackingAction?: unknown; MMPackingActionSameSerial?: unknown; [k: string]: unknown };
  [key: string]: unknown;
}

export interface MobileFieldSetting {
  fieldName: string;
  tableName?: string;
  fieldLabel?: string | null;
  fieldDisabled?: boolean;
  fieldRequired?: boolean;
  n?: number;
}

/** One field definition of a form or browse column. */
export interface FieldMeta {
  name: string;
  label?: string;
  typ?: string;
  inputType?: string;
  displayType?: string;
  fk?: string | null;
  required?: boolean;
  disabled?: boolean | string;
  hidden?: boolean;
  value?: unknown;
  idValue?: unknown;
  beforegridload?: string;
  additionalField?: string;
  tableName?: string;
  n?: number;
  [key: string]: unknown;
}

export interface RestrictionEntry {
  users?: { Id: unknown }[];
  groups?: { id_group: unknown }[];
}

export interface CreateSettingsEntry {
  toBaseDoc: string;
  toDocType: string;
  toDocName?: string;
  documentCreationOnMobile?: number;
  restrictions?: { Id: unknown }[];
  grouprestrictions?: { id_group: unknown }[];
  [key: string]: unknown;
}

export interface MMDocOtherSettings {
  searchByEAN?: unknown;
  warningSameItem?: unknown;
  errorSameItem?: unknown;
  saveNoPositionsWar?: unknown;
  warningZeroQuantitySave?: unknown;
  warningZeroPriceSave?: unknown;
  warehouseFromProduct?: unknown;
  [key: string]: unknown;
}

export interface MMDocSettings {
  baseDoc?: string;
  docType?: string;
  issues?: unknown;
  receipt?: unknown;
  stock?: unknown;
  reverse?: unknown;
  book?: unknown;
  fiscalize?: unknown;
  subsequentFiscalization?: unknown;
  createSettings?: CreateSettingsEntry[] | string;
  manSettings?: { launchType?: string; [k: string]: unknown };
  otherSettings?: MMDocOtherSettings;
  mobileSettings?: {
    fields?: Record<string, MobileFieldSetting[]>;
    otherSettings?: JsonRecord;
    restrictions?: Record<string, RestrictionEntry>;
  };
  [key: string]: unknown;
}

export interface MMDocOtherData {
  baseDoc?: string;
  docType?: string;
  id?: unknown;
  docSettings?: MMDocSettings;
  moduleSettings?: MMModuleSettings;
  baseDocSettings?: JsonRecord;
  rights?: { userGroups?: unknown[] };
  [key: string]: unknown;
}

export interface MMDocumentForm {
  data: Record<string, JsonRecord[]>;
  fields: Record<string, FieldMeta[]>;
  otherData: MMDocOtherData;
}

export interface MMDocumentFormResponse {
  data: MMDocumentForm;
  formKey?: string;
  formStatus?: { status?: boolean; msg?: string; ownLock?: boolean };
  [key: string]: unknown;
}

export interface BrowseFilterButton {
  name: string;
  color: string;
  filter: Record<string, string>;
  id?: string;
}

export interface StockImpact {
  decreaseStock: boolean;
  increaseStock: boolean;
  noImpactOnStock: boolean;
  isSerialNumberReturn: boolean;
}

export interface ServerHooksResult {
  warnings?: string[];
  decisions?: string[];
}

export type HookDecision = 'yes' | 'no';

/** The body of an import: the document and the other data that travels with it. */
export interface MMDocumentImportBody {
  document: { head: JsonRecord; positions: JsonRecord[]; baseDoc: string; docType: string; [k: string]: unknown };
  otherData: JsonRecord;
  [key: string]: unknown;
}

/** The record the import delivers when the device is offline: nothing reached the server. */
export interface OfflineImportResult {
  createdDocuments: [];
  msg: 'offline';
  ok: true;
}

/** A stored draft; the keys that other screens read. */
export interface MMOfflineDocument {
  document_id: string;
  document_znas_key: string;
  lastChanged: string;
  docData?: unknown;
  form?: JsonRecord;
  positions?: JsonRecord[];
  [key: string]: unknown;
}

/** The QR signing request. */
export interface SigningRequest {
  document: string;
  id: unknown;
  name: string;
  signatureType: string;
}

/** Parameters of the browse of one document type. */
export interface MMBrowseViewParams {
  title: string;
  browse_route: string;
  edit_route: { route: string; baseDoc: string; docType: string; id: string };
  document: MMMenuChild & { url: string };
  is_custom_view: false;
  base_doc: string;
  doc_type: string;
}

/**
 * What the document editor hands back to the screen that opened it, as that screen's route parameter
 * `editorResult`: whether the opener reads its data again, or (a document saved and booked, a draft imported)
 * whether the detail it was opened from closes and the browse reads its documents again.
 */
export interface EditorResult {
  should_refresh?: boolean;
  should_pop_to_browse_and_refresh?: boolean;
}

/** What the detail view hands back to the browse that opened it (`detailResult`): read the documents again. */
export interface DetailResult {
  should_refresh: boolean;
}

/** The editor's route: its parameters and the route that opened it, which the editor's result is handed to. */
export interface EditorRouteParams {
  component_params: JsonRecord;
  openerKey?: string;
}

/** Routes of the documents tab's stack. */
export type MMDocumentsTabParamList = {
  /** The signature that the signature pad opened from the documents menu hands back. */
  MMDocuments: Partial<SignatureHandBack> | undefined;
  MMDocumentBrowseView: { component_params: MMBrowseViewParams; editorResult?: EditorResult; detailResult?: DetailResult } &
    Partial<SignatureHandBack & SignatureDiscardHandBack>;
  MMDocumentDetailView: { component_params: JsonRecord; openerKey?: string; editorResult?: EditorResult };
};

export type MMOtherActionsTabParamList = {
  MMOtherActions: undefined;
};

/** The module's two tabs, each a stack. */
export type MMTabsParamList = {
  MMDocumentsTab: NavigatorScreenParams<MMDocumentsTabParamList> | undefined;
  MMOtherActionsTab: NavigatorScreenParams<MMOtherActionsTabParamList> | undefined;
};

/** The module's outer stack: the tabs, and the editors and tools above them. */
export type MMParamList = {
  MMBottomTabs: NavigatorScreenParams<MMTabsParamList> | undefined;
  MMAddPositionModal: { component_params: JsonRecord } | undefined;
  MMDocumentCreateView: EditorRouteParams | undefined;
  MMDocumentEditView: EditorRouteParams | undefined;
  MMStockOverviewForm: undefined;
  MMStockOverviewAnalysis: JsonRecord | undefined;
  MMProductPriceListForm: undefined;
  MMProductPriceListAnalysis: JsonRecord | undefined;
  MMArticleDetailsForm: undefined;
  MMDocumentConfirmation: undefined;
  MMArticlesLabelPrinting: undefined;
  MMArticlesLabelPrintingAddArticle: JsonRecord | undefined;
  MMPackingAction: undefined;
  MMDocumentCreationView: JsonRecord | undefined;
  MMSendDocumentViaEmailModal: { componentParams: JsonRecord } | undefined;
  MMDocumentMaterialStickerPrint: { componentParams: JsonRecord } | undefined;
  MMDocumentStickerPrint: { componentParams: JsonRecord } | undefined;
  MMPreviewDocumentAttachmentsModal: { componentParams: JsonRecord } | undefined;
  MMWorkOnWorkOrder: { componentParams: JsonRecord } | undefined;
};

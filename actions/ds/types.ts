// Records of the document system: list and version rows, document types, the document record of the new
// document form, the request that opens a stored document and the parameters of the new-document routes.
import type { JsonRecord } from '../api/shapes';

/** A row of the mobile document browse; the detail record has the same form. */
export interface DSDocumentRow {
  Id?: number | string;
  /** The document's ident. */
  IdDok?: string;
  /** Document type code. */
  IdTipDok?: string;
  /** Version number (some replies send it as text). */
  IdVer?: number | string | null;
  /** Document type id. */
  IdDocumentType?: number | string;
  SourceIdent?: string | null;
  PartnerName?: string | null;
  TipShowAs?: string | null;
  SourceLinkIdent?: string | null;
  /** File name without extension. */
  Datoteka?: string | null;
  Ext?: string | null;
  /** Address of a preview picture (picture files). */
  url?: string | null;
  Datum?: string | null;
  Classification?: string | null;
  Opis?: string | null;
  WorkerFirstAndLastName?: string | null;
  ProjectName?: string | null;
  WorkOrderName?: string | null;
  [field: string]: unknown;
}

/** A row of a document's version list. */
export interface DSVersionRow {
  Id?: number | string;
  IdDok?: string;
  IdVer?: number | string | null;
  IdTipDok?: string;
  Ext?: string | null;
  url?: string | null;
  PartnerName?: string | null;
  SourceIdent?: string | null;
  TipShowAs?: string | null;
  Datoteka?: string | null;
  [field: string]: unknown;
}

/** A document type row (browse classes DWSTipDok and DWTypePicker). */
export interface DSDocTypeRow {
  /** Type id. */
  Id?: number | string;
  /** Type code. */
  IdTipDok?: string;
  /** The type's default classification. */
  IdClassification?: number | string | null;
  Opis?: string | null;
  ShowAs?: string | null;
  Classification?: string | null;
  [field: string]: unknown;
}

export type DocumentVisibility = 'Public' | 'Confidential' | 'Secret';

/** The document record of the edit form DWSDok_Edit: the server's template, completed on the phone. */
export interface DWSDokRecord {
  Id?: number | string | null;
  IdDok?: unknown;
  IdTipDok?: string;
  IdDocumentType?: number | string;
  IdClassification?: number | string | null;
  SourceArea?: 'Mobile_DS' | 'knowledgebase' | string;
  isnewrecord?: boolean;
  Opis?: string | null;
  PartnerIdent?: unknown;
  PartnerName?: unknown;
  IdPartnerCrm?: unknown;
  IdWorker?: unknown;
  /** The uploaded file: folder, name without extension, stored name, extension. */
  path?: string | null;
  Datoteka?: string | null;
  IdExt?: string | null;
  Ext?: string | null;
  DocumentVisibility?: DocumentVisibility | string | null;
  Datum?: unknown;
  UserCreated?: unknown;
  UserChanged?: unknown;
  [field: string]: unknown;
}

/** How any module asks to open a stored document; sent to the server unchanged. */
export interface DocumentOpenRequest {
  checkOut: null;
  /** "#" followed by the document's ident. */
  documentid: string;
  /** The document type code. */
  documenttypeid: string;
  extOnly: null;
  /** The version; null lets the server choose. */
  idver: number | null;
  overridePrivileges: false;
}

/** The knowledge-concept variant of the new-document data. */
export interface KBNewDocData {
  KBDocument: true;
  IdConcept: unknown;
}

/** The project document template: the reply of the project-task call that prepares a project document. */
export interface ProjectNewDocData {
  result: JsonRecord & { DocumentType?: string | null };
  [member: string]: unknown;
}

/** What travels with a new document: nothing (a plain document), a knowledge concept, or a project template. */
export type DSNewDocData = KBNewDocData | ProjectNewDocData | null;

/** Route parameters of DSPickDocTypeModal. */
export interface DSPickDocTypeModalParams {
  /**
   * The key of the route that opened the picker. It gets `documentsChangedAt` when the form saved a document
   * or was closed without saving (on the knowledge-base path also when the picker closes).
   */
  openerKey?: string;
  KBDocument?: boolean;
  IdConcept?: unknown;
  newDocData?: ProjectNewDocData | null;
}

/** Route parameters of DSDocNewModal (and of the knowledge-base document form). */
export interface DSDocNewModalParams {
  DWSDok: DWSDokRecord;
  openerKey?: string;
  formKey: string;
  newDocData: DSNewDocData;
}

/** Route parameters of a screen that opens the new-document picker. */
export interface DSOpenerParams {
  /** When the new-document modals last saved or gave up a document: the screen loads its list again. */
  documentsChangedAt?: number;
}

/** What the document actions need of a navigation object. */
export interface DSNavigation {
  navigate(name: string, params?: object): void;
}

/** Options of the document type lookup DWSTipDok; all are posted as given. */
export interface DWSTipDokOptions {
  conf?: unknown[] | null;
  filter?: JsonRecord;
  fkMode?: boolean | null;
  fkQuery?: string | null;
  order?: Record<string, 'asc' | 'desc'> | null;
  otherData?: JsonRecord;
  page?: number;
  pageSize?: number;
}

/** Route parameters of the document detail. */
export interface DWSDokDetailParams {
  /** The document's record as the detail load gave it. */
  data?: DSDocumentRow;
}

/** The routes of the document system and their parameters (the modal routes live in the root modal stack). */
export type DSParamList = {
  DSMainNavigator: undefined;
  DWSDok: DSOpenerParams | undefined;
  DWSDokDetail: DWSDokDetailParams | undefined;
  DSPickDocTypeModal: DSPickDocTypeModalParams | undefined;
  DSDocNewModal: DSDocNewModalParams;
};

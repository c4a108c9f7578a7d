// The document-system actions: the document list, detail, versions and types, new documents, and opening
// a stored document, which every module that lists documents uses.
export {
  DOC_TYPE_PAGE_SIZE,
  DOCUMENT_PAGE_SIZE,
  DSAllDok,
  DSGetAllDocVersions,
  DSGetDokDetail,
  DSPropChange,
  DSTipDok,
  DWSTipDok,
  documentSearchFilter,
} from './ds/list';
export {
  cleanUp,
  discardFieldUpload,
  discardStoredFile,
  DSDokCreateNew,
  markDocumentsChanged,
  DSDokSaveNew,
  SAVED_MESSAGE,
  saveProjectDocument,
} from './ds/newDocument';
export type { NewDocumentSaveResult } from './ds/newDocument';
export { documentMimeType, documentOpenRequest, DSGetDocByIdentAndType, versionNumber } from './ds/openDocument';
export type {
  DocumentOpenRequest,
  DocumentVisibility,
  DSDocNewModalParams,
  DSDocTypeRow,
  DSDocumentRow,
  DSNavigation,
  DSNewDocData,
  DSOpenerParams,
  DSParamList,
  DSPickDocTypeModalParams,
  DSVersionRow,
  DWSDokDetailParams,
  DWSDokRecord,
  DWSTipDokOptions,
  KBNewDocData,
  ProjectNewDocData,
} from './ds/types';

// The mail-book actions: the mail list, a mail's detail, forward and reject, the photo to the B2B channel, and
// the callers of the new mail-book document.
export {
  check_if_mobile_b2b_exists,
  getMailDetail,
  MB_PAGE_SIZE,
  mailListFilter,
  mailWorkerName,
  MBMail_Edit,
  MBMailView,
  MBPropChange,
  MBSendMailDocument,
  onForward,
  readMail,
  WF_Action,
  WFStepLookup,
} from './mb/mbActions';
export {
  newDocumentUpload,
  newEntry,
  openNewDocument,
  savedRecords,
  saveNewDocument,
  closeNewDocument,
} from './mb/newDocument';
export type { NewDocumentStart } from './mb/newDocument';
export type * from './mb/types';

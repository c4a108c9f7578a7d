// The knowledge-base actions: groups, concept list and detail, and the concept, link, document and comment writes.
export {
  expectResultTrue,
  KB_GROUPS_PAGE_SIZE,
  KB_PAGE_SIZE,
  KBAddConcept,
  KBAddLink,
  KBConceptBrowseLoad,
  KBConceptDetailLoad,
  KBGroupsLoad,
  KBPostComment,
  KBPropChange,
  KBReadConcept,
  KBRemoveLink,
  KBSaveAttachment,
  KBTagsByCategory,
} from './kb/kbActions';
export type {
  KBCommentRecord,
  KBConceptDetailRecord,
  KBConceptRow,
  KBConceptSaveData,
  KBDocumentEntry,
  KBGroupRecord,
  KBLinkRecord,
  KBNavigation,
} from './kb/types';

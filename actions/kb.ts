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
  KBOpenLink,
  KBPostComment,
  KBPropChange,
  KBReadConcept,
  KBRemoveLinkFresh,
  KBSaveAttachment,
  KBTagsByCategory,
} from './kb/kbActions';
export { parseLinks, safeLinkAddress, withoutLink } from './kb/linkRules';
export type {
  KBCommentRecord,
  KBConceptDetailRecord,
  KBConceptRow,
  KBConceptSaveData,
  KBDocumentEntry,
  KBGroupRecord,
  KBLinkRecord,
  KBNavigation,
  KBParamList,
  KBStackParamList,
} from './kb/types';

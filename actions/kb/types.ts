// The knowledge base's records as the server sends them (only the fields the screens read), and its routes'
// parameters.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DSDocNewModalParams } from '../ds/types';

export interface KBGroupRecord {
  Id: string;
  Name?: string | null;
  Description?: string | null;
  Color?: string | null;
  Type?: string | null;
}

export interface KBConceptRow {
  Id: string;
  Name?: string | null;
  Tag?: string | null;
  ShortDesc?: string | null;
  ShowAs?: string | null;
  DateCreated?: string | null;
}

export interface KBDocumentEntry {
  IdDok?: string | null;
  IdVer?: string | number | null;
  IdTipDok?: string | number | null;
  Ext?: string | null;
  url?: string | null;
  PartnerName?: string | null;
  SourceIdent?: string | null;
  TipShowAs?: string | null;
  Datoteka?: string | null;
}

export interface KBLinkRecord {
  /** The text to show; null (or absent) shows the address. */
  name?: string | null;
  url: string;
}

export interface KBCommentRecord {
  CommDat: string;
  Description: string;
  IdWorker: string | number | null;
  Worker: string;
  WorkerImg: string;
}

export interface KBConceptDetailRecord {
  Id: string;
  conceptName?: string | null;
  Name?: string | null;
  ShowAs?: string | null;
  DateCreated?: string | null;
  ShortDesc?: string | null;
  Tag?: string | null;
  Content?: string | null;
  AllowedComment?: boolean;
  docs?: KBDocumentEntry[];
  Links?: string | null;
  comments?: KBCommentRecord[];
  ConceptGroupId?: string | null;
  CategoryId?: string | null;
}

export interface KBConceptSaveData {
  Type: string;
  Category: string;
  ShortDesc: string;
  Tags: string;
  Content: string;
  isEdit?: boolean;
  ConceptId?: string;
}

/** What the actions need of a navigation: open a route, go back. */
export interface KBNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  pop?(count?: number): void;
}

/** The routes of the module's inner stack: groups, a group's concepts, a concept. */
export type KBStackParamList = {
  KBConceptGroup: undefined;
  /** `conceptsChangedAt`: a concept form saved (the list loads again). */
  KBConceptBrowse: { item?: KBGroupRecord; conceptsChangedAt?: number } | undefined;
  /** `listKey`: the route of the list the concept was opened from (an edit loads it again). */
  KBConceptDetail: { item: KBConceptRow | KBConceptDetailRecord; listKey?: string };
};

/** The module's routes: the inner stack and the forms above it; the document form is in the root modal stack. */
export type KBParamList = {
  KBMainNavigator: NavigatorScreenParams<KBStackParamList> | undefined;
  KBAddLinkModal: { item: { Id: string } };
  /** `openerKey`: the list that opened the form, told of a confirmed save. */
  KBAddNewConcept: { ConceptGroupId?: string | null; openerKey?: string } | undefined;
  KBEditConcept: { item: KBConceptDetailRecord; openerKey?: string };
  KBAddNewDocument: DSDocNewModalParams;
};

// The material-management namespace is written in three files; they are merged group by group, and its groups
// stand in the namespace's table order, the groups added since after them.
import type { TextTree } from './lookup';

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** Adds the keys of `source` to `target` (a fresh record of the merge), copying groups; a key written twice throws. */
function mergeInto(target: Record<string, string | TextTree>, source: TextTree, path: string): TextTree {
  for (const [key, value] of Object.entries(source)) {
    const existing = target[key];
    if (existing === undefined) {
      target[key] = typeof value === 'string' ? value : mergeInto({}, value, `${path}${key}.`);
    } else if (typeof existing !== 'string' && typeof value !== 'string') {
      target[key] = mergeInto({ ...existing }, value, `${path}${key}.`);
    } else {
      throw new Error(`Text key written twice: ${path}${key}`);
    }
  }
  return target;
}

/** The table order of the namespace's groups. */
export const MM_GROUP_ORDER = [
  'MMDocumentConfirmation',
  'MMProductPriceListAnalysis',
  'MMProductPriceListForm',
  'MMStockOverviewForm',
  'MMStockOverviewAnalysis',
  'MMOtherActionsTab',
  'MMOtherActions',
  'MMArticleDetailsForm',
  'MMArticlesLabelPrinting',
  'MMArticlesLabelPrintingAddArticle',
  'MMPackingAction',
  'MMDocumentEditView',
  'MMDocumentCreateView',
  'shared',
  'MMDocumentsTab',
  'MMDocuments',
  'MMDocumentBrowseView',
  'MMDocumentDetailView',
  'MMAddPositionModal',
  'filter_buttons',
  'position_filter_buttons',
  'MMINVOICEBROWSECTRL',
  'MANDOCBROWSECTRL',
  'MMNORMDOC',
  'common',
  'MMSendDocumentViaEmailModal',
  'MMDocumentMaterialStickerPrint',
  'MMDocumentStickerPrint',
  'MMPreviewDocumentAttachmentsModal',
  'MMWorkOnWorkOrder',
] as const;

/** The groups in table order; groups the order does not name follow in the order they were written. */
function inTableOrder(merged: Record<string, string | TextTree>): Record<string, string | TextTree> {
  const rank = (key: string) => {
    const at = (MM_GROUP_ORDER as readonly string[]).indexOf(key);
    return at < 0 ? MM_GROUP_ORDER.length : at;
  };
  const keys = Object.keys(merged);
  const sorted = [...keys].sort((a, b) => rank(a) - rank(b) || keys.indexOf(a) - keys.indexOf(b));
  return Object.fromEntries(sorted.map((key) => [key, merged[key]!]));
}

export function mergeGroups<T extends TextTree[]>(...parts: T): UnionToIntersection<T[number]> {
  const out: Record<string, string | TextTree> = {};
  for (const part of parts) mergeInto(out, part, 'mm.');
  return inTableOrder(out) as UnionToIntersection<T[number]>;
}

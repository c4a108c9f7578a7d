// The position editor's calls: the article lookup with its document context, the article's stock in the
// position's warehouse on the document date, and the three attribute lookups.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { JsonRecord } from '../../api/shapes';
import { MMProductPickerPriceList, type ArticleSearchResult } from '../lookups/articles';
import { getItemStock, getLocations, getTransportUnits, MMWTrack } from '../lookups/stock';

dayjs.extend(customParseFormat);

export interface ArticleLookupContext {
  documentAction: unknown;
  condition: unknown;
  warehouseID: unknown;
  costCarrier: unknown;
  organizationUnit: unknown;
  costCenterUID: unknown;
  docHead: JsonRecord | null;
  isOfflineDocument: boolean;
}

/** One article lookup by code, name or id (GS1: the code as a GS1 search). */
export function lookupArticle(
  ctx: ArticleLookupContext,
  code: unknown,
  name: unknown,
  itemID: unknown,
  gs1 = false,
): Promise<ArticleSearchResult> {
  return MMProductPickerPriceList(
    ctx.documentAction,
    code,
    name ?? '',
    ctx.condition ?? false,
    {
      warehouseID: ctx.warehouseID,
      costCarrier: ctx.costCarrier,
      organizationUnit: ctx.organizationUnit,
      costCenterUID: ctx.costCenterUID,
    },
    ctx.docHead ? { ...ctx.docHead } : null,
    itemID,
    ctx.isOfflineDocument,
    gs1,
  );
}

/** The article's stock in the warehouse on the head's date; null when it could not be read. */
export function loadArticleStock(
  position: JsonRecord,
  warehouseID: unknown,
  docDate: unknown,
  docSettings: unknown,
  now: Date = new Date(),
): Promise<number | null> {
  const date = typeof docDate === 'string' ? dayjs(docDate, 'DD.MM.YYYY', true) : dayjs(null);
  const stamp = date.isValid() ? date.format('YYYY-MM-DDTHH:mm:ssZ') : null;
  const isToday = date.isValid() && date.isSame(dayjs(now), 'day');
  return getItemStock(
    stamp,
    isToday,
    position._itemAssembly,
    position.IDG,
    position.TIP_ART,
    warehouseID ?? position.warehouseID,
    docSettings,
  );
}

export type AttributeField = 'attribute01' | 'attribute02' | 'attribute03';

/** The rows that match an attribute text (null after a failed request, already reported). */
export function lookupAttribute(field: AttributeField, text: string, position: JsonRecord) {
  const typed = text !== '' ? text : undefined;
  if (field === 'attribute01') {
    return MMWTrack({ itemUID: position.itemUID, ...(typed !== undefined && { serialNumber: typed }) });
  }
  const filter = typed !== undefined ? { uid: typed } : {};
  return field === 'attribute02' ? getLocations(filter) : getTransportUnits(filter);
}

// The stock overview on a day: the tags of its two choice lists and the analysis request.
import { isRecord, type JsonRecord } from '../../api/shapes';
import { text } from '../../helpers/values';

/** An article tag: the article's `showAs` as its name, the whole row kept. */
export function articleTags(list: unknown): { Name: string; article: JsonRecord }[] {
  return Array.isArray(list)
    ? list.filter(isRecord).map((row) => ({ Name: String(row.showAs ?? ''), article: row }))
    : [];
}

/** The rows kept under `key` in the ticked tags. */
export function tickedRows(tags: readonly Record<string, unknown>[], key: 'warehouse' | 'article'): JsonRecord[] {
  return tags.map((tag) => tag[key]).filter(isRecord);
}

/** The analysis request of one day (the local midnight of the chosen day) for the ticked rows. */
export function stockAnalysisRequest(day: Date, warehouses: JsonRecord[], products: JsonRecord[]): JsonRecord {
  return {
    actionName: 'stockPerDayAnalysis',
    otherData: {
      analysisData: {
        additionalFilters: { CostCenter: '', Products: products },
        documents: [],
        manageStock: true,
        onDate: day.toISOString(),
        show: 'all',
        sorting: 'WP',
        warehouses,
        printType: 'pdf',
        Products: products,
      },
      return_without_report: true,
    },
  };
}

/** The analysis as the result screen shows it: the header texts and the rows of cells. */
export interface StockAnalysisView {
  title: string;
  company: string;
  datetime: string;
  user: string;
  rows: { displayName: string; value: string }[][];
}

export function stockAnalysisView(analysis: unknown): StockAnalysisView | null {
  if (!isRecord(analysis) || !isRecord(analysis.res)) return null;
  const res = analysis.res;
  const zipped = Array.isArray(analysis.zipped) ? analysis.zipped.filter(isRecord) : [];
  return {
    title: text(res.title),
    company: text(res.company),
    datetime: text(res.datetime),
    user: text(res.user),
    rows: zipped.map((cells) =>
      Object.values(cells)
        .filter(isRecord)
        .map((cell) => ({ displayName: text(cell.displayName), value: text(cell.value) })),
    ),
  };
}

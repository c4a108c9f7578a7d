// A material row's dialog values: the form's starting values from the row, and the row handed back after a save.
import dayjs from 'dayjs';

import type { JsonRecord } from '../../actions/api/shapes';
import { DATE_FORMAT, quantityText } from '../../actions/qm';

/** The date text of the row's use, null when it has none or none that reads as a date. */
export function usedDateText(row: JsonRecord): string | null {
  const used = row.UsedDat ? dayjs(row.UsedDat as string | Date) : null;
  return used?.isValid() ? used.format(DATE_FORMAT) : null;
}

/** The dialog's starting values. */
export function materialRowValue(row: JsonRecord): Record<string, unknown> {
  return {
    material: row.ItemName || row.ItemId || null,
    datum: usedDateText(row),
    kolicina: row.UsedQuant === null || row.UsedQuant === undefined ? null : String(row.UsedQuant),
    opomba: row.Description ?? null,
  };
}

export interface MaterialRowSave {
  /** The form's validated values. */
  values: Record<string, unknown>;
  article: JsonRecord;
  /** The date field's text now, and as the dialog opened. */
  dateText: unknown;
  initialDate: string | null;
}

/** The row as saved: a date left as it was goes back as the template gave it; a quantity that is no number is null. */
export function savedMaterialRow(
  row: JsonRecord,
  { values, article, dateText, initialDate }: MaterialRowSave,
): JsonRecord {
  const quantity = typeof values.kolicina === 'string' ? Number(quantityText(values.kolicina)) : null;
  return {
    ...row,
    ItemId: article.ID_ART,
    UsedDat: dateText === initialDate ? row.UsedDat : values.datum instanceof Date ? values.datum : null,
    UsedQuant: quantity !== null && Number.isFinite(quantity) ? quantity : null,
    Description: values.opomba ?? null,
    ItemName: article.NAZIV ?? '',
  };
}

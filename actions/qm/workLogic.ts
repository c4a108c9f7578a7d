// Work and material entry: the work's duration, the cells of the material table, the save's body and the
// message tags' choice.
import dayjs from 'dayjs';

import type { JsonRecord } from '../api/shapes';
import { QM_TEXTS } from './texts';

/** Hours from start to end with two decimals ("1.50"; equal times "0.00"). */
export function workHours(start: Date, end: Date): string {
  return ((end.getTime() - start.getTime()) / 3_600_000).toFixed(2);
}

/** A table cell: a date as "DD.MM.YYYY", a text over 25 characters cut with "...", any other value as it is. */
export function cellText(key: string, value: unknown): string {
  if (value === null || value === undefined) return '';
  if (key === 'UsedDat') {
    const d = value instanceof Date ? dayjs(value) : dayjs(String(value));
    return d.isValid() ? d.format('DD.MM.YYYY') : String(value);
  }
  const text = String(value);
  return text.length > 25 ? `${text.slice(0, 25)}...` : text;
}

/** "2,5" → "2.5": the first comma typed is read as a point. */
export function quantityText(text: string): string {
  return text.replace(',', '.');
}

export interface WorkCheck {
  /** A material row has no article (the table is marked). */
  rowWithoutArticle: boolean;
  /** The start is later than the end (the start field is marked). */
  startAfterEnd: boolean;
  /** What the user is told, one line per fault in this order; null when the work can be saved. */
  message: string | null;
}

/** The checks of a save after the form's own: every row has its article, the start is not after the end. */
export function checkWork(start: Date, end: Date, rows: readonly JsonRecord[]): WorkCheck {
  const rowWithoutArticle = rows.some((row) => row.ItemId === undefined || row.ItemId === null || row.ItemId === '');
  const startAfterEnd = start.getTime() > end.getTime();
  const lines = [...(rowWithoutArticle ? [QM_TEXTS.fillRequired] : []), ...(startAfterEnd ? [QM_TEXTS.wrongDate] : [])];
  return { rowWithoutArticle, startAfterEnd, message: lines.length > 0 ? lines.join('\n') : null };
}

export interface WorkValues {
  WorkDat: Date;
  WorkEnd: Date;
  WorkerId: unknown;
  Description: string;
}

/** The work-and-material save: the template's fields with the entered work over them, and the rows. */
export function workAndMaterialBody(template: JsonRecord, values: WorkValues, rows: readonly JsonRecord[]): JsonRecord {
  const hours = workHours(values.WorkDat, values.WorkEnd);
  return {
    idworker: template.WorkerId,
    QMTaskWork: [
      {
        ...template,
        Name: values.Description.slice(0, 10),
        Description: values.Description,
        WorkerId: values.WorkerId,
        WorkDat: values.WorkDat.toISOString(),
        WorkEnd: values.WorkEnd.toISOString(),
        WorkTime: hours,
        WorkBill: hours,
      },
    ],
    QMItemUsed: rows.map((row) => ({
      ...row,
      UsedDat: row.UsedDat instanceof Date ? row.UsedDat.toISOString() : row.UsedDat,
    })),
  };
}

export interface MsgTagChoice {
  ShowAs: string;
  Id: string;
}

/** The ticked tags' codes, in list order, joined by "," to show and by "##" to save. */
export function msgTagChoice(tags: readonly { CodeId?: unknown; Checked?: boolean }[]): MsgTagChoice {
  const codes = tags.filter((t) => t.Checked).map((t) => String(t.CodeId ?? ''));
  return { ShowAs: codes.join(','), Id: codes.join('##') };
}

/** Whether a tag is ticked for the field's value (a code inside a longer code counts too). */
export function tagTicked(code: unknown, value: unknown): boolean {
  const c = String(code ?? '');
  return c !== '' && typeof value === 'string' && value.includes(c);
}

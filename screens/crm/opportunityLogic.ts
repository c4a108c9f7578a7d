// The rules of the opportunities list and the opportunity detail.
import dayjs from 'dayjs';

import type { FormRecords, OpportunityRow } from '../../actions/crm';

/** The filter fields of the list, in their order. */
export const FILTER_FIELDS = ['IdPersonResponsible', 'WFProcedureName', 'StatusId', 'IdCampaign'] as const;
export type FilterField = (typeof FILTER_FIELDS)[number];

const empty = (value: unknown) => value === undefined || value === null || value === '';

/** The applied filters: the fields of the form's value that hold one. */
export function appliedFilters(value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of FILTER_FIELDS) if (!empty(value[field])) out[field] = value[field];
  return out;
}

export function isActive(row: OpportunityRow): boolean {
  return (
    row.ActiveRecord !== undefined &&
    row.ActiveRecord !== null &&
    row.ActiveRecord !== 0 &&
    row.ActiveRecord !== false &&
    row.ActiveRecord !== '0'
  );
}

/** A date of a row as "DD. MMM YYYY" in the date library's locale; "" without one. */
export function rowDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('DD. MMM YYYY') : '';
}

/** The opportunity's own record: the first `CRMOpportunity` of its form. */
export function opportunityRecord(opp: FormRecords | undefined): Record<string, unknown> {
  const first: unknown = opp?.CRMOpportunity?.[0];
  return typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : {};
}

/** The step record when the form holds exactly one. */
export function singleStep(opp: FormRecords | undefined): Record<string, unknown> | null {
  const steps = opp?.WFProcedureAction;
  return Array.isArray(steps) && steps.length === 1 ? (steps[0] ?? null) : null;
}

/** The current step is the final one when its name is exactly this. */
export const FINAL_STEP = '004 Zaključek';

/** "Da" for an active opportunity, "Ne" otherwise (the same in every language). */
export const activeText = (value: unknown) => (value === 1 ? 'Da' : 'Ne');

export function probabilityText(value: unknown): string {
  return value === null || value === undefined || value === '' ? '' : `${String(value)}%`;
}

/** The icon kind of a linked document: the part between the first and the second point of its name. */
export function documentExtension(name: unknown): string {
  if (typeof name !== 'string' || !name.includes('.')) return 'other';
  return name.split('.')[1] ?? 'other';
}

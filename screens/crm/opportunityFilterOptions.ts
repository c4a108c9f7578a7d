// The opportunities' filter form: its field types and options, built from plain inputs (the statuses and the
// pick callbacks of the filter state).
import { t, type FormOptions } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';
import { FORM_STYLESHEET, pickerField, type TakePick } from './formFields';
import type { FilterField } from './opportunityLogic';

// The server's worker and campaign ids are numbers or texts.
export const filterType = t.struct({
  IdPersonResponsible: t.maybe(RowKey),
  WFProcedureName: t.maybe(t.String),
  StatusId: t.maybe(t.Number),
  IdCampaign: t.maybe(RowKey),
});

export interface FilterOptionsSpec {
  translate: TranslateFn;
  take: TakePick;
  /**
   * Local rows for the status picker, passed on by a cast without a check, so each row needs the
   * Id and Name that the picker reads.
   */
  statuses: unknown;
  /** A picked row: its `shown` column becomes the filter's chip. */
  chip: (field: FilterField, shown: string, row: PickerRow) => void;
}

/**
 * Builds four picker fields whose keys match FILTER_FIELDS, the names appliedFilters reads; a
 * field under another key would not reach the applied filters. Three pickers browse a server
 * table, while StatusId works on the local statuses. The sales process uses Name both as the shown
 * text and as the id, so its filter value is the name itself, which is why filterType declares it
 * a string and not a RowKey.
 */
export function opportunityFilterOptions({ translate, take, statuses, chip }: FilterOptionsSpec): FormOptions {
  const text = (key: string) => translate(`CRM.OPPORTUNITIES.${key}`);
  // Binds the field and its shown column, leaving a callback that takes the row. pickerField calls
  // it before take, so the chip is set first, and since chip is typed to return nothing, the pick
  // is not refused. The manual flag is ignored, so an automatic pick would set the chip as well.
  const onPick = (field: FilterField, shown: string) => (row: PickerRow) => chip(field, shown, row);
  return {
    stylesheet: FORM_STYLESHEET,
    fields: {
      IdPersonResponsible: pickerField({
        take,
        field: 'IdPersonResponsible',
        label: text('RESPONSIBLE'),
        translate,
        table: 'CBWorker',
        showField: 'ShowAs',
        idField: 'Id',
        onPick: onPick('IdPersonResponsible', 'ShowAs'),
      }),
      WFProcedureName: pickerField({
        take,
        field: 'WFProcedureName',
        label: text('SALEPROCESS'),
        translate,
        table: 'WFProcedure',
        showField: 'Name',
        idField: 'Name',
        onPick: onPick('WFProcedureName', 'Name'),
      }),
      StatusId: pickerField({
        take,
        field: 'StatusId',
        label: text('STATUS'),
        translate,
        data: statuses as PickerRow[],
        showField: 'Name',
        idField: 'Id',
        onPick: onPick('StatusId', 'Name'),
      }),
      IdCampaign: pickerField({
        take,
        field: 'IdCampaign',
        label: text('CAMPAIGN'),
        translate,
        table: 'CRMCampaign',
        showField: 'Name',
        idField: 'Id',
        onPick: onPick('IdCampaign', 'Name'),
      }),
    },
  };
}

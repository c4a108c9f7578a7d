// The form of work on a work order: its record type and the options of each field.
import dayjs from 'dayjs';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { get_zn_form_stylesheet } from '../../../components/base/formStylesheet';
import type { JsonRecord } from '../../../actions/api/shapes';
import { WORK_ORDER_TEXTS, type WorkOrderOpening, type WorkOrderParams } from '../../../actions/mm';
import { ZNIcon } from '../../../components/base/ZNIcon';
import { ZNFormDatePicker } from '../../../components/fields/date';
import { ZNFormPicker } from '../../../components/fields/picker';
import { t, type FormOptions, type FormValue, type StructProps } from '../../../components/form';
import { pickerField, RowKey } from '../../../components/form/fieldKit';
import { MultiSelectPickerModal } from '../../../components/shared/multiSelectPicker';
import type { PickerRow } from '../../../components/shared/picker';

/**
 * Prefix of the label keys: label('workers') looks up 'mm.MMWorkOnWorkOrder.workers'.
 */
const T = 'mm.MMWorkOnWorkOrder.';

export interface WorkOrderFormArgs {
  params: WorkOrderParams;
  opening: WorkOrderOpening;
  procedures: JsonRecord[];
  units: JsonRecord[];
  translate: (key: string) => string;
  /**
   * Attached to the workers modal below; tickOrderWorkers of useWorkOnWorkOrder writes its ticks
   * through such a ref, so without it that button would change nothing.
   */
  workersModal: React.RefObject<MultiSelectPickerModal | null>;
  take: (name: string, row: JsonRecord | null) => void;
  tickOrderWorkers: () => void;
}

/** The two work statuses, as the screen names them. */
export function statusRows(): PickerRow[] {
  // The ids are the values the form holds for workStatus; the hook's save falls back to 'D' when
  // the form gives none.
  return [
    { id: 'D', title: WORK_ORDER_TEXTS.statusOpen },
    { id: 'Z', title: WORK_ORDER_TEXTS.statusFinished },
  ];
}

/** The starting texts: today, no start, no duration, the end at the time the screen was created. */
export function initialWorkValues(now: Date): FormValue {
  // Date and times are texts in the formats the date fields below use. Opened at 14:05, the form
  // starts with end '14:05' and duration '00:00', which save refuses with a warning until it is
  // changed. The null start is read as an empty text by the hook's changed.
  return {
    workDate: dayjs(now).format('DD.MM.YYYY'),
    workStartTime: null,
    workDuration: '00:00',
    workEndTime: dayjs(now).format('HH:mm'),
  };
}

/**
 * Decides which fields the record has; a condition that fails spreads nothing. The position is
 * asked for only when there are at least two; with a single one the hook's save takes positionID
 * from the row it kept at opening. The tests on positions and isGroup must stay in step with the
 * hook's present, or the user would be led to a picker that is not in the form.
 */
export function workOrderStruct(params: WorkOrderParams, opening: WorkOrderOpening) {
  // The first four keys stand in the order of PICKER_SEQUENCE, so the pickers that open one after
  // another follow the record's order.
  const struct: StructProps = {
    ...(opening.positions.length > 1 && { workOrderPosID: RowKey }),
    ...(params.isGroup && { workersIDs: t.String }),
    workingProcedure: RowKey,
    techUnit: RowKey,
    workDate: t.Date,
    workStartTime: t.Date,
    workDuration: t.Date,
    workEndTime: t.Date,
    workStatus: t.String,
    ...(params.payOutTypeField?.visible === true && { workPayOutType: t.maybe(RowKey) }),
    workDesription: t.maybe(t.String),
  };
  return t.struct(struct);
}

/**
 * Builds the options of every field, including those workOrderStruct may leave out. Picks go
 * through take, which first writes the row into its field and then loads the dependent lists and
 * opens the next picker. The time fields have no such callback: their rule runs in the hook's
 * changed.
 */
export function workOrderOptions(a: WorkOrderFormArgs, start: FormValue): FormOptions {
  const { translate, params, take } = a;
  const settings = params.docMobileSettings ?? {};
  const label = (key: string) => translate(`${T}${key}`);
  // For pickers whose rows are handed in as data, unlike the position and pay-out pickers, which
  // name a className. The disabled flag is set for an operation or unit with a default in the
  // settings, the same ones present leaves out of the sequence.
  const local = (name: string, key: string, data: PickerRow[], id: string, show: string, disabled = false) => ({
    ...pickerField({
      field: name,
      label: label(key),
      translate,
      modalRef: 'modal',
      idColumn: id,
      showAs: show,
      data,
      disabled,
      testID: `work.picker.${name}`,
      // For workStatus this ends with the field's own change, as picked has no branch for that
      // name and it is not in the sequence.
      onPick: (row) => take(name, row),
    }),
    clearDisabled: true,
  });
  // The starting text is passed on as it is, so workStartTime stays null and shows no invented
  // time.
  const time = (name: string, key: string) => ({
    label: label(key),
    factory: ZNFormDatePicker,
    mode: 'time' as const,
    format: 'HH:mm',
    disableClear: true,
    value: (start[name] as string | null) ?? null,
    testID: `work.${name}`,
  });
  return {
    i18n: { required: ' *', optional: '' },
    stylesheet: get_zn_form_stylesheet(),
    fields: {
      workOrderPosID: {
        ...pickerField({
          field: 'workOrderPosID',
          label: label('workOrder'),
          translate,
          modalRef: 'modal',
          className: 'MMWorkOrderDocPicker',
          filter: { 'MMWorkOrderDocPicker.id#': (params.doc ?? {}).id as string },
          otherData: { baseDoc: ['MADN'] },
          idColumn: 'positionID',
          showAs: 'item',
          testID: 'work.picker.workOrderPosID',
          // Unless the settings fix them, the hook then loads the procedures of this position and
          // empties procedure and unit, since the old choices may not belong to it.
          onPick: (row) => take('workOrderPosID', row),
        }),
        clearDisabled: true,
      },
      workersIDs: {
        label: label('workers'),
        placeholder: translate('core.pick'),
        factory: ZNFormPicker,
        IDColumnName: 'Id',
        PreviewColumnName: 'ShowAs',
        clearDisabled: true,
        // The modal lists the workers from the opening lookups. The extra button only changes
        // ticks inside the modal; workersIDs gets its value when onSaveModal hands the result to
        // take.
        renderModal: () => (
          <MultiSelectPickerModal
            ref={a.workersModal}
            testID="work.workers"
            data={a.opening.workers}
            ShowAs="ShowAs"
            IDColumnName="Id"
            PreviewColumnName="ShowAs"
            modalTitle={label('workers')}
            translate={translate}
            onSaveModal={(result) => take('workersIDs', result)}
            renderExtraRightButton={() => (
              <TouchableOpacity testID="work.workers.ofOrder" onPress={a.tickOrderWorkers}>
                {ZNIcon('MaterialCommunityIcons', { name: 'account-multiple-check', size: 26, color: 'white' })}
              </TouchableOpacity>
            )}
          />
        ),
      },
      workingProcedure: local(
        'workingProcedure',
        'procedure',
        a.procedures,
        'id',
        'showField',
        !!settings.WOWDefaultWorkingProcedure,
      ),
      techUnit: local('techUnit', 'techUnit', a.units, 'id', 'showField', !!settings.WOWDefaultTechUnit),
      workDate: {
        label: label('workDate'),
        factory: ZNFormDatePicker,
        mode: 'date',
        format: 'DD.MM.YYYY',
        disableClear: true,
        value: start.workDate as string,
        testID: 'work.workDate',
      },
      workStartTime: time('workStartTime', 'workStartTime'),
      workDuration: time('workDuration', 'workDuration'),
      workEndTime: time('workEndTime', 'workEndTime'),
      workStatus: local('workStatus', 'workStatus', statusRows(), 'id', 'title'),
      workPayOutType: {
        ...pickerField({
          field: 'workPayOutType',
          label: label('workPayOutType'),
          translate,
          modalRef: 'modal',
          className: 'SATypeOfPayoutMM',
          idColumn: 'Id',
          showAs: 'ShowAs',
          testID: 'work.picker.workPayOutType',
          ...(params.payOutTypeField?.initValue !== undefined &&
            params.payOutTypeField.initValue !== null && {
              autoChoose: { Id: params.payOutTypeField.initValue as string },
            }),
          // Recorded in the hook's payOut ref, which save sends along with whether the field is
          // shown. An initValue of 0 or an empty text still counts as a first choice, as only
          // undefined and null are excluded above.
          onPick: (row) => take('workPayOutType', row),
        }),
        // Clearing also goes through take, so payOut becomes picked with a null row; that differs
        // from a field never touched, where picked is still false.
        onClear: () => take('workPayOutType', null),
      },
      workDesription: { label: label('workDesription'), multiline: true, testID: 'work.description' },
    },
  };
}

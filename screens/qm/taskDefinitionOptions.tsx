// The task definition form's fields: one form field per definition field, with the fixed-list and server
// pickers, built from plain inputs; a pick goes to the handler the form engine gives.
import React, { useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonRecord } from '../../actions/api/shapes';
import {
  DATE_FORMAT,
  DATE_TIME_FORMAT,
  QM_TEXTS,
  formFields,
  pickerFilter,
  type FieldKind,
  type QMTaskDefinition,
} from '../../actions/qm';
import { get_multiline_field_form_stylesheet, get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import {
  t,
  type AnyFieldType,
  type FieldOptions,
  type FieldTemplateProps,
  type FormHandle,
  type FormOptions,
} from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import { validationResult } from '../../components/form/validation';
import type { PickerFilter, PickerRow } from '../../components/shared/picker/types';
import { MsgGroupField, type MsgGroupFieldOptions } from './MsgGroupField';
import type { RefObject } from 'react';

/**
 * A new form gets preset picks, a preset `StartDat` and a locked project. An edit form takes its
 * status, urgency and message groups from `item` instead, and its project can be picked.
 */
export type EngineMode = 'new' | 'edit';

/**
 * `newSt` is the value kept in the form and `key` only its translation key. `buildForm` starts a
 * new task at 'Opened', so that entry has to remain for the preset to find its row.
 */
export const STATUS_LIST = [
  { newSt: 'Opened', key: 'core.STATUS.OPENED', color: '#0074c6' },
  { newSt: 'Working', key: 'core.STATUS.WORKING', color: '#D14334' },
  { newSt: 'Blocked', key: 'core.STATUS.BLOCKED', color: '#D14334' },
  { newSt: 'Problem', key: 'core.STATUS.PROBLEM', color: '#D14334' },
  { newSt: '?', key: 'core.STATUS.?', color: '#D14334' },
  { newSt: 'Finished', key: 'core.STATUS.FINISHED', color: '#00a50d' },
  { newSt: 'Archived', key: 'core.STATUS.ARCHIVED', color: 'black' },
] as const;

/**
 * Has the shape of `STATUS_LIST`, so both go through the same picker code; a new task starts at
 * 'Normal'.
 */
export const URGENCY_LIST = [
  { newSt: 'Low', key: 'core.URGENCY.LOW', color: '#bababa' },
  { newSt: 'Normal', key: 'core.URGENCY.NORMAL', color: '#00a526' },
  { newSt: 'High', key: 'core.URGENCY.HIGH', color: '#fcfc07' },
  { newSt: 'Critical', key: 'core.URGENCY.CRITICAL', color: '#d30000' },
] as const;

export interface EngineInput {
  definition: QMTaskDefinition;
  mode: EngineMode;
  /** The project: the route's in the new form, the task's in the edit form. */
  projId: unknown;
  /** The task being edited (edit form). */
  item?: JsonRecord;
  translate: (key: string) => string;
  formRef: RefObject<FormHandle | null>;
  /** Today's texts for a preset `StartDat`. */
  today: { day: string; minute: string };
}

/** A definition field of a kind the engine does not know: its value shown, nothing given for saving. */
function ReadOnlyField({ options, value, ctx, ref }: FieldTemplateProps<FieldOptions>) {
  // The form reaches a field through its ref, so even a field that only shows text offers
  // `validate`. It reports undefined, which keeps the shown value out of the validated ones.
  useImperativeHandle(ref, () => ({ validate: () => validationResult(undefined) }), []);
  const shown = value === null || value === undefined ? '' : String(value);
  return (
    <View style={styles.readOnly} testID={`form-field-${ctx.name}`}>
      {options.label ? <Text style={ctx.stylesheet.controlLabel.normal}>{options.label}</Text> : null}
      <Text style={styles.readOnlyText} testID={`form-field-${ctx.name}-text`}>
        {shown}
      </Text>
    </View>
  );
}

/**
 * `required` is ignored for a read-only field: it validates to undefined, so a required type could
 * not be met and would block the save. Worker, project and other picked rows are typed by
 * `RowKey`; status, urgency, location, message groups and texts are strings.
 */
const typeOf = (kind: FieldKind, required: boolean): AnyFieldType => {
  if (kind === 'readOnly') return t.maybe(t.String);
  if (kind === 'date' || kind === 'dateTime') return required ? t.Date : t.maybe(t.Date);
  if (kind === 'worker' || kind === 'project' || kind === 'picker') return required ? RowKey : t.maybe(RowKey);
  return required ? t.String : t.maybe(t.String);
};

/**
 * Leaves out `formRef`, since building needs no mounted form. `func` in `onChange` carries a
 * field's copy rules and is undefined for a pick that has none.
 */
export interface BuildInput extends Omit<EngineInput, 'formRef'> {
  fields: ReturnType<typeof formFields>;
  onChange: (row: PickerRow, name: string, func?: string) => void;
}

/** The field types and options built from a definition; a pick goes to `onChange` with the field's copy rules. */
export function buildForm({ definition, fields, mode, projId, item, translate, today, onChange }: BuildInput) {
  // `props` and `opts` are filled under the same field names, one entry each per turn of the loop.
  // `sent` lists the names without the read-only ones, and `filters` holds, by field name, the
  // same filter object that is given to that field's picker.
  const props: Record<string, AnyFieldType> = {};
  const opts: Record<string, FieldOptions> = {};
  const sheet = get_zn_form_stylesheet();
  const multiline = get_multiline_field_form_stylesheet(100);
  const sent: string[] = [];
  const filters = new Map<string, PickerFilter>();
  const placeholder = QM_TEXTS.pickPlaceholder;
  const fixed = (list: readonly { newSt: string; key: string; color: string }[]) =>
    list.map((row) => ({ newSt: row.newSt, newStShowAs: translate(row.key), color: row.color }));
  // A stored value outside the list gives undefined, and the field then gets no `autoChoose` at
  // all. An item whose status is 'Paused', for example, opens without a preset pick and is not
  // moved to some other status.
  const initialOf = (list: readonly { newSt: string }[], wanted: unknown) =>
    list.some((row) => row.newSt === wanted) ? { newSt: wanted } : undefined;

  for (const { field, kind } of fields) {
    const name = field.Name;
    const required = field.Required === true;
    props[name] = typeOf(kind, required);
    if (kind !== 'readOnly') sent.push(name);
    const label = field.Label ?? '';
    // Copy rules go along only for the kind 'picker'. The edit form's project needs them too and
    // replaces this handler further down.
    const onPick = (row: PickerRow) => onChange(row, name, kind === 'picker' ? field.Func : undefined);
    const common = { field: name, label, placeholder, translate, onPick, stylesheet: sheet };
    switch (kind) {
      case 'status':
      case 'urgency': {
        const list = kind === 'status' ? STATUS_LIST : URGENCY_LIST;
        const initial =
          mode === 'new' ? { newSt: kind === 'status' ? 'Opened' : 'Normal' } : initialOf(list, item?.[name]);
        opts[name] = pickerField({
          ...common,
          data: fixed(list),
          title: kind === 'status' ? QM_TEXTS.pickStatus : QM_TEXTS.pickUrgency,
          idColumn: 'newSt',
          showAs: 'newStShowAs',
          ...(initial && { autoChoose: initial }),
        });
        break;
      }
      // The name serves as both id and shown text. Only a new form starts with the first location;
      // with no locations the picker is empty and nothing is preset.
      case 'location': {
        const locations = (definition.Locations ?? []) as PickerRow[];
        const first = locations[0];
        opts[name] = pickerField({
          ...common,
          data: locations,
          title: QM_TEXTS.pickLocation,
          idColumn: 'Name',
          showAs: 'Name',
          ...(mode === 'new' && first && { autoChoose: { Name: first.Name } }),
        });
        break;
      }
      // In an edit form `storedCodes` is there even without stored text, as null; in a new form
      // the key is absent.
      case 'msgGroup':
        opts[name] = {
          label,
          placeholder,
          factory: MsgGroupField,
          ...(mode === 'edit' && { storedCodes: typeof item?.MsgGroup === 'string' ? item.MsgGroup : null }),
        } satisfies MsgGroupFieldOptions;
        break;
      case 'text':
        // An empty label becomes a single space, so the field still has a label that is not empty.
        // Only an explicit `Disabled` of true stops editing; a missing one leaves the field
        // editable.
        opts[name] = { label: label === '' ? ' ' : label, editable: field.Disabled !== true, stylesheet: sheet };
        break;
      case 'textArea':
        opts[name] = { label, multiline: true, numberOfLines: 4, stylesheet: multiline };
        break;
      // The choice is narrowed to the workers of the given project through the filter, which is
      // recorded under the field's name as well.
      case 'worker': {
        const filter = { 'ProjId#': projId as string };
        filters.set(name, filter);
        opts[name] = pickerField({
          ...common,
          className: 'QMProjWorker',
          title: QM_TEXTS.pickWorker,
          showAs: 'Worker',
          previewColumn: field.DisplayField ?? 'Worker',
          filter,
        });
        break;
      }
      case 'project':
      case 'picker': {
        // A new task belongs to the project it was opened for, so this picker is locked. One
        // object serves as filter and as automatic pick: with `projId` 12, both are `{
        // 'QMProj.Id#': 12 }`. Without the automatic pick the locked field could not be filled by
        // the user.
        if (kind === 'project' && mode === 'new') {
          const filter = { 'QMProj.Id#': projId as string };
          filters.set(name, filter);
          opts[name] = pickerField({
            ...common,
            className: 'QMProj',
            title: QM_TEXTS.pickProject,
            showAs: 'Name',
            previewColumn: field.DisplayField ?? 'Name',
            filter,
            autoChoose: filter,
            disabled: true,
          });
          break;
        }
        // The edit form's project is an ordinary picker, with its copy rules.
        const filter = pickerFilter(field.Filter);
        filters.set(name, filter);
        opts[name] = pickerField({
          ...common,
          // Stands after `...common` so that it replaces the shared handler, which would drop
          // `Func` for the kind 'project'.
          onPick: (row: PickerRow) => onChange(row, name, field.Func),
          className: field.ClassName ?? '',
          title: label,
          showAs: field.DisplayField ?? 'ShowAs',
          previewColumn: field.DisplayField ?? 'ShowAs',
          filter,
        });
        break;
      }
      case 'date':
      case 'dateTime': {
        // Only `StartDat` in a new form is preset, with the day text for a date and the minute
        // text for a date with time. Other date fields, and all of them in an edit form, get null
        // here.
        const preset = mode === 'new' && name === 'StartDat' ? (kind === 'date' ? today.day : today.minute) : null;
        opts[name] = {
          label,
          factory: ZNFormDatePicker,
          mode: kind === 'date' ? 'date' : 'datetime',
          format: kind === 'date' ? DATE_FORMAT : DATE_TIME_FORMAT,
          value: preset,
          placeholder,
          saveLabel: translate('core.save'),
          cancelLabel: translate('core.cancel'),
          disabled: field.Disabled === true,
          stylesheet: sheet,
        } satisfies ZNFormDatePickerOptions;
        break;
      }
      // Takes the read-only kind. Its name is not in `sent`, in line with a field that gives
      // nothing for saving.
      default:
        opts[name] = { label, factory: ReadOnlyField };
    }
  }
  return { props, opts, sent, sheet, filters };
}

export function engineOptions(
  built: { opts: Record<string, FieldOptions>; sheet: FormOptions['stylesheet'] },
  extra: Record<string, FieldOptions> = {},
): FormOptions {
  // The extra fields are spread last, so one with the name of a definition field would replace
  // that field's options. The new task form adds its document type and picture this way.
  return {
    stylesheet: built.sheet,
    i18n: { required: '', optional: '' },
    auto: 'none',
    fields: { ...built.opts, ...extra },
  };
}

const styles = StyleSheet.create({
  readOnly: { marginBottom: 10 },
  readOnlyText: { fontSize: 15, color: '#555', paddingVertical: 6 },
});

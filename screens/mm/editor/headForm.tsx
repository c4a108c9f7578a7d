// The head form of the warehouse editor, built at run time from the server's field descriptions: one value type
// and one options record per field by its kind (picker, list, date, switch, number, text), and the initial
// values.
import { get_zn_form_stylesheet } from '../../../components/base/formStylesheet';
import type { JsonRecord } from '../../../actions/api/shapes';
import {
  get_picker_autochoose,
  get_picker_beforegridload,
  OWN_WORK_ORDER_DOCS,
  type FieldMeta,
} from '../../../actions/mm';
import { ZNFormDatePicker } from '../../../components/fields/date';
import { ZNFormPicker } from '../../../components/fields/picker/ZNFormPicker';
import {
  t,
  type AnyFieldType,
  type FieldOptions,
  type FormOptions,
  type StructProps,
  type StructType,
} from '../../../components/form';
import { RowKey } from '../../../components/form/fieldKit';
import { ZNFormTagPickerV2 } from '../../../components/fields/tags';
import { renderZNFormPickerModal } from '../../../components/shared/picker/renderZNFormPickerModal';
import type { PickerRow } from '../../../components/shared/picker/types';
import {
  checkFieldDisabled,
  dateDisplayText,
  dateFormat,
  getFieldType,
  getPickerFilter,
  noStoredValue,
  numberDisplayText,
  type HeadRuleContext,
} from './headFieldRules';

const STYLESHEET = get_zn_form_stylesheet();

/**
 * What `buildHeadForm` needs beside the field descriptions. Disabled flags, types and initial
 * values are worked out once during the build, and the callbacks are captured in the options, so a
 * change of `online`, the lock or the positions shows only in a form built anew.
 */
export interface HeadFormContext extends HeadRuleContext {
  online: boolean;
  /** The document data's tables (the stored values). */
  tables: Record<string, unknown>;
  showDnAsPicker: boolean;
  translate: (key: string) => string;
  /**
   * `field` falls back to the field's own name when the modal gives none, and `manual` is true
   * only when the modal passes exactly true.
   */
  onPick: (row: PickerRow, field: string, manual: boolean) => void;
  onDateChange: (text: string, field: string) => void;
  onFocusText: (field: string) => void;
  /** The typed text of the work-order tag field. */
  onWorkOrderSearch?: (text: string) => void;
}

export interface HeadForm {
  type: StructType<StructProps>;
  options: FormOptions & { fields: Record<string, FieldOptions & JsonRecord> };
  /**
   * Also holds the keys of the values passed in that belong to no field, unlike `fieldNames`,
   * which lists the built fields alone.
   */
  initial: JsonRecord;
  fieldNames: string[];
}

/**
 * Reads the first row of the table. A missing table, an empty one, or a stored 0, false or ""
 * gives null, so the code below can test for null alone.
 */
function storedValue(tables: Record<string, unknown>, table: string | undefined, name: string): unknown {
  const rows = table ? tables[table] : undefined;
  const row = Array.isArray(rows) ? (rows[0] as JsonRecord | undefined) : undefined;
  const v = row?.[name];
  return noStoredValue(v) ? null : v;
}

/** The work-order tag picker: one work order, searched as typed, or a typed one of the user's own. */
function workOrderTagOptions(d: FieldMeta, c: HeadFormContext, disabled: boolean) {
  // Spread over the common options of the field. The stored work order is shown as a tag in edit
  // mode only.
  return {
    factory: ZNFormTagPickerV2,
    editable: !disabled,
    disabled,
    showAdditionalFields: ['customWorkOrderName'],
    onSearchTextChanged: (text: string) => c.onWorkOrderSearch?.(text),
    modalLoading: false,
    userCanCreateNewTags: true,
    mode: 'single' as const,
    blurOnSubmit: false,
    autoFocus: false,
    preSelectedTags: c.mode === 'edit' && d.value !== null ? [{ Name: String(d.value) }] : [],
  };
}

export function buildHeadForm(fields: readonly FieldMeta[], current: JsonRecord, c: HeadFormContext): HeadForm {
  const props: Record<string, AnyFieldType> = {};
  const options: Record<string, FieldOptions & JsonRecord> = {};
  // A copy, so the caller's values stay as they were. Values in `current` stand unless a field
  // below writes its own: a stored 'y' replaces a current 'x', while a missing text leaves 'x'.
  // Pickers, dropdowns and tags write none, so theirs come from `current` alone.
  const initial: JsonRecord = { ...current };
  for (const source of fields) {
    // Copied because the value and, for work orders, the picker settings are overwritten below;
    // the server's descriptions must survive for the next build.
    const d: FieldMeta = { ...source };
    let kind: ReturnType<typeof getFieldType> | 'workOrderTags' = getFieldType(d);
    d.value = storedValue(c.tables, d.tableName, d.name);
    // Outside the documents in `OWN_WORK_ORDER_DOCS`, these two fields ignore the kind found above
    // and become a document picker or a tag field.
    if ((d.name === 'workOrder' || d.name === 'workOrderFE') && !OWN_WORK_ORDER_DOCS.includes(c.baseDoc)) {
      if (c.showDnAsPicker) {
        kind = 'picker';
        if (typeof d.fk !== 'string' || d.fk === '') d.fk = 'MMDocumentPicker.document';
        // Replaces whatever the server sent, and has to be set before the picker branch reads it
        // for `otherData`.
        d.beforegridload = "{'baseDoc':['BIDS', 'MADN'], 'docStatusNot':['@']}";
        d.ShowAdditionalFields = ['showAs'];
      } else kind = 'workOrderTags';
    }
    // A description without a `disabled` value counts as disabled.
    const disabled = checkFieldDisabled(d.disabled, c);
    const base = {
      label: d.label ?? d.name,
      stylesheet: STYLESHEET,
      tableName: d.tableName,
      testID: `mmEditor.field.${d.name}`,
    };
    // Only an exact true makes a field required; the tag field skips this and is always optional.
    const typeOf = (inner: AnyFieldType) => (d.required === true ? inner : t.maybe(inner));
    let value: unknown;
    if (kind === 'picker') {
      const fk = String(d.fk);
      // Split at the first dot: 'CRMPartnerPicker.Id' gives the table 'CRMPartnerPicker' and the
      // key column 'Id'. Without a dot the whole text is the table and the column is 'Id'.
      const dot = fk.indexOf('.');
      const idColumn = dot >= 0 ? fk.slice(dot + 1) : 'Id';
      const preview = String(d.fkDisplayFieldForDrop ?? d.fkDisplayField ?? idColumn);
      const otherData =
        typeof d.beforegridload === 'string' && d.beforegridload.trim() !== '' && !c.isOfflineDocument
          ? get_picker_beforegridload(d, { data: c.tables } as JsonRecord)
          : {};
      const autoChoose = c.online ? get_picker_autochoose(d) : {};
      props[d.name] = typeOf(RowKey);
      options[d.name] = {
        ...base,
        factory: ZNFormPicker,
        placeholder: c.translate('core.pick'),
        IDColumnName: idColumn,
        PreviewColumnName: preview,
        disabled: !c.online || disabled,
        // The filter is worked out each time the modal is rendered, whereas the grid data and
        // autochoose parameters were fixed during the build.
        renderModal: () =>
          renderZNFormPickerModal({
            fieldName: d.name,
            onPickItem: (row, name, manual) => c.onPick(row, name ?? d.name, manual === true),
            pickerModalTitle: d.label ?? d.name,
            table: dot >= 0 ? fk.slice(0, dot) : fk,
            showField: preview,
            idField: idColumn,
            filter: getPickerFilter(d, c) ?? {},
            autochoose_params: autoChoose,
            other_data: (otherData ?? {}) as JsonRecord,
            translate: c.translate,
            testID: `mmEditor.picker.${d.name}`,
          }),
      };
    } else if (kind === 'dropdown') {
      const list = (Array.isArray(d.selectOptions) ? d.selectOptions : []) as PickerRow[];
      // Compared as text, so a stored 1 finds an option whose Id is '1'; no match preselects
      // nothing.
      const init = d.value === null ? null : (list.find((o) => String(o.Id) === String(d.value)) ?? null);
      props[d.name] = typeOf(RowKey);
      options[d.name] = {
        ...base,
        factory: ZNFormPicker,
        placeholder: c.translate('core.pick'),
        IDColumnName: 'Id',
        PreviewColumnName: 'Name',
        disabled: !c.online || disabled,
        clearDisabled: true,
        renderModal: () =>
          renderZNFormPickerModal({
            fieldName: d.name,
            onPickItem: (row, name, manual) => c.onPick(row, name ?? d.name, manual === true),
            pickerModalTitle: d.label ?? d.name,
            data: list,
            showField: 'Name',
            idField: 'Id',
            initValue: init,
            autoPickIfOnlyOne: true,
            translate: c.translate,
            testID: `mmEditor.picker.${d.name}`,
          }),
      };
    } else if (kind === 'workOrderTags') {
      props[d.name] = t.maybe(t.String);
      options[d.name] = {
        ...base,
        ...workOrderTagOptions(d, c, disabled),
      };
    } else if (kind === 'datetime') {
      const { mode, format } = dateFormat(d);
      // With no stored value this gives today, so a date field always writes an initial value,
      // even over one in `current`.
      value = dateDisplayText(d.value, d, c.isOfflineDocument);
      props[d.name] = typeOf(t.Date);
      options[d.name] = {
        ...base,
        factory: ZNFormDatePicker,
        mode,
        format,
        value: value as string,
        disabled,
        disableClear: d.required === true,
        saveLabel: c.translate('core.save'),
        cancelLabel: c.translate('core.cancel'),
        // A cleared date arrives as an empty string, not null.
        onChange: (text: unknown) => c.onDateChange(String(text ?? ''), d.name),
      };
    } else if (kind === 'boolean') {
      // Off is left undefined rather than false, so it is not written into the initial values.
      value = d.value ? true : undefined;
      props[d.name] = typeOf(t.Boolean);
      options[d.name] = { ...base, editable: !disabled, disabled };
    } else if (kind === 'numerical') {
      // A stored 2.5 with three decimal places becomes '2.500'; without places it becomes '2.50'.
      value = numberDisplayText(d.value, d);
      props[d.name] = typeOf(t.Number);
      options[d.name] = { ...base, editable: !disabled, disabled, keyboardType: 'decimal-pad' };
    } else {
      value = d.value === null ? undefined : String(d.value);
      props[d.name] = typeOf(t.String);
      options[d.name] = { ...base, editable: !disabled, autoComplete: 'off', onFocus: () => c.onFocusText(d.name) };
    }
    // Empty results are skipped so that they do not wipe a value taken over from `current`.
    if (value !== undefined && value !== null && value !== '') initial[d.name] = value;
  }
  return {
    type: t.struct(props),
    options: { i18n: { optional: '', required: ' *' }, stylesheet: STYLESHEET, fields: options },
    initial,
    fieldNames: Object.keys(props),
  };
}

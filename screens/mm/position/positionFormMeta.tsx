// The form library's records of the position form: the field types and each field's options, with the
// right-hand buttons of the article, attribute and GS1 fields in the layout template.
import React from 'react';
import { View } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { get_zn_form_stylesheet } from '../../../components/base/formStylesheet';
import type { BuiltField, BuiltForm } from '../../../actions/mm';
import { ZNFormDatePicker } from '../../../components/fields/date';
import {
  t,
  type AnyFieldType,
  type FieldOptions,
  type FormOptions,
  type StructType,
  type StructProps,
} from '../../../components/form';
import { pickerField } from '../../../components/form/fieldKit';
import type { PickerItemRender, PickerRow } from '../../../components/shared/picker/types';
import type { TranslateFn } from '../../../translations/lookup';
import { MMFormFieldWithRightIcon, type RightIconButton } from '../widgets/MMFormFieldWithRightIcon';
import { tracePickerRow } from './TracePickerRow';

const STYLESHEET = get_zn_form_stylesheet();

/**
 * A required field gets the bare type, which rejects an empty value, while `t.maybe` lets it
 * through. A type other than number, boolean or date, such as 'text', ends as a string.
 */
function typeOf(field: BuiltField, required: boolean): AnyFieldType {
  if (field.type === 'number') return required ? t.Number : t.maybe(t.Number);
  if (field.type === 'boolean') return required ? t.Boolean : t.maybe(t.Boolean);
  if (field.type === 'date') return required ? t.Date : t.maybe(t.Date);
  return required ? t.String : t.maybe(t.String);
}

/** The field types; the trace field is required only while the chosen article asks for a trace. */
export function formType(built: BuiltForm, traceRequired = false): StructType<StructProps> {
  // The trace's own `required` flag is not read here: the caller's argument decides, so the type
  // has to be built again when that answer changes.
  const props: Record<string, AnyFieldType> = {};
  for (const f of built.fields) props[f.name] = typeOf(f, f.name === 'trace' ? traceRequired : f.required);
  return t.struct(props);
}

export interface FormHandlers {
  translate: TranslateFn;
  online: boolean;
  locked: boolean;
  /** A field's Enter key. */
  onEnter: (field: BuiltField) => void;
  onFocusText: (name: string) => void;
  onQuantityFocus: () => void;
  onPick: (row: PickerRow, field: string) => void;
  /** The right-hand button of a field, or null for none. */
  rightButton: (name: string) => RightIconButton | null;
  position: JsonRecord;
  /**
   * Keyed by field name and read only for fields with a picker; a field without an entry gets an
   * empty record.
   */
  otherData: Record<string, JsonRecord>;
  /**
   * An empty record means nothing is chosen beforehand, and the picker then gets no `autoChoose`
   * option at all.
   */
  autoChoose: (field: BuiltField) => JsonRecord;
  /** Fields whose editability an article or attribute selection changed. */
  overrides: Record<string, boolean>;
  /** The shown value of a date field ("DD.MM.YYYY"). */
  dateValue: (name: string) => string;
}

/**
 * A unit that is missing, empty or not a string shows as a slash, so 'kg' ends the help text with
 * ': kg' and undefined with ': /'.
 */
const helpOf = (translate: TranslateFn, unit: unknown) =>
  `${translate('mm.MMAddPositionModal.UM')}: ${typeof unit === 'string' && unit !== '' ? unit : '/'}`;

export function formOptions(built: BuiltForm, h: FormHandlers): FormOptions {
  const fields: Record<string, FieldOptions> = {};
  for (const f of built.fields) {
    // The lock beats everything, then an override, then the field's own flag. `??` matters because
    // an override of false must count: with `editable` true and an override of false the field is
    // closed, while `||` would open it.
    const editable = !h.locked && (h.overrides[f.name] ?? f.editable);
    const base: FieldOptions = {
      stylesheet: STYLESHEET,
      fieldIndex: f.fieldIndex,
      fieldName: f.name,
      label: f.label,
      editable,
      disabled: !editable,
      autoFocus: f.autoFocus,
      selectTextOnFocus: f.selectTextOnFocus,
      isLastField: f.isLastField,
      testID: `mmPosition-${f.name}`,
      ...(f.type === 'text' && { autoComplete: 'off' as const }),
      ...(f.enter && { onSubmitEditing: () => h.onEnter(f) }),
    };
    // The order of these branches matters: the quantity fields report focus through
    // `onQuantityFocus` and never reach the text branch, so they are not reported as the last
    // focused text field.
    if (f.name === 'quantity' || f.name === 'altQuantity') {
      base.onFocus = h.onQuantityFocus;
      base.keyboardType = 'decimal-pad';
      base.help = helpOf(h.translate, f.name === 'altQuantity' ? h.position.altUM : h.position.UM);
    } else if (f.name === 'desiredQuantity') {
      base.help = helpOf(h.translate, h.position.UM);
    } else if (f.type === 'text') {
      base.onFocus = () => h.onFocusText(f.name);
    }
    if (f.type === 'date') {
      Object.assign(base, {
        factory: ZNFormDatePicker,
        mode: 'date',
        format: 'DD.MM.YYYY',
        value: h.dateValue(f.name),
      });
    }
    // Being offline disables every picker, even on an editable field. For the trace an override of
    // true also makes the field editable, so its picker opens exactly when the editor is online,
    // not locked and that override is true.
    if (f.picker) {
      const auto = h.autoChoose(f);
      const trace = f.name === 'trace';
      const picker = pickerField({
        field: f.name,
        label: f.label,
        translate: h.translate,
        stylesheet: STYLESHEET,
        onPick: h.onPick,
        className: f.picker.table,
        idColumn: f.picker.idColumn,
        showAs: f.picker.showColumn,
        ...(f.name === 'warehouseID' && { filter: { isMobileWarehouse: 1 } }),
        ...(Object.keys(auto).length > 0 && { autoChoose: auto }),
        otherData: h.otherData[f.name] ?? {},
        // The trace stays closed until the chosen article asks for one.
        disabled: !h.online || !editable || (trace && h.overrides.trace !== true),
        testID: `mmPosition-picker-${f.name}`,
      });
      if (trace) {
        // The original function is kept before `renderModal` is replaced; calling
        // `picker.renderModal` inside the new one would call itself without end. The clone only
        // adds the trace's row renderer, and an empty result is passed on because it cannot be
        // cloned.
        const plain = picker.renderModal;
        const row = tracePickerRow(h.translate);
        picker.renderModal = () => {
          const element = plain();
          return element
            ? React.cloneElement(element as React.ReactElement<{ customItemRender?: PickerItemRender }>, {
                customItemRender: row,
              })
            : element;
        };
      }
      // The picker's options go in last, so they replace entries of the same name set above, such
      // as `disabled` and `testID`.
      Object.assign(base, picker);
    }
    fields[f.name] = base;
  }
  return {
    i18n: { optional: '', required: ' *' },
    stylesheet: STYLESHEET,
    fields,
    order: built.fields.map((f) => f.name),
    // Inputs are drawn in the order of the built fields, and a name without an input is skipped.
    // `rightButton` is asked anew on each drawing. The icon size of 26 stands before the spread,
    // so a button that brings its own size keeps it.
    template: (locals) => (
      <View>
        {locals.order.map((name) => {
          const input = locals.inputs[name];
          if (!input) return null;
          const button = h.rightButton(name);
          return button ? (
            <MMFormFieldWithRightIcon key={name} field={input} buttons={[{ iconSize: 26, ...button }]} />
          ) : (
            <React.Fragment key={name}>{input}</React.Fragment>
          );
        })}
      </View>
    ),
  };
}

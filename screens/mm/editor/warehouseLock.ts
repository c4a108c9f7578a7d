// The head form's field locks: in edit mode a document with active positions keeps its warehouse while
// warehouse management is on or the positions take their warehouse from the article; while a save runs every
// field is frozen, and each gets its own state back when the save ends.
import type { JsonRecord } from '../../../actions/api/shapes';
import { checkWarehouseLocked, type FieldsStateOnLock } from '../../../actions/mm';
import type { HeadForm } from './headForm';

type FieldOptions = HeadForm['options']['fields'][string];

/**
 * The form with each field's options changed by `each`; the other fields keep their records. The options
 * hold the fields' templates and handlers, so they are copied record by record (text would drop them).
 */
export function withFields(form: HeadForm, each: (name: string, o: FieldOptions) => object): HeadForm {
  return {
    ...form,
    options: {
      ...form.options,
      fields: Object.fromEntries(
        Object.entries(form.options.fields).map(([name, o]) => [name, { ...o, ...each(name, o) }]),
      ),
    },
  };
}

/** Every field frozen while a save runs, and what each had before. */
export function frozenFields(form: HeadForm): { form: HeadForm; before: FieldsStateOnLock } {
  const before: FieldsStateOnLock = {};
  const frozen = withFields(form, (name, o) => {
    before[name] = { editable: o.editable, disabled: o.disabled };
    return { editable: false, disabled: true };
  });
  return { form: frozen, before };
}

/** The fields with what they had before the freeze. */
export const thawedFields = (form: HeadForm, before: FieldsStateOnLock): HeadForm =>
  withFields(form, (name) => before[name] ?? {});

export function withWarehouseLock(
  form: HeadForm,
  moduleSettings: JsonRecord,
  warehouseFromItem: boolean,
  positions: JsonRecord[],
): HeadForm {
  const field = form.options.fields.warehouseID;
  if (!field) return form;
  const wm = moduleSettings.wm as JsonRecord | undefined;
  const locked = checkWarehouseLocked(wm?.enableWM === true, warehouseFromItem, positions);
  // a field that is disabled already (no network, a refused edit lock) stays so
  if (!locked) return form;
  return {
    ...form,
    options: { ...form.options, fields: { ...form.options.fields, warehouseID: { ...field, disabled: true } } },
  };
}

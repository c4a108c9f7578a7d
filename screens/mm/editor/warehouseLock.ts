// The edit mode's warehouse lock: a document with active positions keeps its warehouse while warehouse
// management is on or the positions take their warehouse from the article.
import type { JsonRecord } from '../../../actions/api/shapes';
import { checkWarehouseLocked } from '../../../actions/mm';
import type { HeadForm } from './headForm';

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

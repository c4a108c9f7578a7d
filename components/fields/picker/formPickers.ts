// Reaching a form's picker fields from the screen that holds the form.
import type { RefObject } from 'react';

import type { FormHandle } from '../../form';
import type { PickerRow } from '../../shared/picker/types';
import type { ZNFormPickerHandle } from './ZNFormPicker';

/** The key of the row picked in the form's picker field, or null (no pick, no such field). */
export function pickedId(form: RefObject<FormHandle | null>, field: string): unknown {
  return form.current?.getComponent<ZNFormPickerHandle>(field)?.id ?? null;
}

/** Picks the row in the form's picker field, as a press in its dialog would. */
export function pickInto(form: RefObject<FormHandle | null>, field: string, row: PickerRow): void {
  form.current?.getComponent<ZNFormPickerHandle>(field)?.onChange(row);
}

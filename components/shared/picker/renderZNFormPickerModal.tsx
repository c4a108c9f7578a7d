// The picker dialog set up from a compact argument record, as the forms of the modules write it.
import React from 'react';

import type { JsonRecord } from '../../../actions/api/shapes';
import type { PickerFilter, PickerItemRender, PickerRow, PickerTranslate, ZNFormPickerModalHandle } from './types';
import { ZNFormPickerModal } from './ZNFormPickerModal';

export interface RenderZNFormPickerModalArgs {
  /**
   * The dialog's reference: a name (screens pass "modal"; the picker field that draws the dialog attaches its
   * own reference), or a ref of a screen that shows the dialog without a field.
   */
  ref?: string | React.Ref<ZNFormPickerModalHandle> | null;
  /** Receives each pick with the field name and the manual flag. */
  onPickItem?: (row: PickerRow, fieldName: string | undefined, manual?: boolean) => void;
  pickerModalTitle?: string;
  fieldName?: string;
  /** The browse class: the list is "/s/api/g/" + table; none (or empty) gives a local dialog. */
  table?: string | null;
  showField?: string;
  idField?: string;
  filter?: PickerFilter;
  autochoose_params?: PickerFilter;
  other_data?: JsonRecord;
  data?: PickerRow[] | null;
  initValue?: PickerRow | null;
  autoPickIfOnlyOne?: boolean | null;
  customItemRender?: PickerItemRender | false | null;
  translate: PickerTranslate;
  testID?: string;
}

/** The dialog's `url` for a browse class: "/s/api/g/" + table, none for an empty or absent table. */
export function pickerUrl(table: string | null | undefined): string | undefined {
  return table ? `/s/api/g/${table}` : undefined;
}

/** The dialog's title: the given title, " - " and the text of `core.pick`. */
export function pickerModalTitle(title: string | undefined, translate: PickerTranslate): string {
  return `${title ?? ''} - ${translate('core.pick')}`;
}

export function renderZNFormPickerModal(args: RenderZNFormPickerModalArgs): React.ReactElement {
  const {
    ref,
    onPickItem = () => undefined,
    pickerModalTitle: title,
    fieldName,
    table,
    showField = '',
    idField,
    filter = {},
    autochoose_params = {},
    other_data = {},
    data = null,
    initValue = null,
    autoPickIfOnlyOne = null,
    customItemRender = false,
    translate,
    testID,
  } = args;
  const objectRef = typeof ref === 'string' ? undefined : (ref ?? undefined);
  return (
    <ZNFormPickerModal
      ref={objectRef as React.Ref<ZNFormPickerModal> | undefined}
      onPickItem={(row, manual) => onPickItem(row, fieldName, manual)}
      modalTitle={pickerModalTitle(title, translate)}
      url={pickerUrl(table)}
      ShowAs={showField}
      IDColumnName={idField}
      filter={filter}
      autoChoose={autochoose_params}
      otherData={other_data}
      data={data}
      initValue={initValue}
      autoPickIfOnlyOne={autoPickIfOnlyOne}
      customItemRender={customItemRender || undefined}
      translate={translate}
      testID={testID}
    />
  );
}

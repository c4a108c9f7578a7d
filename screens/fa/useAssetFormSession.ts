// The state of an inventory line's hand count: the rows picked in the dialogs (kept for the record), the form's
// value, the presets it opened with, one save at a time, and the question before leaving a changed form.
import { useCallback, useMemo, useRef, useState } from 'react';

import type {
  FAInventoryData,
  FAInventoryLine,
  FAInventoryScanRecord,
  FALocationRow,
  FAPickerValue,
} from '../../actions/fa';
import { zn_message_box } from '../../actions/helpers/messageBox';
import type { StoredUserRecord } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { pickInto } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { useFormBusyGuard } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import { scopedTranslate } from '../../translations/keys';
import type { TranslateFn } from '../../translations/lookup';
import type { AssetPickerField, AssetPresets } from './assetFormOptions';
import { assetFormChanged, assetFormRecord, rowWithId } from './assetFormRecord';
import { locationRows, pickerRows } from './inventoryLogic';

export interface AssetFormSessionArgs {
  /** The line whose form is open. */
  line: FAInventoryLine;
  data: FAInventoryData;
  user: StoredUserRecord | null;
  translate: TranslateFn;
  /** Queues the record; the window closes once it resolves. */
  onSave: (record: FAInventoryScanRecord) => Promise<void>;
  /** The user confirmed leaving the form without saving. */
  onDiscard: () => void;
}

/**
 * Zero and false count as filled: only null, undefined and the empty string are empty, so an id of
 * 0 is still an id.
 */
function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * The form's value and the picked rows are kept apart: the value holds what the fields show, the
 * refs hold the whole rows that the record is built from. `onPick` fills a ref, `onChangeForm`
 * empties it when its field is cleared, and `save` and `discard` read both sides.
 */
export function useAssetFormSession({ line, data, user, translate, onSave, onDiscard }: AssetFormSessionArgs) {
  const form = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>({});
  // Refs, because no drawing depends on the rows: a pick causes no render by itself, and `save`
  // and `discard` read the latest row whichever render they come from.
  const locationFromPicker = useRef<FALocationRow | null>(null);
  const costCenterFromPicker = useRef<FAPickerValue | null>(null);
  const workerFromPicker = useRef<FAPickerValue | null>(null);
  const { guard } = useFormBusyGuard();
  const text = useMemo(() => scopedTranslate(translate, 'FA.OfflineInventory'), [translate]);

  // Within this hook only this callback fills the refs, so a preset location counts for `save`
  // only once it has passed through here. The row is kept before the form is touched.
  const onPick = useCallback((row: PickerRow, field: AssetPickerField) => {
    if (field === 'IdLocation') locationFromPicker.current = row as FALocationRow;
    if (field === 'IdCostCenter') costCenterFromPicker.current = row as FAPickerValue;
    if (field === 'IdWorker') workerFromPicker.current = row as FAPickerValue;
    pickInto(form, field, row);
  }, []);

  const onChangeForm = useCallback((next: FormValue) => {
    setValue((before) => {
      // Only the step from filled to empty drops the row. With IdLocation going from 7 to null the
      // ref is cleared; from 7 to 9 it is left alone, since `onPick` has set the new row; from
      // undefined to undefined a kept row survives.
      if (!isEmptyValue(before.IdLocation) && isEmptyValue(next.IdLocation)) locationFromPicker.current = null;
      if (!isEmptyValue(before.IdCostCenter) && isEmptyValue(next.IdCostCenter)) costCenterFromPicker.current = null;
      if (!isEmptyValue(before.IdWorker) && isEmptyValue(next.IdWorker)) workerFromPicker.current = null;
      return next;
    });
  }, []);

  // Ids from the line and the user are turned into rows of the data set. An empty cost centre on
  // the line gives undefined without any lookup.
  const presets = useMemo((): AssetPresets => {
    const costCenters = pickerRows(data, 'CBCostCenterBrowseData') as PickerRow[];
    const ownCostCenter = line.FAInventory_IdCostCenter;
    return {
      location: rowWithId(locationRows(data) as PickerRow[], line.FAInventory_IdLocation),
      costCenter: isEmptyValue(ownCostCenter) ? undefined : rowWithId(costCenters, ownCostCenter),
      worker: rowWithId(pickerRows(data, 'CBWorkerBrowseData') as PickerRow[], user?.id_worker),
    };
  }, [data, line, user]);

  const save = () =>
    guard(async () => {
      const values = form.current?.getValue();
      const location = locationFromPicker.current;
      // The location is checked on the picked row, not on the form's value, because the record
      // needs the row itself.
      if (!values || !location) {
        showMessage(translate('core.fillInObligatoryFields'));
        return;
      }
      // Awaited inside the guard, so the save counts as running until the record is queued.
      // Nothing was scanned here, so the line's own register code stands in as the barcode.
      await onSave(
        assetFormRecord({
          values,
          line,
          scannedBarcode: line.FARegister_Ident,
          location,
          costCenter: costCenterFromPicker.current,
          worker: workerFromPicker.current,
          user,
        }),
      );
    });

  // Compares ids, not row objects. Cost carrier and date come from the form's value and have no
  // preset passed to compare with.
  const discard = async () => {
    // Nothing chosen beyond what the form opened with: nothing to lose, nothing to ask.
    const changed = assetFormChanged(
      {
        locationId: locationFromPicker.current?.Id,
        costCenterId: costCenterFromPicker.current?.Id,
        workerId: workerFromPicker.current?.Id,
        costCarrier: value.IdCostCarrier,
        date: value.DateOfElimination,
      },
      { locationId: presets.location?.Id, costCenterId: presets.costCenter?.Id, workerId: presets.worker?.Id },
    );
    if (!changed) {
      onDiscard();
      return;
    }
    const confirmed = await zn_message_box(translate('core.warning'), text('discardModalAlert'), [
      { text: translate('core.yesLong'), should_resolve: true },
      { text: translate('core.noLong'), should_resolve: false },
    ]);
    if (confirmed) onDiscard();
  };

  return { form, value, text, presets, onPick, onChangeForm, save, discard };
}

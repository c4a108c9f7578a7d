// The hand count of one inventory line: its location, cost carrier, cost centre, responsible worker and date
// of elimination, in a window over the inventory. The window exists only while it is open, so its pickers
// apply their presets anew at every opening and forget their picks when it closes.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type {
  FAInventoryData,
  FAInventoryLine,
  FAInventoryScanRecord,
  FALocationRow,
  FAPickerValue,
} from '../../actions/fa';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { zn_message_box } from '../../actions/helpers/messageBox';
import { showMessage } from '../../actions/messages';
import type { StoredUserRecord } from '../../actions/helpers/user';
import { ZNModal } from '../../components/base/ZNModal';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { pickInto, type ZNFormPickerOptions } from '../../components/fields/picker';
import { Form, t, type FormHandle, type FormOptions, type FormValue } from '../../components/form';
import { pickerField, RowKey, useFormBusyGuard } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import { scopedTranslate, type KeysUnder } from '../../translations/keys';
import type { TranslateFn } from '../../translations/lookup';
import { assetFormChanged, assetFormRecord, assetFormTitle, rowWithId } from './assetFormRecord';
import { locationRows, pickerRows } from './inventoryLogic';
import { CancelHeaderButton, CheckHeaderButton } from './ModalHeaderButtons';
import { useColumnFrame } from './columnFrame';

const formType = t.struct({
  IdLocation: RowKey,
  IdCostCarrier: t.maybe(RowKey),
  IdCostCenter: t.maybe(RowKey),
  IdWorker: t.maybe(RowKey),
  DateOfElimination: t.maybe(t.Date),
});

type FieldName = 'IdLocation' | 'IdCostCarrier' | 'IdCostCenter' | 'IdWorker';

const FORM_STYLESHEET = get_zn_form_stylesheet();

export interface AssetFormModalProps {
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

function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export function AssetFormModal({ line, data, user, translate, onSave, onDiscard }: AssetFormModalProps) {
  const frame = useColumnFrame();
  const form = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>({});
  const locationFromPicker = useRef<FALocationRow | null>(null);
  const costCenterFromPicker = useRef<FAPickerValue | null>(null);
  const workerFromPicker = useRef<FAPickerValue | null>(null);
  const { guard } = useFormBusyGuard();
  const scannedBarcode = line.FARegister_Ident;
  const text = useMemo(() => scopedTranslate(translate, 'FA.OfflineInventory'), [translate]);

  const onPick = useCallback((row: PickerRow, field: FieldName) => {
    if (field === 'IdLocation') locationFromPicker.current = row as FALocationRow;
    if (field === 'IdCostCenter') costCenterFromPicker.current = row as FAPickerValue;
    if (field === 'IdWorker') workerFromPicker.current = row as FAPickerValue;
    pickInto(form, field, row);
  }, []);

  const onChangeForm = useCallback((next: FormValue) => {
    setValue((before) => {
      if (!isEmptyValue(before.IdLocation) && isEmptyValue(next.IdLocation)) locationFromPicker.current = null;
      if (!isEmptyValue(before.IdCostCenter) && isEmptyValue(next.IdCostCenter)) costCenterFromPicker.current = null;
      if (!isEmptyValue(before.IdWorker) && isEmptyValue(next.IdWorker)) workerFromPicker.current = null;
      return next;
    });
  }, []);

  // What the pickers choose by themselves when the form opens.
  const presets = useMemo(() => {
    const costCenters = pickerRows(data, 'CBCostCenterBrowseData') as PickerRow[];
    const ownCostCenter = line.FAInventory_IdCostCenter;
    return {
      location: rowWithId(locationRows(data) as PickerRow[], line.FAInventory_IdLocation),
      costCenter: isEmptyValue(ownCostCenter) ? undefined : rowWithId(costCenters, ownCostCenter),
      worker: rowWithId(pickerRows(data, 'CBWorkerBrowseData') as PickerRow[], user?.id_worker),
    };
  }, [data, line, user]);

  const options = useMemo((): FormOptions => {
    const picker = (
      field: FieldName,
      labelKey: KeysUnder<'FA.OfflineInventory'>,
      rows: readonly PickerRow[],
      preset: PickerRow | undefined,
    ): ZNFormPickerOptions => {
      return pickerField({
        field,
        label: text(labelKey),
        translate,
        stylesheet: FORM_STYLESHEET,
        onPick: (row) => onPick(row, field),
        data: rows,
        ...(preset && { autoChoose: { Id: preset.Id as string } }),
        testID: `fa-form-picker-${field}`,
      });
    };
    return {
      i18n: { required: ' *', optional: '' },
      stylesheet: FORM_STYLESHEET,
      // pickerField keeps the pick handlers for the dialogs' picks; nothing calls them while drawing.
      /* eslint-disable react-hooks/refs */
      fields: {
        IdLocation: picker('IdLocation', 'Location', locationRows(data) as PickerRow[], presets.location),
        IdCostCarrier: picker(
          'IdCostCarrier',
          'CostCarrier',
          pickerRows(data, 'CBCostCarrierBrowseData') as PickerRow[],
          undefined,
        ),
        IdCostCenter: picker(
          'IdCostCenter',
          'CostCenter',
          pickerRows(data, 'CBCostCenterBrowseData') as PickerRow[],
          presets.costCenter,
        ),
        IdWorker: picker(
          'IdWorker',
          'Responsible',
          pickerRows(data, 'CBWorkerBrowseData') as PickerRow[],
          presets.worker,
        ),
        /* eslint-enable react-hooks/refs */
        DateOfElimination: {
          label: text('DateOfElimination'),
          placeholder: translate('core.pick'),
          stylesheet: FORM_STYLESHEET,
          factory: ZNFormDatePicker,
          mode: 'date',
          format: 'DD.MM.YYYY',
          saveLabel: translate('core.save'),
          cancelLabel: translate('core.cancel'),
        } satisfies ZNFormDatePickerOptions,
      },
    };
  }, [data, presets, text, translate, onPick]);

  const handleSaveFormModal = () =>
    guard(async () => {
      const values = form.current?.getValue();
      const location = locationFromPicker.current;
      if (!values || !location) {
        showMessage(translate('core.fillInObligatoryFields'));
        return;
      }
      await onSave(
        assetFormRecord({
          values,
          line,
          scannedBarcode,
          location,
          costCenter: costCenterFromPicker.current,
          worker: workerFromPicker.current,
          user,
        }),
      );
    });

  const handleDiscardFormModal = async () => {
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
    const discard = await zn_message_box(translate('core.warning'), text('discardModalAlert'), [
      { text: translate('core.yesLong'), should_resolve: true },
      { text: translate('core.noLong'), should_resolve: false },
    ]);
    if (discard) onDiscard();
  };

  return (
    <ZNModal
      {...frame}
      visible
      testID="fa-asset-form"
      title={assetFormTitle(line)}
      onBack={() => void handleDiscardFormModal()}
      headerLeftButton={
        <CancelHeaderButton
          testID="fa-asset-form-discard"
          accessibilityLabel={translate('core.cancel')}
          onPress={() => void handleDiscardFormModal()}
        />
      }
      headerRightButton={
        <CheckHeaderButton
          testID="fa-asset-form-save"
          accessibilityLabel={translate('core.save')}
          onPress={() => void handleSaveFormModal()}
        />
      }
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form ref={form} type={formType} options={options} value={value} onChange={onChangeForm} />
      </ScrollView>
    </ZNModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 10 },
});

// The online inventory form: one inventory record whose location, cost carrier, responsible worker and
// date of elimination the user confirms before "Zaključi" closes its line on the server at once.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { finishInventory, type FAFinishRecord, type FAParamList, type FAInventoryMobile } from '../../../actions/fa';
import { get_zn_form_stylesheet } from '../../../components/base/formStylesheet';
import { endedSession } from '../../../actions/api/request';
import { showMessage } from '../../../actions/messages';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../../components/fields/date';
import { pickedId, pickInto, type ZNFormPickerOptions } from '../../../components/fields/picker';
import {
  Form,
  t,
  ZNFormLayout,
  type FieldOptions,
  type FormHandle,
  type FormOptions,
  type FormValue,
} from '../../../components/form';
import { createBusyGuard, pickerField, RowKey } from '../../../components/form/fieldKit';
import type { PickerFilter } from '../../../components/shared/picker/types';
import { getStoreState, useAppDispatch } from '../../../state/store';
import type { TranslateFn } from '../../../translations/lookup';
import {
  DATE_FORMAT,
  eliminationDateText,
  finishedMessage,
  finishFailedMessage,
  finishRecord,
  formTitle,
  pickerPresets,
} from './inventoryEditRecord';

export const FINISH_BUTTON_COLOR = '#4287f5';

/**
 * IdLocation is the one picker field not wrapped in t.maybe, so a location must be chosen before
 * the form gives any values, while cost carrier, worker and date may stay empty. Id and Finished
 * are required as well, but both are hidden and come from the initial state.
 */
const formType = t.struct({
  Id: t.String,
  IdLocation: RowKey,
  IdCostCarrier: t.maybe(RowKey),
  IdWorker: t.maybe(RowKey),
  DateOfElimination: t.maybe(t.Date),
  Finished: t.Boolean,
});

type PickerField = 'IdLocation' | 'IdCostCarrier' | 'IdWorker';

const FORM_STYLESHEET = get_zn_form_stylesheet();

export interface InventoryEditFormProps {
  item: FAInventoryMobile;
  translate: TranslateFn;
  /** Closes the line; resolves when the server took it, rejects when it did not. */
  finish: (record: FAFinishRecord) => Promise<unknown>;
  /** Leaves the route. */
  close: () => void;
}

interface InventoryEditFormState {
  value: FormValue;
  saving: boolean;
}

/**
 * Collects the choices and closes the line. The pickers write their rows into the form through its
 * ref, finishLine reads them back from there, finishRecord turns them into the record and the
 * finish prop sends it. Id, presets and start date are taken from item when the form is created,
 * so one mounted form belongs to one record.
 */
export class InventoryEditForm extends React.Component<InventoryEditFormProps, InventoryEditFormState> {
  // The pickers start empty and show the names of their preset rows once these arrive, never the raw ids.
  state: InventoryEditFormState = { value: { Id: this.props.item.Id, Finished: true }, saving: false };
  private readonly form = React.createRef<FormHandle>();
  /** One close at a time (a ref, not the drawn state); no state set once the form is gone. */
  private readonly busy = createBusyGuard((saving) => this.setState({ saving }));
  private readonly presets = pickerPresets(this.props.item);
  private readonly startDate = eliminationDateText(this.props.item.DateOfElimination);

  /**
   * A successful finish calls close, which can unmount the form while the guarded work is still
   * ending; the disposed guard then leaves the state alone.
   */
  componentWillUnmount(): void {
    this.busy.dispose();
  }

  /**
   * Inside the body the bare name is the imported function, not this method. The result stays
   * unknown because finishRecord makes text of a number and drops an empty choice.
   */
  private pickedId(field: PickerField): unknown {
    return pickedId(this.form, field);
  }

  private readonly finishLine = () =>
    this.busy.guard(async () => {
      // Without a mounted form, or with values that do not fit formType, there is nothing to send;
      // the press then ends here without a request.
      const values = this.form.current?.getValue();
      if (!values) return;
      const { item, finish, close } = this.props;
      // Finished is not passed, because finishRecord sets it to true itself. With location 'L1',
      // worker 12 and no cost carrier or date, the result holds Id, IdLocation 'L1', IdWorker '12'
      // and Finished.
      const record = finishRecord({
        Id: values.Id,
        IdLocation: this.pickedId('IdLocation'),
        IdCostCarrier: this.pickedId('IdCostCarrier'),
        IdWorker: this.pickedId('IdWorker'),
        DateOfElimination: values.DateOfElimination,
      });
      try {
        // Waiting here keeps the guard taken until the server answers; the form closes and reports
        // success only after that, and a rejection skips both.
        await finish(record);
        close();
        showMessage(finishedMessage(item));
      } catch (error) {
        // The form stays with what was chosen, so that the line can be closed again. A session end has said so.
        if (endedSession(error)) return;
        showMessage(finishFailedMessage(error instanceof Error ? error.message : String(error)));
      }
    });

  /**
   * The record's own row goes in as autoChoose while filter stays empty, so the preset is a
   * starting choice and not a limit on the list. The field name keys the preset, the place the
   * picked row is written to and the test id.
   */
  private picker(field: PickerField, label: string, table: string, title: string): ZNFormPickerOptions {
    return pickerField({
      field,
      label,
      title,
      translate: this.props.translate,
      stylesheet: FORM_STYLESHEET,
      onPick: (row) => pickInto(this.form, field, row),
      className: table,
      filter: {},
      autoChoose: this.presets[field] as PickerFilter,
      testID: `fa-edit-${field}-modal`,
    });
  }

  /**
   * The keys must match the fields of formType. Each render calls this again, but the presets and
   * startDate stay those read at creation.
   */
  private options(): FormOptions {
    const { translate } = this.props;
    const fields: Record<string, FieldOptions> = {
      Id: { hidden: true },
      IdLocation: this.picker('IdLocation', 'Lokacija', 'FALocation', 'Izberite lokacijo'),
      IdCostCarrier: this.picker('IdCostCarrier', 'Stroškovni nosilec', 'CBCostCarrier', 'Stroškovni nosilec'),
      IdWorker: this.picker('IdWorker', 'Zadolžen', 'CBWorker', 'Zadolžen'),
      DateOfElimination: {
        label: 'Datum izločitve',
        factory: ZNFormDatePicker,
        stylesheet: FORM_STYLESHEET,
        mode: 'date',
        format: DATE_FORMAT,
        value: this.startDate,
        saveLabel: translate('core.save'),
        cancelLabel: translate('core.cancel'),
      } satisfies ZNFormDatePickerOptions,
      Finished: { label: 'Popisan?', hidden: true },
    };
    // Labels stand without required or optional marks.
    return { i18n: { required: '', optional: '' }, stylesheet: FORM_STYLESHEET, fields };
  }

  render() {
    const { saving, value } = this.state;
    const { item, close } = this.props;
    return (
      <ZNFormLayout title={formTitle(item)} onClose={close} keyboardShouldPersistTaps="handled">
        <View testID="fa-inventory-edit">
          <Form
            ref={this.form}
            type={formType}
            options={this.options()}
            value={value}
            onChange={(next) => this.setState({ value: next })}
          />
          {saving ? (
            <View style={styles.button} testID="fa-edit-saving">
              <ActivityIndicator size="small" color="white" />
            </View>
          ) : (
            <TouchableOpacity
              testID="fa-edit-finish"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void this.finishLine()}
            >
              <Text style={styles.buttonText}>Zaključi</Text>
            </TouchableOpacity>
          )}
        </View>
      </ZNFormLayout>
    );
  }
}

/** The route `inventoryEdit`: the record comes as the route parameter `item` (also from a notification). */
export function InventoryEditScreen() {
  const route = useRoute<RouteProp<FAParamList, 'inventoryEdit'>>();
  const navigation = useNavigation();
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  // The filter is read from the store at the moment of the press, so the callback needs no
  // subscription and depends on dispatch alone. The promise it returns is what finishLine awaits.
  const finish = useCallback(
    (record: FAFinishRecord) => dispatch(finishInventory(record, getStoreState().fa.filter)),
    [dispatch],
  );
  const close = useCallback(() => {
    // When nothing lies behind the route, closing does nothing and the form stays on the screen.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const item = route.params?.item;
  // A missing or non-object item, such as a bare text, gets an empty layout that still has its
  // close action. The check stands after the hooks so that each render calls them in the same
  // order.
  if (typeof item !== 'object' || item === null) {
    return <ZNFormLayout title="Uredi" onClose={close} />;
  }
  return <InventoryEditForm item={item} translate={translate} finish={finish} close={close} />;
}

const styles = StyleSheet.create({
  button: {
    margin: 20,
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: FINISH_BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  buttonText: { color: 'white', fontSize: 22, fontWeight: 'bold' },
});

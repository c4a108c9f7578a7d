// Work booked on a work order, for the own worker or for a group picked in the multi-select picker.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { type MMParamList, WORK_ORDER_TEXTS, type WorkOrderParams } from '../../../actions/mm';
import { Spinner } from '../../../components/base/Spinner';
import { Form, type FormValue } from '../../../components/form';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppSelector } from '../../../state/store';
import { ConfirmControl } from './ToolPieces';
import { useWorkOnWorkOrder } from './useWorkOnWorkOrder';
import { initialWorkValues, statusRows, workOrderOptions, workOrderStruct } from './workOrderForm';

type Props = StackScreenProps<MMParamList, 'MMWorkOnWorkOrder'>;

/**
 * The hook loads the opening data and handles field changes and saving, while this component
 * builds the form's type and options from that data. The form ref comes from the hook and is
 * attached here, so the hook can reach the form only after it has been rendered.
 */
export function MMWorkOnWorkOrder({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const ownWorkerId = useAppSelector((st) => st.auth.userData?.Id);
  // The parameters are taken once per mount, which also keeps their identity stable for the memo
  // below.
  const [params] = useState(() => (route.params?.componentParams ?? {}) as WorkOrderParams);
  // The starting values are computed once. Calling new Date() on each render would produce new
  // values and pass them to the form again.
  const [start] = useState(() => initialWorkValues(new Date()));
  // The hook is seeded with the same duration and end time the form starts with, as strings; a
  // missing value becomes an empty string, and the start time begins empty.
  const w = useWorkOnWorkOrder(params, ownWorkerId, translate, () => navigation.goBack(), {
    workStartTime: '',
    workDuration: String(start.workDuration ?? ''),
    workEndTime: String(start.workEndTime ?? ''),
  });
  const { take, form, opening, formBuilt, procedures, units, workersModal, tickOrderWorkers } = w;
  // The wrapper drops the promise and changes only when tickOrderWorkers does, so it does not
  // rebuild the options on its own.
  const tick = useCallback(() => void tickOrderWorkers(), [tickOrderWorkers]);
  // While opening is falsy the memo returns that value unchanged, and the form later receives an
  // empty object in its place if needed.
  const options = useMemo(
    () =>
      opening &&
      workOrderOptions(
        { params, opening, procedures, units, translate, workersModal, take, tickOrderWorkers: tick },
        start,
      ),
    [params, opening, procedures, units, translate, workersModal, take, tick, start],
  );

  // Once built: the automatic choices (default operation and unit, status "D"), then the first picker.
  useEffect(() => {
    // Nothing is scheduled before the opening data exists; the effect runs again when it arrives.
    if (!opening) return;
    const timer = setTimeout(() => {
      const settings = params.docMobileSettings ?? {};
      // A choice without a row is skipped, so an empty procedures list, whose first element is
      // undefined, leaves the field untouched.
      const auto = (name: string, row: JsonRecord | undefined) => {
        if (row) take(name, row);
      };
      if (settings.WOWDefaultWorkingProcedure) auto('workingProcedure', opening.procedures[0]);
      if (settings.WOWDefaultTechUnit) auto('techUnit', opening.units[0]);
      // The status is chosen whatever the settings say, unlike the operation and unit above, which
      // each need their own flag.
      auto('workStatus', statusRows()[0]);
      // This call comes last, after the automatic choices have been handed to take.
      formBuilt();
    }, 256);
    // Leaving the screen within the 256 ms, or new opening data, cancels the pending timer, so the
    // choices are not applied to a form that is gone.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the form is built
  }, [opening]);

  const onChange = (values: FormValue) => w.changed(values);
  // Closing goes through the hook's closeScreen and not straight to goBack. The save control
  // disappears while saving, which prevents a second press. The form appears only when the hook is
  // ready and the opening data exists.
  return (
    <ZNFormLayout
      lockedScroll
      title={WORK_ORDER_TEXTS.title}
      onClose={w.closeScreen}
      renderSaveButton={() =>
        w.saving ? null : <ConfirmControl testID="work.save" busy={false} onPress={() => void w.save()} />
      }
    >
      <View style={styles.fill} testID="work">
        {!w.ready || !opening ? (
          <Spinner testID="work.loading" />
        ) : (
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <Form
              ref={form}
              type={workOrderStruct(params, opening)}
              options={options ?? {}}
              value={start}
              onChange={onChange}
            />
          </ScrollView>
        )}
      </View>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// Forwarding a procedure action to its next step or rejecting it to its previous one: the step (the one the
// detail found is picked when the form opens), the worker responsible next, and a comment.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import type { WFParamList } from '../../actions/wf';
import { get_multiline_field_form_stylesheet, get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNIcon } from '../../components/base/ZNIcon';
import { pickInto } from '../../components/fields/picker';
import { Form, t, ZNFormLayout, type FormOptions } from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useForwardSession, workerFilter } from './useForwardSession';

type Props = StackScreenProps<WFParamList, 'WFPRocedureActionForward'>;

/**
 * Only Description is wrapped in maybe, so a form without a comment still validates; Step and
 * Worker are declared without it.
 */
const formType = t.struct({ Step: RowKey, Worker: RowKey, Description: t.maybe(t.String) });
/**
 * Built once when the module loads, so the form and both pickers share one stylesheet object
 * across renders; only the comment field gets its own multiline one.
 */
const STYLESHEET = get_zn_form_stylesheet();

/**
 * The field options are memoized on the translation, the procedure id, the opening step, the
 * current step and the callbacks, so a render caused by typing a comment doesn't by itself rebuild
 * the two pickers.
 */
export function WFPRocedureActionForward({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  // A route opened without params counts as an empty record, so the reads below give undefined
  // instead of throwing.
  const params = route.params ?? {};
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const session = useForwardSession(params, translate, close);
  const { formRef, onStepPick } = session;
  // The fallback is a new object on each render, which is why the memo below depends on
  // `data.wf_procedure_id` and not on `data`. An id of 7 gives the step filter `=7`; a missing one
  // gives `=null`.
  const data = params.wf_procedure_action_data ?? {};
  // Becomes the last part of the title's translation key: 'reject' reads
  // `wf.forward_reject_modal.reject`.
  const action = params.modal_action ?? '';
  // State takes its initial value on the first render alone, so `autoChoose` keeps the same
  // condition while later picks change the worker filter.
  const [initialStep] = React.useState(session.step);

  // The pick callbacks read the form's ref only when a row is picked.
  /* eslint-disable react-hooks/refs */
  const options = useMemo(
    (): FormOptions => ({
      stylesheet: STYLESHEET,
      i18n: { required: '', optional: '' },
      fields: {
        Step: pickerField({
          field: 'Step',
          label: translate('wf.forward_reject_modal.step'),
          title: translate('MB.FORWARD.CHOOSE_STEP'),
          translate,
          className: 'WFProcedureStep',
          filter: { 'IdWFProcedure#': `=${String(data.wf_procedure_id ?? null)}` },
          autoChoose: { 'WFProcedureStep.Id#': `=${String(initialStep ?? null)}` },
          stylesheet: STYLESHEET,
          testID: 'wf-forward-step-picker',
          onPick: (row, field) => {
            pickInto(formRef, field, row);
            onStepPick(row);
          },
        }),
        Worker: pickerField({
          field: 'Worker',
          label: translate('wf.forward_reject_modal.forward_to'),
          title: translate('MB.FORWARD.CHOOSE_WORKER'),
          translate,
          className: 'CBWorkerRestricted',
          filter: workerFilter(session.step),
          stylesheet: STYLESHEET,
          testID: 'wf-forward-worker-picker',
          // A worker pick writes its own field and nothing more, since no other field's options
          // depend on the worker.
          onPick: (row, field) => pickInto(formRef, field, row),
        }),
        Description: {
          label: translate('wf.forward_reject_modal.comment'),
          multiline: true,
          stylesheet: get_multiline_field_form_stylesheet(100),
          testID: 'wf-forward-comment',
        },
      },
    }),
    [translate, data.wf_procedure_id, initialStep, session.step, formRef, onStepPick],
  );
  /* eslint-enable react-hooks/refs */

  return (
    <ZNFormLayout
      title={translate(`wf.forward_reject_modal.${action}`)}
      onClose={close}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() =>
        session.busy ? (
          <ActivityIndicator size="small" color="white" style={styles.save} testID="wf-forward-save-busy" />
        ) : (
          <TouchableOpacity
            testID="wf-forward-save"
            accessibilityRole="button"
            accessibilityLabel="Save"
            onPress={session.save}
            style={styles.save}
          >
            {ZNIcon('MaterialIcons', { name: 'check', size: 28, color: 'white' })}
          </TouchableOpacity>
        )
      }
    >
      <Form ref={formRef} type={formType} options={options} value={session.value} onChange={session.setValue} />
    </ZNFormLayout>
  );
}

/**
 * Shared by the spinner and the check button, so the horizontal padding stays the same when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  save: { paddingHorizontal: 10 },
});

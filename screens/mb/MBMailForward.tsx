// Forwarding a mail to a later step of its procedure, or rejecting it to an earlier one: the step, the worker
// who takes it over and a comment.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MBParamList } from '../../actions/mb';
import { get_multiline_field_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNIcon } from '../../components/base/ZNIcon';
import { Form, t, ZNFormLayout, type FormOptions } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { mbPickerField } from './mbPickers';
import { useMailForward } from './useMailForward';

/**
 * Builds the options of a three-field form here and takes its state and handlers from
 * useMailForward. A pick in the step field goes through onStepPick to the hook; the stepId that
 * comes back rebuilds the options, which enables the worker field and narrows its filter to that
 * step. The route params supply the procedure to filter steps by and the step and worker to choose
 * automatically. The header's check mark calls send, which is out of reach while busy is set.
 */
type Props = StackScreenProps<MBParamList, 'MBMailForward'>;

/**
 * Step is the one required field; the worker and the comment may stay empty because they are
 * wrapped in t.maybe.
 */
const forwardType = t.struct({ Step: RowKey, Worker: t.maybe(RowKey), Description: t.maybe(t.String) });
/**
 * Builds a filter condition as text: 12 becomes '=12', and null becomes '=null' rather than an
 * empty condition.
 */
const eq = (value: unknown) => `=${String(value)}`;
/**
 * Tests for presence, not truthiness: 0 counts as given, while undefined, null and '' do not.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export function MBMailForward({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const params = route.params;
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const form = useMailForward(params, translate, close);
  const { formRef, value, setValue, busy, send, take, onStepPick, onStepClear, onWorkerPick, onWorkerClear, stepId } =
    form;

  // The worker filter takes the chosen step, then the proposed one, then null: with stepId 7 it is
  // '=7', with no stepId and NextStepId 5 it is '=5', with neither '=null'. The field stays
  // disabled until a step is chosen. When an id is not given, the spread of false adds no
  // autoChoose key at all. The worker's automatic choice names both step and worker, so a default
  // worker is looked for under the proposed step.
  const options = useMemo((): FormOptions => {
    const label = (key: string) => translate(`MB.FORWARD.${key}`);
    return {
      i18n: { required: '', optional: '' },
      fields: {
        Step: mbPickerField({
          field: 'Step',
          label: label('STEP'),
          title: label('CHOOSE_STEP'),
          translate,
          className: 'WFProcedureStep',
          filter: { 'IdWFProcedure#': eq(params.IdWFProcedure) },
          ...(given(params.NextStepId) && { autoChoose: { 'WFProcedureStep.Id#': eq(params.NextStepId) } }),
          take,
          // The braces drop whatever onStepPick returns, so the picker gets undefined back;
          // onWorkerPick below is handed over directly.
          onPick: (row) => {
            onStepPick(row);
          },
          onClear: onStepClear,
        }),
        Worker: mbPickerField({
          field: 'Worker',
          label: label('FORWARD_TO'),
          title: label('CHOOSE_WORKER'),
          translate,
          className: 'CBWorkerRestricted',
          filter: { 'IdWFProcedureStep#': eq(stepId ?? params.NextStepId ?? null) },
          ...(given(params.IdWorkerDefault) && {
            autoChoose: {
              'IdWFProcedureStep#': eq(params.NextStepId ?? null),
              'CBWorkerRestricted.Id#': eq(params.IdWorkerDefault),
            },
          }),
          disabled: !given(stepId),
          take,
          onPick: onWorkerPick,
          onClear: onWorkerClear,
        }),
        Description: {
          label: label('COMMENT'),
          multiline: true,
          stylesheet: get_multiline_field_form_stylesheet(100),
        },
      },
    };
    // The pickers' automatic choices are those of the opening; the worker field follows the chosen step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [translate, stepId]);

  // Forwarding and rejecting share this layout and differ here by the title. The ref on the Form
  // is the one from the hook, which gives the hook its access to the mounted form.
  return (
    <ZNFormLayout
      title={translate(params.isForward ? 'MB.FORWARD.FORWARD' : 'MB.FORWARD.REJECT')}
      onClose={close}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() =>
        busy ? (
          <View style={styles.busy}>
            <ActivityIndicator size="small" color="white" testID="mb-forward-save-busy" />
          </View>
        ) : (
          <TouchableOpacity testID="mb-forward-save" accessibilityRole="button" onPress={send} style={styles.save}>
            {ZNIcon('MaterialIcons', { name: 'check', size: 30, color: 'white' })}
          </TouchableOpacity>
        )
      }
    >
      <View testID="mb-forward">
        <Form ref={formRef} type={forwardType} options={options} value={value} onChange={setValue} />
      </View>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
  busy: { backgroundColor: '#0083CA', height: 45, justifyContent: 'center', paddingHorizontal: 10 },
  save: { paddingHorizontal: 10, height: 45, justifyContent: 'center' },
});

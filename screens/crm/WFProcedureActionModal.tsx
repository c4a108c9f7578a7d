// Forwarding or rejecting an opportunity: the step to move to, the worker it goes to, and the action's history.
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React, { useCallback, useMemo, useState } from 'react';

import type { CRMParamList } from '../../actions/crm';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { pickInto } from '../../components/fields/picker';
import { Form, t, ZNFormLayout, type FormOptions } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { storedRow } from './contactFormOptions';
import { FORM_STYLESHEET, pickerField, type TakePick } from './formFields';
import { FormSaveButton } from './FormSaveButton';
import { DATE_TIME } from './taskDetailsRecord';
import { useWFStepSession } from './useWFStepSession';
import { TouchWatch } from './TouchWatch';
import { useDiscardGuard } from './useDiscardGuard';

type Props = StackScreenProps<CRMParamList, 'CRMWFProcedureActionModal'>;

const stepType = t.struct({
  korak: RowKey,
  posredovanoOd: RowKey,
  datumPosredovanja: t.Date,
  posredovanoDo: RowKey,
  datumZakljucka: t.maybe(t.Date),
  ustvaril: RowKey,
  predhodniKorak: RowKey,
});

const eq = (value: unknown) => `=${String(value ?? null)}`;

export function WFProcedureActionModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { formRef, state } = useWFStepSession(route.params, translate, close);
  const { action, toStep, onWorkerPick, onStepPick } = state;
  const { nextStep } = route.params.oppData;
  const [now] = useState(() => dayjs().format(DATE_TIME));
  const take = useCallback<TakePick>((field, row) => pickInto(formRef, field, row), [formRef]);
  const [closedText] = useState(() => {
    const closed =
      typeof action.DateCompleted === 'string' && action.DateCompleted !== '' ? dayjs(action.DateCompleted) : null;
    return closed?.isValid() ? closed.format(DATE_TIME) : '';
  });

  // The pick callbacks read the form's ref only when a row is picked.
  // XDIS
  const options = useMemo((): FormOptions => {
    const label = (key: string) => translate(`CRM.OPPORTUNITIES.${key}`);
    const picker = (
      field: string,
      labelKey: string,
      table: string,
      extra: Partial<Parameters<typeof pickerField>[0]>,
    ) =>
      pickerField({
        take,
        translate,
        field,
        label: label(labelKey),
        table,
        showField: 'ShowAs',
        idField: 'Id',
        placeholder: '...',
        ...extra,
      });
    const date = (labelKey: string, value: string, disabled: boolean): ZNFormDatePickerOptions => ({
      label: label(labelKey),
      factory: ZNFormDatePicker,
      mode: 'datetime',
      format: DATE_TIME,
      value,
      placeholder: '...',
      saveLabel: translate('core.save'),
      cancelLabel: translate('core.cancel'),
      disabled,
    });
    const procedure = eq(action.WFProcedure);
    return {
      stylesheet: FORM_STYLESHEET,
      i18n: { required: '', optional: '' },
      fields: {
        korak: picker('korak', 'WFPROCACTIONMODAL.STEP', 'WFProcedureStep', {
          filter: { 'IdWFProcedure#': procedure, showInActive: false, title: null },
          autoChoose: { 'IdWFProcedure#': procedure, 'WFProcedureStep.Id#': eq(nextStep) },
          onPick: (row) => onStepPick(row),
        }),
        posredovanoOd: picker('posredovanoOd', 'DETAILVIEW.FORWARDEDFROM', 'CBWorker', {
          otherData: { showInActive: true },
          autoChoose: storedRow('CBWorker', action.ForwadedFromWFUser ?? null),
          disabled: true,
        }),
        datumPosredovanja: date('DETAILVIEW.DATEFORWARDED', now, true),
        posredovanoDo: picker('posredovanoDo', 'DETAILVIEW.FORWARDEDTO', 'CBWorkerRestricted', {
          filter: { 'IdWFProcedureStep#': eq(toStep) },
          otherData: { showInActive: false },
          autoChoose:
            action.AssignedToWFUser === null || action.AssignedToWFUser === undefined
              ? undefined
              : storedRow('CBWorker', action.AssignedToWFUser),
          onPick: onWorkerPick,
        }),
        datumZakljucka: date('DETAILVIEW.DATECLOSED', closedText, false),
        ustvaril: picker('ustvaril', 'DETAILVIEW.CREATEDBY', 'CBWorker', {
          otherData: { showInActive: true },
          autoChoose: storedRow('CBWorker', action.CreatedByWFUser ?? null),
          disabled: true,
        }),
        predhodniKorak: picker('predhodniKorak', 'DETAILVIEW.PREVIOUSSTEP', 'WFProcedureStep', {
          autoChoose: { 'IdWFProcedure#': procedure, 'WFProcedureStep.Id#': eq(action.State) },
          disabled: true,
        }),
      },
    };
  }, [take, translate, action, nextStep, toStep, now, closedText, onStepPick, onWorkerPick]);
  // XEN

  const title =
    route.params.wfType === 'forward'
      ? translate('CRM.OPPORTUNITIES.WFPROCACTIONMODAL.FORWARDOPP')
      : translate('CRM.OPPORTUNITIES.WFPROCACTIONMODAL.CANCELOPP');
  const guard = useDiscardGuard(state.value, close, translate);

  return (
    <ZNFormLayout
      title={title}
      onClose={guard.requestClose}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveButton testID="crm-wf-step-save" busy={state.busy} onPress={state.save} />}
    >
      <TouchWatch onTouched={guard.touched}>
        <Form ref={formRef} type={stepType} options={options} value={state.value} onChange={state.setValue} />
      </TouchWatch>
    </ZNFormLayout>
  );
}

// The dialog that sends a travel-order request to a superior, with its superior picker and e-mail field.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { Spinner } from '../../components/base/Spinner';
import { ZNModal } from '../../components/base/ZNModal';
import { Form, t, type FormOptions } from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import type { RequestDialogState } from './useRequestDialog';

/**
 * Draws the request dialog from the state that useRequestDialog keeps; the values, the form's ref
 * and the actions all come from there. The window follows visible, while its content follows the
 * template: a spinner until there is one, then the form. The superior's picker reports a choice
 * through pickSuperior, and typed changes go to setValue.
 */
const T = 'to.TravelOrderRequests.';
/**
 * Built once on load and shared by both fields and the form, so it is not made again with each
 * drawing.
 */
const SHEET = get_zn_form_stylesheet();
/**
 * The names must match the keys of the fields in the options; the form's components are also
 * looked up by them, as in getComponent('SuperiorEmail').
 */
const requestType = t.struct({ IdSuperior: RowKey, SuperiorEmail: t.String });

/**
 * Typing changes value but none of the four things the options depend on, so the form keeps its
 * options between keystrokes. This holds only while the caller passes the same translate and
 * pickSuperior from one drawing to the next. A preChosen of 7 becomes the condition '=7'; null or
 * undefined leaves a bare '='.
 */
export function RequestDialog({
  dialog: { template, preChosen, pickSuperior, visible, cancel, send, sending, form, value, setValue },
  translate,
}: {
  dialog: RequestDialogState;
  translate: (key: string) => string;
}) {
  // Built anew with each template: the pre-choice follows its superior (or the one picked before a 401).
  const options = useMemo(
    (): FormOptions | null =>
      template
        ? {
            stylesheet: SHEET,
            i18n: { required: ' *', optional: '' },
            fields: {
              IdSuperior: pickerField({
                field: 'IdSuperior',
                label: translate(`${T}IdSuperior`),
                translate,
                onPick: pickSuperior,
                className: 'CBLocationLeadersTO',
                showAs: 'ShowAs',
                stylesheet: SHEET,
                autoChoose: { 'CBLocationLeadersTO.Id#': `=${String(preChosen ?? '')}` },
                testID: 'to-request-superior',
              }),
              SuperiorEmail: {
                label: translate(`${T}SuperiorEmail`),
                autoCapitalize: 'none',
                keyboardType: 'email-address',
                stylesheet: SHEET,
                testID: 'to-request-email',
              },
            },
          }
        : null,
    [template, preChosen, translate, pickSuperior],
  );
  // While options is null the Form isn't mounted, so the ref has no form to reach until a template
  // has come.
  return (
    <ZNModal
      visible={visible}
      title={translate(`${T}travel_order_request_modal.title`)}
      buttonsHorizontal
      testID="to-request-dialog"
      bottomButtons={[
        { text: translate('core.cancel'), color: '#D2222D', action: cancel, testID: 'to-request-cancel' },
        {
          text: translate(`${T}travel_order_request_modal.send_button`),
          color: '#0083ca',
          action: send,
          loading: sending,
          testID: 'to-request-send',
        },
      ]}
    >
      <View style={styles.body}>
        {options ? (
          <Form ref={form} type={requestType} options={options} value={value} onChange={setValue} />
        ) : (
          <Spinner color="#0083ca" />
        )}
      </View>
    </ZNModal>
  );
}

const styles = StyleSheet.create({ body: { backgroundColor: '#f7f7f7', padding: 8 } });

// The new absence request: the kind of absence, the e-mails, the superior (chosen by default), the period as
// days or with times, a comment. A sent request closes the form (a terminal signs the worker out); a refused
// or failed one, or a declined no-vacation question, keeps the form with what was entered.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showMessage } from '../../actions/messages';
import { logoutUserComplete } from '../../actions/auth';
import {
  createVacationRequest,
  getSuperiorEmail,
  wttPropChange,
  type AbsenceType,
  type WTTNewVacationRequestParams,
} from '../../actions/wtt';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useFormDraft } from '../../components/form/useFormDraft';
import { useSubmit } from '../../components/form/useSubmit';
import { ZNIcon } from '../../components/base/ZNIcon';
import { TOUCH_TARGET, touchTarget } from '../../components/base/touchTarget';
import { SaveHeaderButton } from '../../components/form/frame/SaveHeaderButton';
import { ZNFormLayout } from '../../components/form/frame/ZNFormLayout';
import { pickerModalTitle, pickerUrl, ZNFormPickerModal } from '../../components/shared/picker';
import { datePicker } from '../../platform/datePicker';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { dayjs } from './dateFormats';
import {
  formatOf,
  initialValues,
  keepEndAfterStart,
  readDate,
  requestBody,
  rowId,
  sendProblem,
  withType,
  type RequestValues,
} from './newRequestRecord';
import { backToRequests } from './backToRequests';

/**
 * One values record holds the whole form: initialValues seeds it from the route's data, and nearly
 * every edit goes through change, which keeps the end in line with the start. Dates are held as
 * text, in a format that depends on whether the chosen absence type shows the clock. Picking a
 * superior fills in the name first and the e-mail once it has been fetched. The header button runs
 * send, which submits through the useSubmit guard and uses the outcome to decide whether to leave
 * the form.
 */
export function WTTNewVacationRequestModal() {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Missing params, or params without createVacationData, end up as an empty object, so the code
  // below can read its fields without further tests.
  const params = (useRoute().params ?? {}) as Partial<WTTNewVacationRequestParams>;
  const data = params.createVacationData ?? {};
  const terminal = useAppSelector((s) => s.wtt.wttTerminal);
  // The initializer runs on the first render only, so a later change of the route's data does not
  // overwrite what was entered.
  const [values, setValues] = useState<RequestValues>(() => initialValues(data));
  // What was entered is kept when the server ends the session meanwhile; back after the same user signs in.
  useFormDraft('wttNewVacationRequest', values, setValues);
  // Tells whether the type chosen before the current one showed the clock. A date text may still
  // be in that earlier format, so the date dialog hands readDate both formats.
  const [former, setFormer] = useState(false);
  // One state serves the type list and both date dialogs, so no two of them can be open together.
  // The superior dialog is separate and is opened through its ref.
  const [open, setOpen] = useState<'type' | 'dateFrom' | 'dateTo' | null>(null);
  const superiorPicker = useRef<ZNFormPickerModal>(null);
  const types: AbsenceType[] = Array.isArray(data.EventTypes) ? data.EventTypes : [];
  // Without a chosen type this is false, so the form starts with plain dates.
  const showClock = values.vacationType?.ShowClock === true;
  const format = formatOf(showClock);

  // Runs for a row picked in the superior dialog. It sets the state through updater functions
  // instead of change, because the e-mail arrives after a wait: spreading the values of this
  // render then would undo whatever was typed in the meantime.
  const chooseSuperior = async (row: Record<string, unknown>) => {
    // The former superior's e-mail never goes out with the new one.
    setValues((v) => ({
      ...v,
      superior: { Id: rowId(row.Id), ShowAs: String(row.ShowAs ?? row.Id) },
      superiorMail: '',
    }));
    const email = await getSuperiorEmail(row.Id);
    setValues((v) => ({ ...v, superiorMail: email }));
  };

  // Clears the mark and the failure reason that an earlier request may have left in the store, so
  // this form opens without them.
  useEffect(() => {
    dispatch(wttPropChange({ prop: 'addedVacReq', value: false }));
    dispatch(wttPropChange({ prop: 'addVacReqFailReason', value: null }));
  }, [dispatch]);

  // Takes a complete record, not a patch, so callers spread the current values and replace what
  // they edit. Passing even plain text edits through here keeps the rule on start and end in one
  // place.
  const change = (next: RequestValues) => setValues(keepEndAfterStart(next, former));

  const pickType = (type: AbsenceType) => {
    setOpen(null);
    // Remembers the format in force before the switch. Going from a type with plain dates to one
    // with times stores false here, while showClock becomes true on the next render.
    setFormer(showClock);
    change(withType(values, type, data));
  };

  // Builds the filter by which the picker chooses the default superior. An IdSuperior of 42 gives
  // the value '=42'; undefined, null and an empty string give no filter at all, while the number 0
  // passes the three tests and gives '=0'.
  const autoSuperior =
    data.IdSuperior !== undefined && data.IdSuperior !== null && data.IdSuperior !== ''
      ? { 'CBLocationLeadersWTT.Id#': `=${String(data.IdSuperior)}` }
      : {};

  // One request at a time; the check of the values runs under the same guard (it does not wait).
  const sending = useSubmit(async () => {
    // A problem found here is shown as a message and the result is null. send acts on 'sent' and
    // 'exists' only, so the form stays open and nothing goes to the server.
    const problem = sendProblem(values, translate);
    if (problem !== null) {
      showMessage(problem);
      return null;
    }
    return dispatch(createVacationRequest(requestBody(values, data)));
  });
  const loading = sending.busy;

  // Only 'sent' leaves the form. After any other outcome the values remain as they are, so the
  // worker can correct them and send again.
  const send = async () => {
    const outcome = await sending.submit();
    if (outcome === 'sent') {
      if (terminal) logoutUserComplete({});
      // The requests reload on the slice's mark of a sent request.
      else backToRequests(navigation);
      return;
    }
    // The form stays open here, so the same two marks that are cleared on opening are cleared
    // again, and the next attempt does not start with those of this one.
    if (outcome === 'exists') {
      dispatch(wttPropChange({ prop: 'addedVacReq', value: false }));
      dispatch(wttPropChange({ prop: 'addVacReqFailReason', value: null }));
    }
  };

  // The three helpers field, box and input are called as plain functions, not used as components.
  // A component defined inside the render would be a new type each time, so React would remount
  // its text input and the keyboard focus would be lost on every key.
  const field = (label: string, content: React.ReactNode) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {content}
    </View>
  );
  const box = (text: string, onPress: () => void, testID: string) => (
    <ChoiceBox text={text} placeholder={translate('core.pick')} onPress={onPress} testID={testID} />
  );
  // With editable false the text is locked and the box turns grey. The worker's name uses this and
  // therefore passes a change handler that does nothing.
  const input = (value: string, onChange: (text: string) => void, testID: string, editable = true) => (
    <TextInput
      style={[styles.box, !editable && styles.readOnly]}
      value={value}
      editable={editable}
      autoCapitalize="none"
      onChangeText={onChange}
      testID={testID}
    />
  );

  // The type list unfolds inside the scroll view under its box, and a second press on the box
  // folds it again. The eraser appears only while a superior is chosen and empties the name and
  // the e-mail together. The header's close action and a sent request off the terminal both leave
  // through backToRequests.
  return (
    <ZNFormLayout
      title={translate('WTT.NEWVACREQ.VACREQS')}
      onClose={() => backToRequests(navigation)}
      lockedScroll
      renderSaveButton={() => (
        <SaveHeaderButton
          saving={loading}
          onPress={() => void send()}
          testID="wtt-newreq-send"
          spinnerTestID="wtt-newreq-sending"
          iconSize={30}
        />
      )}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="wtt-newreq">
        {field(
          translate('WTT.NEWVACREQ.LEAVE_TYPE'),
          box(values.vacationType?.Name ?? '', () => setOpen(open === 'type' ? null : 'type'), 'wtt-newreq-type'),
        )}
        {open === 'type'
          ? types.map((type) => (
              <TouchableOpacity key={type.Id} style={styles.option} onPress={() => pickType(type)}>
                <Text>{type.Name}</Text>
              </TouchableOpacity>
            ))
          : null}
        {field(
          translate('WTT.NEWVACREQ.EMPLOYEE'),
          input(values.worker, () => undefined, 'wtt-newreq-worker', false),
        )}
        {field(
          translate('WTT.NEWVACREQ.EMPLOYEE_EMAIL'),
          input(values.workerMail, (text) => change({ ...values, workerMail: text }), 'wtt-newreq-workermail'),
        )}
        {field(
          translate('WTT.NEWVACREQ.SUPERIOR'),
          <View style={styles.row}>
            <View style={styles.fill}>
              <ChoiceBox
                text={values.superior?.ShowAs ?? ''}
                placeholder={translate('core.pick')}
                onPress={() => superiorPicker.current?.setVisible(true)}
                testID="wtt-newreq-superior"
              />
            </View>
            {values.superior ? (
              <TouchableOpacity
                onPress={() => change({ ...values, superior: null, superiorMail: '' })}
                style={touchTarget}
                testID="wtt-newreq-superior-clear"
              >
                {ZNIcon('MaterialCommunityIcons', { name: 'eraser', size: 24, color: '#888' })}
              </TouchableOpacity>
            ) : null}
          </View>,
        )}
        {field(
          translate('WTT.NEWVACREQ.SUPERIOR_EMAIL'),
          input(values.superiorMail, (text) => change({ ...values, superiorMail: text }), 'wtt-newreq-superiormail'),
        )}
        {field(
          translate('WTT.NEWVACREQ.DATE_FROM'),
          box(values.dateFrom, () => setOpen('dateFrom'), 'wtt-newreq-from'),
        )}
        {field(
          translate('WTT.NEWVACREQ.DATE_TO'),
          box(values.dateTo, () => setOpen('dateTo'), 'wtt-newreq-to'),
        )}
        {field(
          translate('WTT.NEWVACREQ.COMMENT'),
          <TextInput
            style={[styles.box, styles.comment]}
            multiline
            value={values.comment}
            onChangeText={(text) => change({ ...values, comment: text })}
            testID="wtt-newreq-comment"
          />,
        )}
      </ScrollView>
      {/* The superior dialog: the server's list paged and searched; the default superior is chosen by itself. */}
      <ZNFormPickerModal
        ref={superiorPicker}
        url={pickerUrl('CBLocationLeadersWTT')}
        ShowAs="ShowAs"
        IDColumnName="Id"
        modalTitle={pickerModalTitle(translate('WTT.NEWVACREQ.WORKER'), translate)}
        autoChoose={autoSuperior}
        onPickItem={(row) => void chooseSuperior(row)}
        translate={translate}
        testID="wtt-newreq-superior-picker"
      />
      {open === 'dateFrom' || open === 'dateTo' ? (
        <datePicker.DatePickerDialog
          visible
          mode={showClock ? 'datetime' : 'date'}
          value={readDate(values[open], format, formatOf(former)).toDate()}
          confirmText={translate('core.save')}
          cancelText={translate('core.cancel')}
          onConfirm={(date) => {
            const which = open;
            setOpen(null);
            // The field that was open serves as the key: with 'dateTo' open, only dateTo takes the
            // picked date, written in the current type's format. change then checks it against the
            // start.
            change({ ...values, [which]: dayjs(date).format(format) });
          }}
          onCancel={() => setOpen(null)}
        />
      ) : null}
    </ZNFormLayout>
  );
}

/**
 * Looks like an input but only reports presses. The placeholder appears for an empty string alone,
 * so callers turn a missing choice into '' before passing it.
 */
function ChoiceBox(props: { text: string; placeholder: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.box} onPress={props.onPress} testID={props.testID}>
      <Text style={props.text === '' ? styles.placeholder : undefined}>
        {props.text === '' ? props.placeholder : props.text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The box style is shared by the text inputs and ChoiceBox, so typed and picked fields look alike.
 * Boxes and type options take at least TOUCH_TARGET in height to stay easy to tap.
 */
const styles = StyleSheet.create({
  body: { padding: 12, gap: 10 },
  field: { gap: 4 },
  label: { fontWeight: 'bold', color: '#333' },
  box: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 3,
    padding: 10,
    backgroundColor: '#fff',
    fontSize: 15,
  },
  readOnly: { backgroundColor: '#eee' },
  placeholder: { color: '#999' },
  option: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    backgroundColor: '#fafafa',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  comment: { height: 100, textAlignVertical: 'top' },
});

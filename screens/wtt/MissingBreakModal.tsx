// The missing-break step of a clock-out: the question, the break dialog with its times and type, and the check
// of the break against the day's clocks. It resolves with the break data to send, no data, or a dropped clock.
import type { Dayjs } from 'dayjs';

import { dayjs } from './dateFormats';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showMessage } from '../../actions/messages';
import { zn_message_box } from '../../actions/helpers/messageBox';
import {
  checkClocksForBreakInsert,
  checkMissingLunch,
  isoUtc,
  type WTTClock,
  type WTTHistoryEntry,
  type WTTLunchType,
  type WTTSettingsRecord,
} from '../../actions/wtt';
import { Spinner } from '../../components/base/Spinner';
import { ZNModal } from '../../components/base/ZNModal';
import { useSubmit } from '../../components/form/useSubmit';
import { datePicker } from '../../platform/datePicker';
import {
  boundBreakTime,
  breakFormat,
  defaultLunchType,
  isOverMidnight,
  missingBreakApplies,
  proposedBreak,
  readBreakTime,
} from './missingBreakLogic';

/** What the clock goes on with: the extra data of the break (or none), or nothing at all. */
export type BreakOutcome = { send: true; extraData: Record<string, unknown> } | { send: false };

/**
 * What the open dialog shows and edits; a null form means the dialog is closed.
 */
interface BreakForm {
  startOfEvent: Dayjs;
  /**
   * Chooses both the text format of the times and whether the picker asks for a date as well as a
   * time.
   */
  overMidnight: boolean;
  start: Dayjs;
  end: Dayjs;
  types: WTTLunchType[];
  /**
   * Null when the settings offer no default type; saving is then refused until one is picked.
   */
  typeId: string | null;
  /**
   * The clocks the server found in the way of the break, emptied when the next check starts.
   */
  messages: string[];
}

export interface MissingBreakInput {
  eventId: string;
  settings: WTTSettingsRecord;
  lastHistory: WTTHistoryEntry | null | undefined;
  clock: WTTClock;
}

/** The step and its dialog; the presence screen draws `dialog` and awaits `run` before sending a clock. */
export function useMissingBreak(translate: (key: string) => string) {
  const [form, setForm] = useState<BreakForm | null>(null);
  const [picking, setPicking] = useState<'startTime' | 'endTime' | null>(null);
  const [typeListOpen, setTypeListOpen] = useState(false);
  // Resolver of the promise `run` returned. There is room for one, so a run has to end before the
  // next one opens the dialog.
  const finish = useRef<((outcome: BreakOutcome) => void) | null>(null);
  // Kept from the moment the dialog opens, because the check happens later, when the input of
  // `run` is out of reach.
  const workerRef = useRef<unknown>(null);

  // Resets the dialog, then settles the waiting `run`. The resolver is dropped afterwards, so a
  // further call settles nothing.
  const close = useCallback((outcome: BreakOutcome) => {
    setForm(null);
    setPicking(null);
    setTypeListOpen(false);
    finish.current?.(outcome);
    finish.current = null;
  }, []);

  // Resolves at once when no break is to be entered, with 'failed' when the look-up fails, and
  // otherwise only when the dialog closes.
  const run = useCallback(
    async (input: MissingBreakInput): Promise<BreakOutcome | 'failed'> => {
      // The local rule comes first, so a clock it doesn't concern costs no request.
      if (!missingBreakApplies(input.eventId, input.settings, input.lastHistory, Date.now())) {
        return { send: true, extraData: {} };
      }
      const reply = await checkMissingLunch(input.lastHistory?.Id, input.clock.IdWorker);
      if (!reply.ok) return 'failed';
      if (!reply.value.status || !reply.value.lunchMissing) return { send: true, extraData: {} };
      const yes = await zn_message_box(translate('core.warning'), translate('WTT.PRESENCE.ASK_MISSING_BREAK'), [
        { text: translate('core.yesLong'), should_resolve: true },
        { text: translate('core.noLong'), should_resolve: false },
      ]);
      // Answering no still sends the clock, just without break data; cancelling the dialog later
      // drops the clock altogether.
      if (!yes) return { send: true, extraData: {} };
      // One reading of the time serves the fallback, the proposal and the midnight test, so they
      // can't disagree.
      const now = dayjs();
      // A missing or unreadable start gives an invalid date, and the current time takes its place.
      const parsed = dayjs(String(reply.value.startOfEvent ?? ''));
      const startOfEvent = parsed.isValid() ? parsed : now;
      const { start, end } = proposedBreak(startOfEvent, input.settings, now);
      const types = Array.isArray(input.settings.lunchType) ? input.settings.lunchType : [];
      workerRef.current = input.clock.IdWorker;
      setForm({
        startOfEvent,
        overMidnight: isOverMidnight(startOfEvent, now),
        start,
        end,
        types,
        typeId: defaultLunchType(types)?.Id ?? null,
        messages: [],
      });
      // The executor runs synchronously, so the resolver is stored before the user can press
      // anything.
      return new Promise<BreakOutcome>((resolve) => {
        finish.current = resolve;
      });
    },
    [translate],
  );

  // The picked date is written in the dialog's format and read back against the start of the
  // event, which ties a bare time to the right day. The result is then bounded by the other end of
  // the break, the event's start and the current time; if reading gives nothing, the picked date
  // itself is used.
  const pick = (field: 'startTime' | 'endTime', date: Date) => {
    setPicking(null);
    setForm((f) => {
      if (!f) return f;
      const format = breakFormat(f.overMidnight);
      const read = readBreakTime(dayjs(date).format(format), f.startOfEvent, f.overMidnight) ?? dayjs(date);
      const bounded = boundBreakTime(field, read, field === 'startTime' ? f.end : f.start, f.startOfEvent, dayjs());
      return field === 'startTime' ? { ...f, start: bounded } : { ...f, end: bounded };
    });
  };

  // One check of the break at a time; the check of the type runs under the same guard (it does not wait).
  const check = useSubmit(async (shown: BreakForm) => {
    // Null tells `confirm` to stop, leaving the dialog open with its times.
    if (!shown.typeId) {
      showMessage(translate('core.fillInObligatoryFields'));
      return null;
    }
    // Messages of an earlier check go first, so they don't stand beside the new result.
    setForm({ ...shown, messages: [] });
    return checkClocksForBreakInsert(isoUtc(shown.start), isoUtc(shown.end), workerRef.current);
  });
  const checking = check.busy;

  // `form` is the one of the render in which save was pressed, so the times and type sent on are
  // exactly those checked, even if the dialog is edited while the answer is awaited.
  const confirm = async () => {
    if (!form) return;
    const result = await check.submit(form);
    // A failed check keeps the dialog and its entries, and `run` goes on waiting.
    if (result === null || !result.ok) return;
    const from = isoUtc(form.start);
    const to = isoUtc(form.end);
    const reply = result.value;
    // Clocks inside the break block the save: nothing is sent, the clocks are listed, and the user
    // has to save again, which runs a new check.
    if (reply.clockExist) {
      void zn_message_box(translate('core.warning'), translate('WTT.PRESENCE.CLOCKS_BETWEEN_EVENTS'));
      // The end moves to the server's proposal, bounded like a picked one; without a readable
      // proposal it stays as it was.
      const serverEnd = dayjs(String(reply.lunchTimeTo ?? ''));
      setForm((f) =>
        f
          ? {
              ...f,
              end: serverEnd.isValid() ? boundBreakTime('endTime', serverEnd, f.start, f.startOfEvent, dayjs()) : f.end,
              messages: Array.isArray(reply.clocksAsMessage) ? reply.clocksAsMessage.map(String) : [],
            }
          : f,
      );
      return;
    }
    // Only this path sends break data. It also passes on the event type the check returned.
    close({
      send: true,
      extraData: {
        insertMissingLunch: true,
        lunchTimeFrom: from,
        lunchTimeTo: to,
        lunchEventTypeId: form.typeId,
        beforeBreakIdEventType: reply.BeforeBreakIdEventType,
      },
    });
  };

  const format = form ? breakFormat(form.overMidnight) : 'HH:mm';
  // Dots stand in while no type is chosen or the chosen id isn't in the list.
  const typeName = form?.types.find((t) => t.Id === form.typeId)?.Name ?? '...';
  const dialog = (
    <ZNModal
      visible={form !== null}
      title={translate('WTT.PRESENCE.ENTER_EVENT_MANUALLY')}
      heightPercentage={70}
      buttonsHorizontal
      testID="wtt-break-dialog"
      bottomButtons={[
        { text: translate('core.save'), action: () => void confirm(), color: '#0083ca' },
        {
          text: translate('core.cancel'),
          // Ignored while a check runs; otherwise the clock could be dropped just before the
          // answer arrives to confirm it.
          action: () => {
            if (!checking) close({ send: false });
          },
          color: '#e83946',
        },
      ]}
    >
      {form ? (
        <View style={styles.body}>
          <View style={styles.row}>
            <TimeBox
              label={`${translate('core.from')} *`}
              value={form.start.format(format)}
              onPress={() => setPicking('startTime')}
              testID="wtt-break-start"
            />
            <TimeBox
              label={`${translate('core.to')} *`}
              value={form.end.format(format)}
              onPress={() => setPicking('endTime')}
              testID="wtt-break-end"
            />
          </View>
          <TimeBox
            label={`${translate('WTT.PRESENCE.EVENT_TYPE')} *`}
            value={typeName}
            onPress={() => setTypeListOpen((open) => !open)}
            testID="wtt-break-type"
          />
          {typeListOpen
            ? form.types.map((t) => (
                <TouchableOpacity
                  key={t.Id}
                  style={styles.typeRow}
                  onPress={() => {
                    // Only the type changes; the times and any listed messages stay.
                    setForm({ ...form, typeId: t.Id });
                    setTypeListOpen(false);
                  }}
                >
                  <Text>{t.Name}</Text>
                </TouchableOpacity>
              ))
            : null}
          {checking ? <Spinner size="small" /> : null}
          {form.messages.length > 0 ? (
            <View testID="wtt-break-messages">
              <Text style={styles.eventsTitle}>{translate('WTT.PRESENCE.EVENTS')}</Text>
              {form.messages.map((m, i) => (
                <Text key={i} style={styles.bold}>
                  {m}
                </Text>
              ))}
            </View>
          ) : null}
          {picking ? (
            <datePicker.DatePickerDialog
              visible
              mode={form.overMidnight ? 'datetime' : 'time'}
              value={(picking === 'startTime' ? form.start : form.end).toDate()}
              confirmText={translate('core.save')}
              cancelText={translate('core.cancel')}
              onConfirm={(date) => pick(picking, date)}
              onCancel={() => setPicking(null)}
            />
          ) : null}
        </View>
      ) : null}
    </ZNModal>
  );
  // Both are needed together: if `dialog` isn't rendered, a `run` that opens the form has nothing
  // to settle it.
  return { run, dialog };
}

/**
 * Holds no state and shows ready-made text, which is why the event type uses it as well as the two
 * times.
 */
function TimeBox(props: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TouchableOpacity style={styles.box} onPress={props.onPress} testID={props.testID}>
        <Text>{props.value}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
  label: { fontWeight: 'bold', marginBottom: 4, color: '#333' },
  box: { borderWidth: 1, borderColor: '#ddd', borderRadius: 3, padding: 10, backgroundColor: '#fff' },
  typeRow: { padding: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  eventsTitle: { color: '#e83946', fontWeight: 'bold', marginTop: 8 },
  bold: { fontWeight: 'bold' },
});

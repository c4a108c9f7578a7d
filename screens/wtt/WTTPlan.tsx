// The week plan: a week strip (one week, arrows to the weeks around it, a tapped day selected) and a timeline
// with one row per planned day of the week, its holidays and planned shifts. Weeks once loaded are shown again
// from the store; the today button and a pull load again.
import { useNavigation } from '@react-navigation/native';
import type { Dayjs } from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  getWorkerDataForWTTTimeline,
  weekWindow,
  WTTFetchHolidays,
  WTTFetchWorkerPlan,
  WTTPlanBuildWeekKeyFromDate,
  type PlanEntry,
  type PlanWorker,
} from '../../actions/wtt';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { Spinner } from '../../components/base/Spinner';
import { touchTarget } from '../../components/base/touchTarget';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNFormLayout } from '../../components/form/frame/ZNFormLayout';
import { ListEmptyComponentView, RetryRow } from '../../components/shared/listPieces';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { dayjs } from './dateFormats';
import { DAY_KEY, dotColor, entryTimes, holidaysByDay, planLocations, rowHeight, rowsOfWeek } from './planLogic';

/**
 * A week is handled as its store key with its first and last day, and plans and holidays are read
 * from the store under that key. The screen keeps the shown week apart from the selected day, so
 * the arrows can leave the selection where it is. Every fetch goes through load, which gets the
 * workers once, reuses them afterwards and asks for the holidays and plan of the target week. The
 * rows, their heights and the holidays by day are derived anew on each render from the shown
 * week's data.
 */
interface Week {
  key: string;
  first: Dayjs;
  last: Dayjs;
}

/**
 * Builds the key and the bounds from the same day, so they belong together. The handlers below
 * compare weeks by this key, not by their dates.
 */
function weekOf(day: Dayjs): Week {
  const { start, end } = weekWindow(day.toDate());
  return { key: WTTPlanBuildWeekKeyFromDate(day.toDate()), first: start, last: end };
}

export function WTTPlan() {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const plan = useAppSelector((s) => s.wtt.workerPlanData);
  const holidays = useAppSelector((s) => s.wtt.holidaysData);
  const planLoading = useAppSelector((s) => s.wtt.workerPlanLoading);
  // Stays null until a load has brought the workers. Until then the screen shows the spinner or
  // the retry row, and the today button does nothing.
  const [workers, setWorkers] = useState<PlanWorker[] | null>(null);
  const [multiple, setMultiple] = useState(false);
  const [selected, setSelected] = useState<Dayjs>(() => dayjs());
  const [week, setWeek] = useState<Week>(() => weekOf(dayjs()));
  const list = useRef<FlatList<[string, PlanEntry[]]>>(null);
  // A ref takes effect at once, while a state would still read false in a second call made before
  // the next render. A load called while another runs returns without doing anything.
  const loading = useRef(false);
  const [failed, setFailed] = useState(false);

  // The default for known applies only when the argument is left out. An explicit null, as passed
  // on opening and by the retry row, makes it fetch the workers; other calls reuse those already
  // held.
  const load = async (day: Dayjs, target: Week, known: PlanWorker[] | null = workers) => {
    if (loading.current) return;
    loading.current = true;
    try {
      const held = known ?? (await getWorkerDataForWTTTimeline(day.toDate()));
      // No workers counts as a failure: the flag brings up the retry row, and the return skips the
      // plan requests, which need the workers. A later success resets the flag.
      setFailed(!held);
      if (!held) return;
      const { multiple: many, locations } = planLocations(held);
      setWorkers(held);
      setMultiple(many);
      // Both requests run side by side under the same week key, and the guard is held until they
      // have finished.
      await Promise.all([
        dispatch(WTTFetchHolidays(day.toDate(), target.key)),
        dispatch(WTTFetchWorkerPlan(day.toDate(), held, target.key, locations)),
      ]);
    } finally {
      // Runs after the early return and after an error too. Otherwise the guard would stay set and
      // no later load could start.
      loading.current = false;
    }
  };

  useEffect(() => {
    void load(selected, week, null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: today
  }, []);

  // Switches the view first and loads only when the store has no entry for the week. The test asks
  // whether the key is present, not what it holds, so a week loaded without any shifts is not
  // requested again.
  const showWeek = (target: Week, day: Dayjs) => {
    setWeek(target);
    if (!(target.key in plan)) void load(day, target);
  };

  // Counts from the first day of the shown week, so repeated steps move by whole weeks whatever
  // day is selected. The selection itself does not move.
  const stepWeek = (delta: number) => {
    const target = weekOf(week.first.add(delta, 'week'));
    if (target.key !== week.key) showWeek(target, target.first);
  };

  // Within the shown week this only moves the selection. The week changes, and is loaded if
  // needed, only when the day's key differs.
  const tapDay = (day: Dayjs) => {
    setSelected(day);
    const target = weekOf(day);
    if (target.key !== week.key) showWeek(target, day);
  };

  // Selects the current day and loads its week even if the store already has it, unlike showWeek.
  const today = () => {
    if (!workers) return;
    const now = dayjs();
    const target = weekOf(now);
    setSelected(now);
    setWeek(target);
    void load(now, target);
  };

  const rows = rowsOfWeek(plan[week.key], week.first, week.last);
  const byDay = holidaysByDay(holidays[week.key], week.first, week.last);
  const selectedKey = selected.format(DAY_KEY);
  // Lined up with rows by index, for the list's getItemLayout. Heights of 60, 90 and 60 put the
  // third row at offset 150. The list relies on these numbers to scroll, so a change to what a row
  // draws must be matched in rowHeight.
  const heights = rows.map(([key, entries]) => rowHeight(entries.length, byDay[key]?.length ?? 0, multiple));

  // The selected day's row comes into view once its week is shown.
  const selectedIndex = rows.findIndex(([key]) => key === selectedKey);
  // An index of -1 means the selected day has no row in the shown week, and nothing scrolls. The
  // cleanup cancels a pending scroll when the day or week changes within the half second. The week
  // key is a dependency because the same index can stand for a day of another week.
  useEffect(() => {
    if (selectedIndex < 0) return;
    const timer = setTimeout(() => {
      try {
        list.current?.scrollToIndex({ index: selectedIndex, animated: true });
      } catch {
        // The list is not laid out yet; the next week change scrolls again.
      }
    }, 500);
    return () => clearTimeout(timer);
  }, [selectedIndex, week.key]);

  // Seven days counted on from the first, across a month's end if need be: from 28 January the
  // strip runs 28, 29, 30, 31, 1, 2, 3.
  const days = Array.from({ length: 7 }, (_, i) => week.first.add(i, 'day'));
  return (
    <ZNFormLayout
      title={translate('WTT.WTTPLAN.TITLE')}
      onClose={() => navigation.goBack()}
      lockedScroll
      renderSaveButton={() => (
        <TouchableOpacity onPress={today} testID="wtt-plan-today">
          {ZNIcon('MaterialIcons', { name: 'today', size: 28, color: '#fff' })}
        </TouchableOpacity>
      )}
    >
      {!workers && failed ? (
        <RetryRow
          message={translate('WTT.WTTPLAN.ERROR_OCCURRED_NO_WORKERS')}
          onRetry={() => void load(selected, week, null)}
          testID="wtt-plan-retry"
        />
      ) : !workers ? (
        <Spinner testID="wtt-plan-loading" />
      ) : (
        <View style={styles.fill} testID="wtt-plan">
          {!multiple ? <Text style={styles.band}>{String(workers[0]?.ShowAsPicker ?? '')}</Text> : null}
          <View style={styles.strip}>
            <TouchableOpacity onPress={() => stepWeek(-1)} style={touchTarget} testID="wtt-plan-prev">
              {ZNIcon('MaterialIcons', { name: 'chevron-left', size: 28, color: '#0083ca' })}
            </TouchableOpacity>
            {days.map((day) => {
              // Compared as day texts, because the selected value can carry a time of day and
              // would then not equal the strip's date.
              const on = day.format(DAY_KEY) === selectedKey;
              return (
                <TouchableOpacity
                  key={day.format(DAY_KEY)}
                  style={[styles.day, on && styles.selectedDay]}
                  onPress={() => tapDay(day)}
                  testID={`wtt-plan-day-${day.format('YYYYMMDD')}`}
                >
                  <Text style={[styles.dayName, on && styles.selectedText]}>{day.format('dd')}</Text>
                  <Text style={[styles.dayNumber, on && styles.selectedText]}>{day.format('D')}</Text>
                </TouchableOpacity>
              );
            })}
            <TouchableOpacity onPress={() => stepWeek(1)} style={touchTarget} testID="wtt-plan-next">
              {ZNIcon('MaterialIcons', { name: 'chevron-right', size: 28, color: '#0083ca' })}
            </TouchableOpacity>
          </View>
          <FlatList
            ref={list}
            data={rows}
            keyExtractor={([key]) => key}
            getItemLayout={(_data, index) => ({
              length: heights[index] ?? 60,
              offset: heights.slice(0, index).reduce((a, b) => a + b, 0),
              index,
            })}
            refreshControl={
              <RefreshControl
                refreshing={planLoading}
                onRefresh={() => void load(week.first, week)}
                title={translate(planLoading ? 'core.loading' : 'core.refresh')}
              />
            }
            ListEmptyComponent={<ListEmptyComponentView translate={translate} />}
            renderItem={({ item: [key, entries] }) => {
              // A day missing from byDay is drawn without holidays. Holidays stand above the
              // shifts, and the place line appears only with multiple set, which is why rowHeight
              // is given both counts and that flag.
              const dayHolidays = byDay[key] ?? [];
              return (
                <View style={[styles.row, key === selectedKey && styles.selectedRow]} testID={`wtt-plan-row-${key}`}>
                  <View style={styles.left}>
                    <Text style={styles.bold}>{dayjs(key, DAY_KEY).format('ddd DD')}</Text>
                    <View style={[styles.dot, { backgroundColor: dotColor(entries, dayHolidays) }]} />
                  </View>
                  <View style={styles.right}>
                    {dayHolidays.map((h, i) => (
                      <View key={`h${i}`} style={[styles.entry, { backgroundColor: '#80bcf0' }]}>
                        <Text>{translate('WTT.WTTPLAN.ALLDAY')}</Text>
                        <Text style={styles.bold}>{String(h.Name ?? '')}</Text>
                      </View>
                    ))}
                    {entries.map((e, i) => (
                      <View key={`e${i}`} style={[styles.entry, { backgroundColor: e.Color || '#ddd' }]}>
                        <Text>{entryTimes(e)}</Text>
                        <Text style={styles.bold}>{`${String(e.EventName ?? '')} (${String(e.ShortName ?? '')})`}</Text>
                        {multiple ? <Text>{String(e.LocationName ?? '')}</Text> : null}
                      </View>
                    ))}
                  </View>
                </View>
              );
            }}
          />
        </View>
      )}
    </ZNFormLayout>
  );
}

/**
 * The left and right columns share the width as 0.3 to 1, so 260 points split into 60 and 200. The
 * paddings and gaps of row, right and entry add to a row's real height, so changing them calls for
 * a look at rowHeight.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  band: { backgroundColor: '#0083ca', color: '#fff', padding: 8, fontWeight: 'bold', textAlign: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  day: { flex: 1, alignItems: 'center', paddingVertical: 6, borderRadius: 6 },
  selectedDay: { backgroundColor: '#0083ca' },
  dayName: { fontSize: 12, color: '#555' },
  dayNumber: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  selectedText: { color: '#fff' },
  row: { flexDirection: 'row', padding: 8, gap: 8 },
  selectedRow: { backgroundColor: '#cde8fb' },
  left: { flex: 0.3, alignItems: 'center', gap: 6 },
  right: { flex: 1, gap: 6 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  entry: { borderRadius: 4, padding: 8 },
  bold: { fontWeight: 'bold' },
});

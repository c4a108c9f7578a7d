// The calendar: the signed-in worker's tasks of one month as a list of days with their event cards, a date
// and an event-type filter above it; a tap on a card opens the task's details, the header button a new task.
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  getCrmTaskById,
  getEventTypes,
  tasksFetch,
  type CalendarTabParamList,
  type CalendarTask,
  type CRMParamList,
  type TaskFilter,
} from '../../actions/crm';
import type { CallFailure } from '../../actions/api/request';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { Spinner } from '../../components/base/Spinner';
import { TOUCH_TARGET } from '../../components/base/touchTarget';
import { useRequest } from '../../components/base/useRequest';
import { DatePickerForm } from '../../components/fields/date';
import { NoDataRefreshButton, ZNNavBarRightButton } from '../../components/shared/listPieces';
import { RetryRow } from '../../components/shared/listPieces/RetryRow';
import { MultiSelectPickerModal, type MultiSelectRow } from '../../components/shared/multiSelectPicker';
import { AccessDeniedLabel, forbiddenText } from '../../components/shared/tabRights';
import { useAppDispatch, useAppSelector } from '../../state/store';
import {
  cardColors,
  dayGroups,
  eventTypeFilters,
  groupsOfDate,
  inLoadedMonth,
  isTodaysGroup,
  monthGroups,
  scrollTarget,
  timeLabel,
  type DayGroup,
} from './calendarLogic';
import { useOpenerNews } from './useOpenerNews';
import { openRootModal } from './rootModals';
import { useDelayedScroll } from './useDelayedScroll';
import { useTabRoot } from './useTabRoot';

/**
 * The screen's own route comes from the tab's stack; the second part adds the module's stack
 * around it, which holds the new-task modal.
 */
type Props = CompositeScreenProps<
  StackScreenProps<CalendarTabParamList, 'calendarTasks'>,
  StackScreenProps<CRMParamList>
>;

/**
 * The month counts from 0, as in Date and dayjs: March 2024 is { year: 2024, month: 2 }.
 */
interface Month {
  year: number;
  month: number;
}

/**
 * The longest month, and so enough first rows for one group per day.
 */
const MONTH_DAYS = 31;

const thisMonth = (): Month => ({ year: new Date().getFullYear(), month: new Date().getMonth() });

/**
 * Every load goes through loadMonth: the first one once access is granted, then those after a
 * picked date, new event types, a pull, a retry, news from the new-task form or the store's
 * refresh flag. What a load needs to know at the moment it runs or answers (the month asked for,
 * the picked day, whether it is the first) sits in refs; what is drawn sits in state.
 */
export function CalendarTasksScreen({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const worker = useAppSelector((s) => s.auth.userData);
  const loading = useAppSelector((s) => s.crm.tasksLoading);
  const refreshAsked = useAppSelector((s) => s.crm.shouldRefreshCalendarTasks);
  const eventTypes = useAppSelector((s) => s.crm.crmGetEventTypes);
  // The month asked for last, and the month whose days are drawn.
  const [loaded, setLoaded] = useState<Month>(thisMonth);
  // Runs ahead of loaded: when a date in May is picked while April is drawn, this is May at once
  // and loaded stays April until May's tasks arrive. If that load fails, a retry still asks for
  // May.
  const asked = useRef<Month>(loaded);
  const [eventFilters, setEventFilters] = useState<TaskFilter[]>([]);
  const [shown, setShown] = useState<DayGroup[]>([]);
  // Set by a failed load and cleared by the next successful one. The days drawn before stay in the
  // list below the retry row.
  const [failure, setFailure] = useState<CallFailure | null>(null);
  const typePicker = useRef<MultiSelectPickerModal>(null);
  // The picker ticks and orders the rows it is given: it gets copies, not the slice's records.
  const [typeRows, setTypeRows] = useState<{ from: typeof eventTypes; rows: MultiSelectRow[] }>({
    from: eventTypes,
    rows: eventTypes.map((row) => ({ ...row })),
  });
  // Setting state during render makes React render again at once, before the picker sees old rows.
  // The comparison by identity ends this after one round; without it the component would render
  // forever.
  if (typeRows.from !== eventTypes) setTypeRows({ from: eventTypes, rows: eventTypes.map((row) => ({ ...row })) });
  // The id of the task whose details are being fetched; its card shows the spinner.
  const [loadingTask, setLoadingTask] = useState<CalendarTask['id'] | null>(null);
  // The day picked in the date box; until one is picked every load shows the whole month. A reload (a new or
  // saved task, another event type, a pull) keeps what is shown: the whole month, or the picked day.
  const pickedDay = useRef<string | null>(null);
  // Stays true through failed loads, so the scroll to the first coming day happens with the first
  // month that really arrives.
  const firstLoad = useRef(true);
  const list = useRef<FlatList<DayGroup>>(null);
  // The effect that starts the first load runs again whenever loadMonth or the filters change;
  // this keeps it to a single start.
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { cancelScroll, openAt, onContentSizeChange, onScrollToIndexFailed } = useDelayedScroll(list, shown.length);

  // Asks for one month and draws it. A null result means a newer load took over, and a failure
  // leaves the drawn days alone. On success the month, the day groups and, if a day is picked,
  // only that day's groups are shown. The filters are a parameter because a caller that has just
  // set new ones cannot yet read them from state.
  const loadMonth = useCallback(
    async (month: Month, filters: readonly TaskFilter[]) => {
      // Set before the request, so a reload during the wait already asks for the new month.
      asked.current = month;
      const result = await dispatch(tasksFetch(worker?.Id, worker?.ShowAs, month.year, month.month, filters));
      // A later load has replaced this one.
      if (result === null || !mounted.current) return;
      setFailure(result.ok ? null : result);
      if (!result.ok) return;
      setLoaded(month);
      // Days that fall outside the month asked for (a server in another time zone) are not drawn.
      const groups = monthGroups(dayGroups(result.value), month.month, month.year);
      // Read after the answer, not before the request, so the choice between month and day is the
      // latest one.
      const day = pickedDay.current;
      if (day === null) {
        // Later loads of the whole month do not scroll, so the user keeps the place in the list
        // after a pull or a saved task.
        setShown(groups);
        // The month opens at its first coming day.
        if (firstLoad.current) openAt(scrollTarget(groups));
      } else {
        // A scroll still waiting was meant for the rows of the whole month and would not fit the
        // shorter list of one day.
        cancelScroll();
        setShown(groupsOfDate(groups, day));
      }
      firstLoad.current = false;
    },
    [dispatch, worker, openAt, cancelScroll],
  );

  // The route key tells the form whom to hand its news to; it comes back as changedAt in this
  // route's params.
  const openNewTask = useCallback(() => {
    navigation.navigate('CRMTasksNewModal', { openerKey: route.key });
  }, [navigation, route.key]);
  // The new-task form opened from here saved.
  useOpenerNews(route.params?.changedAt, () => void loadMonth(asked.current, eventFilters));

  // Kept stable because it is passed on to useTabRoot; a new function on each render would look
  // like a changed button.
  const headerRight = useCallback(
    () => <ZNNavBarRightButton testID="crm-calendar-new-task" iconName="add" onPress={openNewTask} />,
    [openNewTask],
  );
  const access = useTabRoot(route.params?.tabAccessRight, translate('CRM.calendar'), headerRight);

  // Waits for the access check, so a worker without the right causes no request from here. Event
  // types and tasks are asked for side by side; neither waits for the other.
  useEffect(() => {
    if (access !== 'granted' || started.current) return;
    started.current = true;
    void dispatch(getEventTypes());
    void loadMonth(asked.current, eventFilters);
  }, [access, dispatch, loadMonth, eventFilters]);

  // A task saved in the details asks for the month again.
  useEffect(() => {
    // The flag asks for nothing until the first load has started, since that load brings the month
    // anyway.
    if (refreshAsked && started.current) void loadMonth(asked.current, eventFilters);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the change of the flag asks, not a new month or filter
  }, [refreshAsked]);

  // '05.03.2024' is read as day, month, year: it loads { year: 2024, month: 2 } and then shows
  // just the groups of that day. An empty or invalid text changes nothing.
  const pickDate = (text: string | null) => {
    if (!text) return;
    const day = dayjs(text, 'DD.MM.YYYY');
    if (!day.isValid()) return;
    // Stored before the load, which looks here to decide what to show.
    pickedDay.current = text;
    void loadMonth({ year: day.year(), month: day.month() }, eventFilters);
  };
  const reload = () => void loadMonth(asked.current, eventFilters);

  // Fetches the full task behind a card and opens its details with both the fetched data and the
  // card's own item. On failure the spinner goes and no modal opens; the result is returned to
  // useRequest either way.
  const openTask = useRequest(async (task: CalendarTask) => {
    // null stands for "nothing is loading", so a task without an id shows no spinner.
    setLoadingTask(task.id ?? null);
    const result = await dispatch(getCrmTaskById(task.id));
    // After the screen has gone, a late answer must neither set state nor open a modal over
    // whatever is shown then.
    if (!mounted.current) return result;
    setLoadingTask(null);
    if (result.ok)
      openRootModal(navigation, 'CRMTaskDetailsModal', {
        taskDetails: result.value.crmTaskData,
        thisItem: task,
        crmTaskparticipants: result.value.crmTaskparticipants,
      });
    return result;
  });

  // These early returns stand after all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (access === 'denied') return <AccessDeniedLabel label={forbiddenText(translate)} />;
  if (access === 'checking') return <Spinner color="#0083ca" />;

  // Taken once per render, so all rows are compared with the same moment.
  const today = new Date();
  const allDay = translate('CRM.Calendar.AllDay');

  const renderGroup = ({ item, index }: { item: DayGroup; index: number }) => {
    // A group from another month keeps an empty row, so the list's indexes still match the groups
    // in shown.
    if (!inLoadedMonth(item, loaded.month, loaded.year)) return <View testID={`crm-day-${index}-other-month`} />;
    // The group's first task supplies the date of the whole row. A null start is turned into
    // undefined because dayjs(null) is an invalid date.
    const first = dayjs(item[0]?.start ?? undefined);
    const isToday = isTodaysGroup(item, today);
    return (
      <View
        testID={`crm-day-${first.format('YYYY-MM-DD')}`}
        style={[styles.day, isToday && styles.today]}
        aria-current={isToday ? 'date' : undefined}
      >
        <View style={styles.dayColumn}>
          <Text style={[styles.dayNumber, { color: isToday ? '#0083CA' : '#2c5054' }]}>{first.format('DD')}</Text>
          <Text style={styles.weekday}>{first.format('ddd')}</Text>
        </View>
        <View style={styles.events}>
          <CalendarDayEvents
            items={item}
            loadingItemId={loadingTask}
            allDayText={allDay}
            onPressItem={(task) => void openTask.run(task)}
          />
        </View>
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="crm-calendar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        <View style={styles.box}>
          <DatePickerForm
            testID="crm-calendar-date"
            mode="date"
            date={null}
            translate={translate}
            onChange={pickDate}
            datePickerStyle={styles.dateBox}
          />
        </View>
        <TouchableOpacity
          testID="crm-calendar-types"
          accessibilityRole="button"
          style={[styles.box, styles.typeButton]}
          onPress={() => typePicker.current?.setVisible(true)}
        >
          <Text style={styles.typeText} numberOfLines={1} ellipsizeMode="tail">
            {translate('CRM.Calendar.SelectTaskType')}
          </Text>
        </TouchableOpacity>
      </ScrollView>
      {failure && !loading ? <RetryRow testID="crm-calendar-retry" message={failure.message} onRetry={reload} /> : null}
      <FlatList
        ref={list}
        testID="crm-calendar-days"
        style={styles.list}
        data={shown}
        keyExtractor={(_g, index) => String(index)}
        renderItem={renderGroup}
        // Every row of the month is drawn at once, so that the day it opens at is laid out with the first.
        initialNumToRender={MONTH_DAYS}
        onContentSizeChange={onContentSizeChange}
        onScrollToIndexFailed={onScrollToIndexFailed}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={reload}
            title={translate(loading ? 'core.loading' : 'core.refresh')}
            tintColor="#000000"
            titleColor="#000000"
          />
        }
        ListEmptyComponent={
          loading || failure ? null : (
            <NoDataRefreshButton
              testID="crm-calendar-empty"
              textAbove={translate('CRM.Calendar.NoTasks')}
              onPress={reload}
              containerStyle={styles.empty}
            />
          )
        }
      />
      <MultiSelectPickerModal
        ref={typePicker}
        testID="crm-event-types"
        data={typeRows.rows}
        ShowAs="Caption"
        IDColumnName="Id"
        PreviewColumnName="Caption"
        modalTitle={translate('CRM.Calendar.SelectTaskType')}
        translate={translate}
        onSaveModal={(result) => {
          // A missing id or caption becomes an empty text, so eventTypeFilters gets two strings in
          // every case.
          const filters = eventTypeFilters({ Id: String(result.Id ?? ''), Caption: String(result.Caption ?? '') });
          setEventFilters(filters);
          // Passes the new filters directly: eventFilters still holds the old ones until the next
          // render.
          void loadMonth(asked.current, filters);
        }}
      />
    </View>
  );
}

/**
 * loadingItemId is the id of the one task being opened, or null when none is.
 */
export interface CalendarDayEventsProps {
  items: readonly CalendarTask[];
  onPressItem: (task: CalendarTask) => void;
  loadingItemId: CalendarTask['id'] | null;
  allDayText: string;
}

/** The event cards of one day. */
export function CalendarDayEvents({ items, onPressItem, loadingItemId, allDayText }: CalendarDayEventsProps) {
  // The position is part of each key, so a task that appears twice in one day still gives two
  // distinct keys.
  return (
    <>
      {items.map((task, index) => {
        const colors = cardColors(task);
        // An empty shortname falls through to the contact's name, which ?? would not do: '' and
        // 'Depot' give 'Depot'. With both empty the second line is left out.
        const second = task.shortname || task.contactname || null;
        // The time has a flex of 6. An all-day title takes 15 of 21 parts, about 71% of the width,
        // and a timed one 5 of 11, about 45%, which leaves room for the hours. The null check
        // before the spinner keeps a card without an id from matching when nothing is loading.
        return (
          <TouchableOpacity
            key={`${String(task.id)}-${index}`}
            testID={`crm-task-${String(task.id)}`}
            accessibilityRole="button"
            onPress={() => onPressItem(task)}
            style={[styles.card, { backgroundColor: colors.background }]}
          >
            <View style={{ flex: task.allDay === true ? 15 : 5 }}>
              <Text style={[styles.cardTitle, { color: colors.text }]} numberOfLines={1}>
                {task.title ?? ''}
              </Text>
              {second ? <Text style={[styles.cardSecond, { color: colors.text }]}>{second}</Text> : null}
            </View>
            <Text style={[styles.cardTime, { color: colors.text }]}>{timeLabel(task, allDayText)}</Text>
            {loadingItemId !== null && loadingItemId === task.id ? (
              <View style={styles.cardLoading}>
                <ActivityIndicator size="small" testID={`crm-task-${String(task.id)}-loading`} />
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </>
  );
}

/**
 * The day column takes 1 part and the events 5, so the date gets a sixth of the row. The strip
 * must not grow, or the horizontal ScrollView would share the height with the list. cardLoading
 * lies over the whole card and shows it dimmed beneath the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  strip: { flexGrow: 0, flexShrink: 0, paddingVertical: 4 },
  stripContent: { gap: 3, paddingHorizontal: 3 },
  box: {
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: '#ddd',
    backgroundColor: 'white',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
  },
  typeButton: { paddingHorizontal: 10, maxWidth: 200 },
  dateBox: { minWidth: 110, minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 10 },
  typeText: { fontSize: 13, fontWeight: '300', color: '#2c5054' },
  list: { flex: 1 },
  empty: { marginTop: 20 },
  day: { flexDirection: 'row', paddingVertical: 6 },
  today: { backgroundColor: '#e5e5e5' },
  dayColumn: { flex: 1, alignItems: 'center' },
  dayNumber: { fontSize: 20, fontWeight: 'bold' },
  weekday: { fontSize: 12, color: '#2c5054' },
  events: { flex: 5, margin: 10, marginVertical: 0 },
  card: {
    flexDirection: 'row',
    borderRadius: 5,
    marginBottom: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    padding: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cardTitle: { fontWeight: 'bold' },
  cardSecond: { fontSize: 11 },
  cardTime: { flex: 6, textAlign: 'right', fontSize: 12 },
  cardLoading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
    borderRadius: 5,
  },
});

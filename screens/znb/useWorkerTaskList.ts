// The state of my tasks: the right, the board with the screen's own timer and location changes, the project
// filter, and the work timer road from a row's start or stop to the timed work form.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { zn_message_box } from '../../actions/helpers/messageBox';
import { removeNotif } from '../../actions/menu';
import { showMessage } from '../../actions/messages';
import {
  loadWorkerTasks,
  ZNBChangeWorkTime,
  ZNBGetWorkerDefProj,
  ZNBKBDefLoad,
  ZNBPropChange,
  ZNBWorkTimeNew,
  type ZNBParamList,
  type ZNBTask,
  type ZNBTaskGroups,
  type ZNBWorkerTaskListParams,
} from '../../actions/znb';
import { useTabAccessRight } from '../../components/shared/tabRights';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { initialWorkTimeVars } from '../../state/reducers/znb';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { fillPlaceholders } from '../../translations/lookup';
import { filterByProjects, withTaskLocation, withTaskTimer } from './myTasksLogic';
import { useOpenerMark } from './useOpenerMark';

/** A stopped period's end as the user reads it. */
const shownTime = (iso: string | null) => (iso ? dayjs(iso).format('DD.MM.YYYY HH:mm') : '');

const EMPTY: ZNBTaskGroups = { opened: [], working: [], finished: [] };

/**
 * The check covers the three lists alone, not their rows: a board with opened and working but no
 * finished list counts as no board at all. A good board is handed on as the same object, and the
 * fallback is one shared constant, so the memoised filter below does not rerun for an unchanged
 * board.
 */
function asGroups(value: unknown): ZNBTaskGroups {
  const v = value as Partial<ZNBTaskGroups> | undefined;
  return Array.isArray(v?.opened) && Array.isArray(v?.working) && Array.isArray(v?.finished)
    ? (v as ZNBTaskGroups)
    : EMPTY;
}

/** The list's own route: the forms it opens write their marks on it. */
export interface WorkerTaskListRoute {
  key: string;
  params?: ZNBWorkerTaskListParams;
}

/**
 * The store's board is copied into local state, and timer and location edits go to that copy
 * alone, so the rows change at once and the next loaded board overrules them. Forms opened from
 * here report back through route params, which the opener marks turn into edits or a reload.
 */
export function useWorkerTaskList(route: WorkerTaskListRoute) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ZNBParamList>>();
  const { translate } = useScreenProps();
  const access = useTabAccessRight(route.params?.tabAccessRight ?? 'ZNB.A.B');
  const openerKey = route.key;
  const workerTasks = useAppSelector((s) => s.znb.workerTasks);
  const tasksLoading = useAppSelector((s) => s.znb.tasksLoading);
  const projNames = useAppSelector((s) => s.znb.projNames);
  const workerFieldEnabled = useAppSelector((s) => s.znb.workerFieldEnabled);
  // The id counts only while the fetching flag is set, so one left from an earlier call does not
  // mark a row as stopping.
  const workTimeFetchingId = useAppSelector((s) => (s.znb.workTimeFetching ? s.znb.workTimeFetchingId : ''));
  const newTaskDataLoading = useAppSelector((s) => s.znb.newTaskDataLoading);
  // `source` remembers which store board the copy was made from; comparing it by identity tells a
  // new board from an edited copy.
  const [own, setGroups] = useState<{ source: unknown; groups: ZNBTaskGroups }>({ source: null, groups: EMPTY });
  const [names, setNames] = useState<string[]>([]);
  const [addLoading, setAddLoading] = useState(false);
  // A ref, not state: a second tap before the next render must already see the id. It holds ids,
  // so timers of different rows can be handled side by side.
  const timerBusy = useRef(new Set<string>());

  // Each new board replaces the screen's copy (and its own timer and location changes).
  if (own.source !== workerTasks) setGroups({ source: workerTasks, groups: asGroups(workerTasks) });
  // In the render that finds a new board, `own` still holds the old copy, so the groups are taken
  // from the store value directly.
  const groups = own.source === workerTasks ? own.groups : asGroups(workerTasks);
  // The edit runs on the groups current at that moment, so a handler that waited for the server
  // does not bring back an older board. `source` is kept, otherwise the next render would throw
  // the edit away.
  const change = useCallback(
    (edit: (g: ZNBTaskGroups) => ZNBTaskGroups) => setGroups((o) => ({ ...o, groups: edit(o.groups) })),
    [],
  );

  const reload = useCallback(() => dispatch(loadWorkerTasks({ workerId: 'SelfId' })), [dispatch]);

  useEffect(() => {
    if (access === 'granted') void reload();
  }, [access, reload]);

  const refresh = useCallback(() => {
    void reload();
    dispatch(removeNotif('znb'));
  }, [dispatch, reload]);

  const setTimer = useCallback(
    (id: string, from: string | null, to: string | null) => {
      change((g) => withTaskTimer(g, id, from, to));
    },
    [change],
  );

  // The timed work form closed (booked or not): the row's timer is cleared.
  useOpenerMark(route.params?.timerDone, (done) => setTimer(done.taskId, null, null));

  const openTimedWork = useCallback(
    (task: ZNBTask, WorkingFrom: string, WorkingTo: string) =>
      navigation.navigate('ZNBTasksAddWorkTimeModal', { selected_task: task, WorkingFrom, WorkingTo, openerKey }),
    [navigation, openerKey],
  );

  const stop = useCallback(
    async (task: ZNBTask) => {
      // The last argument tells the two uses apart: the running period's start here, null when
      // `start` calls it.
      const sent = await dispatch(
        ZNBChangeWorkTime(
          task.Id,
          task.ProjId ?? '',
          task.ResponsibleId ?? '',
          task.Description ?? '',
          task.WorkingFrom,
        ),
      );
      if (!sent?.ok) return; // refused or failed: the timer runs on, as the server holds it
      const { reply, WorkingFrom, WorkingTo } = sent.value;
      dispatch(ZNBPropChange({ prop: 'workTimeVars', value: initialWorkTimeVars() }));
      const message = typeof reply.msg === 'string' ? reply.msg : '';
      // A reply with a message ends the stop here: the text is shown, the row's timer cleared and
      // no form opened. A message that is not a string counts as none.
      if (message !== '') {
        showMessage(message);
        setTimer(task.Id, null, null);
        return;
      }
      // The period is stopped on the server: it is not let go unbooked. A template that does not come is
      // told, with the stopped period, and asked for again as often as the user wants it.
      for (;;) {
        const template = await dispatch(ZNBWorkTimeNew(task.ProjId ?? '', task.Id));
        // The loaded flag is lowered after every attempt, failed ones included, before the form
        // opens or the question is asked.
        dispatch(ZNBPropChange({ prop: 'workTimeDataLoaded', value: false }));
        if (template.ok) {
          // The row keeps its timer while the form is open; the `timerDone` mark clears it later.
          openTimedWork(task, WorkingFrom ?? '', WorkingTo ?? '');
          return;
        }
        const again = await zn_message_box(
          translate('core.warning'),
          fillPlaceholders(
            translate('ZNB.ADD_WORK.NOT_PREPARED'),
            shownTime(WorkingFrom),
            shownTime(WorkingTo),
            template.message,
          ),
          [
            { text: translate('ZNB.ADD_WORK.BOOK_IT'), should_resolve: true },
            { text: translate('core.cancel'), should_resolve: false },
          ],
        );
        // Declining clears the timer on the row and leaves the loop; any other answer asks for the
        // template again.
        if (!again) {
          setTimer(task.Id, null, null);
          return;
        }
      }
    },
    [dispatch, openTimedWork, setTimer, translate],
  );

  const start = useCallback(
    async (task: ZNBTask) => {
      // Taken before the row is changed, because a failed start has to put back exactly these two
      // values.
      const before = { from: task.WorkingFrom ?? null, to: task.WorkingTo ?? null };
      // The device's clock stands in until the reply comes; if it showed 08:00:03 and `sentFrom`
      // says 08:00:00, the row ends with 08:00:00.
      setTimer(task.Id, new Date().toISOString(), null);
      const sent = await dispatch(
        ZNBChangeWorkTime(task.Id, task.ProjId ?? '', task.ResponsibleId ?? '', task.Description ?? '', null),
      );
      if (sent?.ok) setTimer(task.Id, sent.value.sentFrom, null);
      else setTimer(task.Id, before.from, before.to); // undone: the row shows what the server holds
    },
    [dispatch, setTimer],
  );

  const onTimer = useCallback(
    (task: ZNBTask) => {
      if (timerBusy.current.has(task.Id)) return;
      timerBusy.current.add(task.Id);
      const running = typeof task.WorkingFrom === 'string' && task.WorkingFrom !== '';
      // The id is released however the call ends. For a stop that includes the retry question, so
      // the row ignores taps while it is open.
      void (running ? stop(task) : start(task)).finally(() => timerBusy.current.delete(task.Id));
    },
    [start, stop],
  );

  // A new task or a status change: the board is loaded again, without a project filter.
  useOpenerMark(route.params?.tasksChangedAt, () => {
    void reload();
    setNames([]);
  });
  // Only the moved task's location is edited, without loading the board again.
  useOpenerMark(route.params?.locationChanged, (moved) =>
    change((g) => withTaskLocation(g, moved.taskId, moved.location)),
  );

  const onChangeLocation = useCallback(
    (task: ZNBTask) => {
      // Not awaited: the location form opens at once, while this load is still under way.
      void dispatch(ZNBKBDefLoad(task.ProjId ?? ''));
      navigation.navigate('ZNBTasksLocationModal', { oldloc: task.Location ?? '', idtask: task.Id, openerKey });
    },
    [dispatch, navigation, openerKey],
  );

  const onStatus = useCallback(
    (task: ZNBTask) =>
      navigation.navigate('ZNBTasksStateModal', { idtask: task.Id, oldSt: task.Status ?? '', openerKey }),
    [navigation, openerKey],
  );

  const onOpen = useCallback(
    (task: ZNBTask) => navigation.navigate('znbWorkerTaskDetail', { item: task, workerFieldEnabled }),
    [navigation, workerFieldEnabled],
  );

  const onWork = useCallback(
    (task: ZNBTask) => navigation.navigate('ZNBAddWorkRecordToTask', { thisTask: task, workerFieldEnabled }),
    [navigation, workerFieldEnabled],
  );

  const onAdd = useCallback(async () => {
    if (addLoading) return;
    setAddLoading(true);
    const result = await dispatch(ZNBGetWorkerDefProj());
    // Lowered before the result is looked at, so a failed request leaves adding possible again.
    setAddLoading(false);
    if (!result.ok) return;
    // Emptied before the form opens, so it does not start with data left from an earlier new task.
    dispatch(ZNBPropChange({ prop: 'newTaskData', value: {} }));
    navigation.navigate('ZNBAddNewTask', {
      openerKey,
      workerId: result.value.workerId ?? null,
      projId: result.value.projId ?? null,
    });
  }, [addLoading, dispatch, navigation, openerKey]);

  // The filter narrows only what is shown; edits go to the full groups, so a hidden row's timer is
  // up to date when the filter is lifted.
  const shown = useMemo(() => filterByProjects(groups, names), [groups, names]);

  return {
    access,
    tasksLoading,
    groups: shown,
    projNames,
    names,
    setNames,
    stoppingId: workTimeFetchingId,
    addLoading: addLoading && newTaskDataLoading,
    refresh,
    onTimer,
    onChangeLocation,
    onStatus,
    onOpen,
    onWork,
    onAdd,
  };
}

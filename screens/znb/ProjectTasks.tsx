// The tasks of one project in three status tabs with one search over task names and responsible persons
// (typed, nothing sent); a row opens the task, its one swipe action moves it on the project's board.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import {
  ZNBKBDefLoad,
  ZNBLoadTasksForProject,
  type ZNBParamList,
  type ZNBTask,
  type ZNBTaskGroups,
} from '../../actions/znb';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { Spinner } from '../../components/base/Spinner';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNFormLayout } from '../../components/form/frame/ZNFormLayout';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { withTaskLocation } from './myTasksLogic';
import { searchTasks } from './projectLogic';
import { StatusTabBar } from './StatusTabBar';
import { useOpenerMark } from './useOpenerMark';
import { ZNBTaskRow } from './ZNBTaskRow';
import { handBack } from '../../ground/navigationRef';

/**
 * The tab's index ties these keys to the labels below and to the dots of the tab bar, so all three
 * have to keep the same order: index 1 is 'working', its label and the second dot.
 */
const TAB_KEYS = ['opened', 'working', 'finished'] as const;
const TAB_LABELS = ['ZNB.TASKS.OPENED', 'ZNB.TASKS.WORKING', 'ZNB.TASKS.FINISHED'];

/**
 * Null, arrays and plain values become null. The groups inside are not checked here, which is why
 * the body tests with Array.isArray before it shows a list.
 */
const asGroups = (value: unknown): ZNBTaskGroups | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ZNBTaskGroups) : null;

export function ProjectTasks() {
  const { key, params } = useRoute<RouteProp<ZNBParamList, 'ZNBProjectDetailTasksModal'>>();
  const navigation = useNavigation<StackNavigationProp<ZNBParamList>>();
  const dispatch = useAppDispatch();
  const { translate } = useScreenProps();
  const projectTasks = useAppSelector((s) => s.znb.projectTasks);
  const loading = useAppSelector((s) => s.znb.projectTasksLoading);
  // The screen keeps its own copy so that a moved task can be shown at its new location without
  // another load and without touching the store. `source` remembers which store value the copy was
  // made from; comparing it by identity shows when a new load has arrived.
  const [own, setOwn] = useState<{ source: unknown; groups: ZNBTaskGroups | null }>(() => ({
    source: projectTasks,
    groups: asGroups(projectTasks),
  }));
  // The member's name from the project's detail is the starting text and can be edited or cleared
  // like typed text. It is read once, at the first render.
  const [search, setSearch] = useState(params.responsibleName ?? '');
  const [tab, setTab] = useState(0);
  // A row switches the list's scrolling off and on through its two callbacks, so that a sideways
  // swipe does not scroll the list as well.
  const [scrollOn, setScrollOn] = useState(true);

  // Each new load replaces the screen's copy (and its own location changes).
  if (own.source !== projectTasks) setOwn({ source: projectTasks, groups: asGroups(projectTasks) });
  // The setOwn above takes effect in the next pass, so the rest of this one still sees the old
  // copy; the groups are therefore taken straight from the store value.
  const groups = own.source === projectTasks ? own.groups : asGroups(projectTasks);

  const reload = useCallback(() => void dispatch(ZNBLoadTasksForProject(params.ProjId)), [dispatch, params.ProjId]);

  useOpenerMark(params.locationChanged, ({ taskId, location }) =>
    setOwn((o) => ({ ...o, groups: o.groups ? withTaskLocation(o.groups, taskId, location) : o.groups })),
  );

  const onChangeLocation = useCallback(
    (task: ZNBTask) => {
      // The picker reads its locations from the store, so the load of this task's board starts
      // before the picker opens. It is not awaited: the picker shows its spinner meanwhile. The
      // route key passed along lets the picker hand the new location back to this very screen.
      void dispatch(ZNBKBDefLoad(task.ProjId ?? ''));
      navigation.navigate('ZNBTasksLocationModal', { oldloc: task.Location ?? '', idtask: task.Id, openerKey: key });
    },
    [dispatch, navigation, key],
  );

  const onOpen = useCallback(
    (task: ZNBTask) => navigation.navigate('znbWorkerTaskDetail', { item: task }),
    [navigation],
  );

  // The project's detail counts its tasks again.
  const close = () => {
    // The mark is set on each close through the layout, whether or not a task was changed.
    handBack(params.openerKey, { tasksChangedAt: Date.now() });
    navigation.goBack();
  };

  // Missing groups give undefined here, and an index without a key falls back to 'opened'.
  const group = groups?.[TAB_KEYS[tab] ?? 'opened'];
  const rows = searchTasks(group, search);
  // The empty view depends on the group and not on the searched rows: with 5 tasks in the tab and
  // a search that matches none, the list is shown without rows, not the message that there are no
  // tasks. Loading comes first, so old rows are not shown during a reload.
  const body = loading ? (
    <Spinner testID="znb-project-tasks-loading" />
  ) : !Array.isArray(group) || group.length === 0 ? (
    <View style={styles.empty} testID="znb-project-no-tasks">
      <Text style={styles.emptyText}>{translate('ZNB.TASKS.NO_TASKS')}</Text>
      <Pressable style={styles.refresh} onPress={reload} accessibilityRole="button" testID="znb-project-tasks-refresh">
        {ZNIcon('MaterialIcons', { name: 'refresh', size: 22, color: '#0083CA' })}
        <Text style={styles.refreshText}>{translate('core.refresh')}</Text>
      </Pressable>
    </View>
  ) : (
    <FlatList
      data={rows}
      keyExtractor={(t) => t.Id}
      scrollEnabled={scrollOn}
      testID="znb-project-tasks-list"
      renderItem={({ item }) => (
        <ZNBTaskRow
          data={item}
          translate={translate}
          fromProjectTasks
          hideTimer
          onOpen={onOpen}
          onChangeLocation={onChangeLocation}
          _disableScroll={() => setScrollOn(false)}
          _enableScroll={() => setScrollOn(true)}
        />
      )}
      ItemSeparatorComponent={Separator}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={reload}
          title={translate(loading ? 'core.loading' : 'core.refresh')}
        />
      }
    />
  );

  return (
    <ZNFormLayout title={params.ProjName ?? ''} onClose={close} lockedScroll>
      <View style={styles.screen} testID="znb-project-tasks">
        <StatusTabBar
          tabs={TAB_LABELS.map((k) => translate(k))}
          activeTab={tab}
          goToPage={setTab}
          backgroundColor="#0083CA"
        />
        <ListSearchBar
          testID="znb-project-tasks-search"
          placeholder={translate('core.search')}
          value={search}
          onChangeText={setSearch}
          onClearText={() => setSearch('')}
        />
        {body}
      </View>
    </ZNFormLayout>
  );
}

/**
 * Declared outside the screen so that it stays the same component between renders; one created
 * during render would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  emptyText: { fontSize: 16, marginBottom: 10 },
  refresh: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  refreshText: { color: '#0083CA', marginLeft: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});

// My tasks: the worker's tasks in three status tabs, each split into date sections by the plan end, narrowed
// to chosen projects; rows start and stop work timers and open the task's pickers and forms.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { startTransition, useCallback, useDeferredValue, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import type { ZNBTask, ZNBTasksTabParamList } from '../../actions/znb';
import { Spinner } from '../../components/base/Spinner';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNNavBarRightButton } from '../../components/shared/listPieces';
import { AccessDeniedLabel, forbiddenText } from '../../components/shared/tabRights';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { pointer } from '../../platform/pointer';
import { getSections } from './myTasksLogic';
import { StatusTabBar } from './StatusTabBar';
import { TagFilter } from './TagFilter';
import { useMinuteNow } from './useMinuteNow';
import { useWorkerTaskList } from './useWorkerTaskList';
import { ZNBTaskRow } from './ZNBTaskRow';

const TAB_KEYS = ['opened', 'working', 'finished'] as const;
const TAB_LABELS = ['ZNB.TASKS.OPENED', 'ZNB.TASKS.WORKING', 'ZNB.TASKS.FINISHED'];

export function WorkerTaskList() {
  const route = useRoute<RouteProp<ZNBTasksTabParamList, 'WorkerTaskList'>>();
  const navigation = useNavigation();
  const { translate } = useScreenProps();
  const s = useWorkerTaskList(route);
  const [tab, setTab] = useState(0);
  // A tab change draws the new rows in slices, so the tab bar answers at once.
  const goToTab = useCallback((index: number) => startTransition(() => setTab(index)), []);
  const [scrollOn, setScrollOn] = useState(true);
  const disableScroll = useCallback(() => setScrollOn(false), []);
  const enableScroll = useCallback(() => setScrollOn(true), []);
  // The rows' width, measured once on the screen (before the board comes): each row lays out once.
  const [rowWidth, setRowWidth] = useState(0);
  const onScreenLayout = useCallback((e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width), []);

  // The Android back key does nothing while my tasks is shown (the module's first screen).
  useFocusEffect(
    useCallback(() => {
      const subscription = registerBackHandler();
      return () => removeBackHandler(subscription);
    }, []),
  );
  const now = useMinuteNow();

  const { addLoading, onAdd } = s;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate('ZNB.TASKS.TITLE'),
      headerRight: () => (
        <ZNNavBarRightButton iconName="add" loading={addLoading} onPress={() => void onAdd()} testID="znb-add-task" />
      ),
    });
  }, [navigation, translate, addLoading, onAdd]);

  // A new board is drawn in a deferred render that yields to the browser between rows; till then the screen
  // shows what it showed before (the spinner at the first load).
  const tasks = useDeferredValue(s.groups[TAB_KEYS[tab] ?? 'opened']);
  const pending = tasks !== s.groups[TAB_KEYS[tab] ?? 'opened'];
  const sections = useMemo(() => getSections(tasks, new Date(now)), [tasks, now]);
  const { stoppingId, onOpen, onStatus, onChangeLocation, onTimer, onWork } = s;
  // Stable, so that the memoised rows drawn already are not drawn again when the screen changes.
  const renderItem = useCallback(
    ({ item }: { item: ZNBTask }) => (
      <ZNBTaskRow
        data={item}
        translate={translate}
        width={rowWidth}
        now={now}
        stopping={stoppingId === item.Id}
        onOpen={onOpen}
        onStatus={onStatus}
        onChangeLocation={onChangeLocation}
        onTimer={onTimer}
        onWork={onWork}
        _disableScroll={disableScroll}
        _enableScroll={enableScroll}
      />
    ),
    [
      translate,
      rowWidth,
      now,
      stoppingId,
      onOpen,
      onStatus,
      onChangeLocation,
      onTimer,
      onWork,
      disableScroll,
      enableScroll,
    ],
  );
  if (s.access === 'denied') return <AccessDeniedLabel label={forbiddenText(translate)} />;
  const refreshing = s.tasksLoading && s.access === 'granted';

  return (
    <View style={styles.screen} testID="znb-my-tasks" onLayout={onScreenLayout}>
      <TagFilter
        placeholder={translate('ZNB.TASKS.CHOOSE_PROJECT')}
        suggestions={s.projNames}
        tags={s.names}
        afterAddTag={s.setNames}
      />
      <StatusTabBar
        tabs={TAB_LABELS.map((k) => translate(k))}
        activeTab={tab}
        goToPage={goToTab}
        backgroundColor="#0083CA"
      />
      {s.access === 'checking' || ((s.tasksLoading || pending) && sections.length === 0) ? (
        <Spinner testID="znb-tasks-loading" />
      ) : sections.length === 0 ? (
        <View style={styles.empty} testID="znb-no-tasks">
          <Text style={styles.emptyText}>{translate('ZNB.TASKS.NO_TASKS')}</Text>
          <Pressable style={styles.refresh} onPress={s.refresh} accessibilityRole="button" testID="znb-refresh">
            {ZNIcon('MaterialIcons', { name: 'refresh', size: 22, color: '#0083CA' })}
            <Text style={styles.refreshText}>{translate('core.refresh')}</Text>
          </Pressable>
        </View>
      ) : (
        <SectionList
          // A new list per tab: it starts with its first rows, not with the window the last tab had grown to.
          key={tab}
          sections={sections}
          keyExtractor={(t) => t.Id}
          renderItem={renderItem}
          scrollEnabled={scrollOn}
          initialNumToRender={10}
          maxToRenderPerBatch={6}
          windowSize={5}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            tab === 0 ? (
              <Text style={styles.hint} testID="znb-actions-hint">
                {translate(
                  pointer.isFinePointer()
                    ? 'ZNB.TASKS.click_menu_for_more_actions'
                    : 'ZNB.TASKS.swipe_left_for_more_actions',
                )}
              </Text>
            ) : null
          }
          renderSectionHeader={({ section }) => (
            <Text style={styles.sectionTitle} testID={`znb-section-${section.key}`}>
              {translate(section.title)}
            </Text>
          )}
          ItemSeparatorComponent={Separator}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={s.refresh}
              title={translate(refreshing ? 'core.loading' : 'core.refresh')}
            />
          }
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, marginBottom: 10 },
  refresh: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  refreshText: { color: '#0083CA', marginLeft: 6 },
  hint: { color: '#969696', textAlign: 'center', paddingVertical: 6 },
  sectionTitle: { fontWeight: 'bold', color: 'grey', paddingHorizontal: 10, paddingTop: 12, paddingBottom: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});

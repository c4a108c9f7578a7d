// The worker's maintenance tasks in three tabs by status.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { QM_TEXTS } from '../../actions/qm';
import type { QMTaskGroups, QMTaskRecord, QMParamList } from '../../actions/qm';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNNavBarRightButton } from '../../components/shared/listPieces';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { QMStatusTabBar } from './QMStatusTabBar';
import { QMTaskRow } from './QMTaskRow';
import { useQMTasks } from './useQMTasks';

type Props = StackScreenProps<QMParamList, 'QMTasks'>;

/**
 * The position of an entry here is the tab's index: the tab bar gets the labels in this order, and
 * the index it hands to `setActive` picks the entry again. With `active` at 1 the screen shows
 * `session.groups.working`, so moving an entry moves its label and its list together.
 */
const TABS: readonly { label: string; list: keyof QMTaskGroups }[] = [
  { label: QM_TEXTS.tabOpened, list: 'opened' },
  { label: QM_TEXTS.tabWorking, list: 'working' },
  { label: QM_TEXTS.tabFinished, list: 'finished' },
];

export function QMTasks({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  // `route.key` names this list to the windows opened from it. The status window hands a fresh
  // `changedAt` back to that key after a successful change, and it reaches the session here.
  const session = useQMTasks(navigation, route.key, route.params?.changedAt);
  const [active, setActive] = useState(0);
  // The rows set this through `onSwiping`; while it is true the list does not scroll, so a
  // sideways drag on a row does not also move the list up or down.
  const [swiping, setSwiping] = useState(false);

  // A layout effect sets the header before the screen is painted. The add button passes this
  // list's key along as `openerKey`, which is why `route.key` is among the dependencies.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate('qm.title'),
      headerRight: () => (
        <ZNNavBarRightButton
          testID="qm-add-task"
          iconName="add"
          onPress={() => navigation.navigate('QMPickProjectModal', { openerKey: route.key })}
        />
      ),
    });
  }, [navigation, translate, route.key]);

  // An index outside the three entries falls back to the first tab, and the next line to an empty
  // list, so the body below can rely on having an array.
  const tab = TABS[active] ?? TABS[0];
  const list: QMTaskRecord[] = tab ? session.groups[tab.list] : [];

  const renderBody = () => {
    // Loading is tested before emptiness; the other way round, a list still waiting for its rows
    // would say that there are no tasks.
    if (session.loading) return <ActivityIndicator style={styles.spinner} size="large" testID="qm-tasks-loading" />;
    if (list.length === 0) {
      // Without rows there is no FlatList to pull down, so this view carries its own button for
      // the same `reload`.
      return (
        <View style={styles.empty} testID="qm-tasks-empty">
          <Text style={styles.emptyText}>{QM_TEXTS.noTasks}</Text>
          <TouchableOpacity
            testID="qm-tasks-refresh"
            accessibilityRole="button"
            style={styles.refresh}
            onPress={session.reload}
          >
            <Text style={styles.refreshText}>{QM_TEXTS.refresh}</Text>
            {ZNIcon('MaterialIcons', { name: 'refresh', size: 20, color: '#0083CA' })}
          </TouchableOpacity>
        </View>
      );
    }
    // Row keys are positions within the tab, so a row component stays with its place and not with
    // its task. The test ids join tab and place: the first row of the second tab is `qm-task-1-0`.
    return (
      <FlatList
        // One list per status tab: a row left open in one tab is not carried to the same place in the next.
        key={active}
        testID={`qm-list-${active}`}
        data={list}
        scrollEnabled={!swiping}
        keyExtractor={(_item, index) => String(index)}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={session.reload}
            title={QM_TEXTS.refreshTitle}
            tintColor="#000000"
            titleColor="#000000"
          />
        }
        renderItem={({ item, index }) => (
          <QMTaskRow
            task={item}
            testID={`qm-task-${active}-${index}`}
            translate={translate}
            workFetching={session.workDataFetching}
            onPress={() => session.openDetail(item)}
            onLongPress={() => session.openState(item)}
            onWork={() => session.fetchWork(item)}
            onSwiping={setSwiping}
          />
        )}
      />
    );
  };

  // The tab bar stands outside the body, so tabs can be switched during loading too. `renderBody`
  // is called as a plain function: used as a component, it would be a new type at each render and
  // its list would be mounted anew.
  return (
    <View style={styles.screen} testID="qm-tasks">
      <QMStatusTabBar labels={TABS.map((t) => t.label)} active={active} onPress={setActive} />
      {renderBody()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { fontWeight: 'bold', fontSize: 20, color: '#3a3a3a', textAlign: 'center' },
  refresh: {
    marginTop: 16,
    width: 150,
    height: 40,
    borderWidth: 1,
    borderColor: '#0083CA',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshText: { color: '#0083CA' },
});

// The events history: the worker's events of one month with arrows to the months around it; a tapped event
// shows its clocks. A month that fails to load leaves the title on the month the list shows.
import { useNavigation } from '@react-navigation/native';
import { dayjs } from './dateFormats';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { checkUserRight } from '../../actions/core';
import { getIntermediateEvents2, loadHistory, type WTTHistoryEntry } from '../../actions/wtt';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { Spinner } from '../../components/base/Spinner';
import { touchTarget } from '../../components/base/touchTarget';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNModal } from '../../components/base/ZNModal';
import { ZNFormLayout } from '../../components/form/frame/ZNFormLayout';
import { ListEmptyComponentView } from '../../components/shared/listPieces';
import { AccessDeniedLabel, forbiddenText } from '../../components/shared/tabRights';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { durationLabel, monthRange, stepMonth, type MonthRange } from './historyLogic';

/**
 * Keeps two notions of the month: range, which the title shows and the arrows step from, and
 * loaded, the last month that arrived. The events and clocks themselves live in the store.
 */
export function WTTHistory() {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const history = useAppSelector((s) => s.wtt.history);
  const loading = useAppSelector((s) => s.wtt.loadingHistory);
  // Shared with the attendance screen, so on opening an event it may still hold clocks loaded for
  // something else; expectClocks covers that moment.
  const clocks = useAppSelector((s) => s.wtt.intermEventsData);
  const clocksLoading = useAppSelector((s) => s.wtt.intermEventsLoading);
  const workerId = useAppSelector((s) => s.auth.userData?.Id);
  // Null until the rights check answers, then true for refused and false for granted.
  const [forbidden, setForbidden] = useState<boolean | null>(null);
  // The function form computes the current month once, on the first render, rather than on each
  // one.
  const [range, setRange] = useState<MonthRange>(() => monthRange(new Date()));
  // Serves as the open flag of the modal: null is closed. The clocks shown there come from the
  // store, not from this entry.
  const [selected, setSelected] = useState<WTTHistoryEntry | null>(null);
  // True from the tap until the clocks request has settled. It is set together with selected, so
  // the modal's first frame is a spinner and not the previous event's clocks, even before the
  // store's own loading flag changes.
  const [expectClocks, setExpectClocks] = useState(false);
  // A ref, since it is needed only as the month to return to and must not cause a render by
  // itself. It starts as the current month, so a failed first load leaves the title there.
  const loaded = useRef<MonthRange>(range);

  // Moves the title first and takes it back on failure. Example: with March shown, the right arrow
  // sets April; if the request fails, range returns to March, whose events the title then matches
  // again.
  const load = async (next: MonthRange) => {
    setRange(next);
    const result = await dispatch(loadHistory(workerId, next.startDate, next.endDate));
    if (result.ok) loaded.current = next;
    else setRange(loaded.current);
  };

  useEffect(() => {
    let live = true;
    // The answer is true when access is denied, and a failed check counts as denied too.
    void checkUserRight('WTT.A.A.C')
      .catch(() => true)
      .then((denied) => {
        // The screen may have been left while the check was running; then no state is set and no
        // month is requested.
        if (!live) return;
        setForbidden(denied);
        // The effect runs once, so range here is the month of the first render.
        if (!denied) void load(range);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Opens the modal before the request, so the tap answers at once and the wait happens inside the
  // modal.
  const openEvent = async (entry: WTTHistoryEntry) => {
    setSelected(entry);
    setExpectClocks(true);
    await dispatch(getIntermediateEvents2(String(entry.Id)));
    setExpectClocks(false);
  };

  // Chooses one view in order: rights pending, refused, loading, then the month. The modal is
  // rendered beside it and does not depend on this choice.
  const body = () => {
    if (forbidden === null) return <Spinner color="#0083ca" />;
    if (forbidden) return <AccessDeniedLabel label={forbiddenText(translate)} />;
    // Replaces the whole month view, arrows included, so no further step can be tapped while the
    // store reports loading. It is also why the RefreshControl below can keep refreshing at false:
    // this spinner shows the progress.
    if (loading) return <Spinner testID="wtt-history-loading" />;
    return (
      <View style={styles.fill}>
        <View style={styles.header}>
          <TouchableOpacity
            onPress={() => void load(stepMonth(range, -1))}
            style={touchTarget}
            testID="wtt-history-prev"
          >
            {ZNIcon('MaterialIcons', { name: 'keyboard-arrow-left', size: 28, color: '#e04a2e' })}
          </TouchableOpacity>
          <Text style={styles.title} testID="wtt-history-title">
            {dayjs(range.startDate).format('MMMM YYYY').toUpperCase()}
          </Text>
          <TouchableOpacity
            onPress={() => void load(stepMonth(range, 1))}
            style={touchTarget}
            testID="wtt-history-next"
          >
            {ZNIcon('MaterialIcons', { name: 'keyboard-arrow-right', size: 28, color: '#e04a2e' })}
          </TouchableOpacity>
        </View>
        <FlatList
          data={history}
          keyExtractor={(item, i) => `${String(item.Id)}-${i}`}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load(range)} />}
          ListEmptyComponent={
            <ListEmptyComponentView
              translate={translate}
              label={translate('WTT.HISTORY.THIS_MONTH_NO_DATA')}
              testID="wtt-history-empty"
            />
          }
          renderItem={({ item }) => {
            const color = item.Color ?? '#000';
            // A null or undefined label marks an event without a finished duration, and the row
            // then shows the translated "ongoing" text.
            const duration = durationLabel(item.Duration);
            return (
              <TouchableOpacity
                style={styles.row}
                onPress={() => void openEvent(item)}
                testID={`wtt-history-${item.Id}`}
              >
                <View style={styles.fill}>
                  <Text style={[styles.bold, { color }]}>{String(item.Name ?? '')}</Text>
                  <Text>{item.StartDate ? dayjs(item.StartDate).format('ll') : ''}</Text>
                </View>
                <Text style={[styles.bold, { color }]}>{duration ?? translate('WTT.LIST_ITEM.ONGOING')}</Text>
              </TouchableOpacity>
            );
          }}
        />
      </View>
    );
  };

  return (
    <ZNFormLayout title={translate('WTT.HISTORY.EVENTS')} onClose={() => navigation.goBack()} lockedScroll>
      {body()}
      <ZNModal
        visible={selected !== null}
        title={translate('WTT.LIST_ITEM.INTERMEDIATE_EVENTS')}
        heightPercentage={60}
        testID="wtt-history-clocks"
        bottomButtons={[{ text: translate('core.close'), action: () => setSelected(null), color: '#e83946' }]}
      >
        {expectClocks || clocksLoading ? (
          <Spinner />
        ) : !clocks || clocks.length === 0 ? (
          <ListEmptyComponentView translate={translate} />
        ) : (
          clocks.map((c, i) => {
            // Black stands in for a clock without a colour; the icon and the name share the value.
            const color = c.Color ?? '#000';
            return (
              <View key={i} style={styles.clock}>
                {ZNIcon('MaterialCommunityIcons', { name: 'clock-outline', size: 22, color })}
                <View style={styles.fill}>
                  <Text style={[styles.bold, { color }]}>{String(c.Name ?? '')}</Text>
                  <Text>{c.ClockDate ? dayjs(c.ClockDate).format('ddd DD MMM YYYY, HH:mm:ss') : ''}</Text>
                </View>
                {c.Duration ? <Text style={styles.bold}>{`${String(c.Duration)}h`}</Text> : null}
              </View>
            );
          })
        )}
      </ZNModal>
    </ZNFormLayout>
  );
}

/**
 * fill does double duty: it stretches the month view and, inside a row, takes the free width so
 * that the duration sits at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  title: { color: '#e04a2e', fontSize: 18, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    backgroundColor: '#fff',
  },
  bold: { fontWeight: 'bold' },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
});

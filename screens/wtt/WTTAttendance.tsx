// The attendance: the workers with their current state, narrowed by a name search and a state chip; a tapped
// worker shows the intermediate clocks, a tapped badge of a mobile clock with a position shows it on a map.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { checkUserRight } from '../../actions/core';
import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { setTextColor } from '../../actions/helpers/colors';
import {
  getallworkstates,
  getIntermediateEvents,
  loadWorkstate,
  wttPropChange,
  type WorkerStateRow,
} from '../../actions/wtt';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { wttDefaultMapPosition } from '../../ground/settings';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { Spinner } from '../../components/base/Spinner';
import { TOUCH_TARGET } from '../../components/base/touchTarget';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNModal } from '../../components/base/ZNModal';
import { useListSearch } from '../../components/shared/pagedList';
import { ListEmptyComponentView, NoDataRefreshButtonView, RetryRowView } from '../../components/shared/listPieces';
import { AccessDeniedLabel, forbiddenText } from '../../components/shared/tabRights';
import { maps, regionAround } from '../../platform/maps';
import { getStoreState, useAppDispatch, useAppSelector } from '../../state/store';
import { badgeIcon, filterWorkers, mapPoint, toggleState } from './attendanceLogic';
import { dayjs } from './dateFormats';
import { pictureAddress } from './presenceLogic';

/**
 * Wait in milliseconds between the last change of text or chip and the filtering. A letter typed
 * at 0 ms and another at 100 ms filter once, at 350 ms.
 */
const DEBOUNCE_MS = 250;

/**
 * Opens in steps: a spinner until the right is known, then either the refusal or the list, whose
 * data is requested after a granted check. The rows come from the store's filtered_workers, which
 * filter() writes; the chip, the open modals and the failure flags are local state.
 */
export function WTTAttendance({ route }: { route: { params?: { tabAccessRight?: string } } }) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const wtt = useAppSelector((s) => s.wtt);
  // Three states: null while the right is being checked, true when refused, false when granted.
  // The early returns below depend on null being distinct from false.
  const [forbidden, setForbidden] = useState<boolean | null>(null);
  const search = useListSearch();
  // Ident of the pressed state chip, or null when the list is not narrowed by state.
  const [chosen, setChosen] = useState<string | null>(null);
  // Name of the worker whose clocks are open. The modal tests for null, so a worker without a
  // name, stored as an empty string, still opens it.
  const [clocksOf, setClocksOf] = useState<string | null>(null);
  // Name and coordinates of the worker last put on the map. Visibility is kept apart in
  // mapVisible, so closing the modal leaves these values in place; until the first tap the
  // position is the configured default.
  const [mapOf, setMapOf] = useState<{ name: string; coordinates: string }>({
    name: '',
    coordinates: wttDefaultMapPosition(),
  });
  const [mapVisible, setMapVisible] = useState(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the last load could not bring: the list then offers a retry that a mouse can use too.
  const [failed, setFailed] = useState({ workers: false, states: false });
  // A ref rather than state, because refresh() must see the new value at once; a state value would
  // stay old until the next render and let a second pull through.
  const loading = useRef(false);
  // Loads the workers and, when asked, the state chips. Both actions write to the store; here only
  // their results are read, a falsy one meaning failure.
  const load = async (withStates: boolean) => {
    loading.current = true;
    // The two requests run side by side and are awaited together. When the states are not asked
    // for, a ready true stands in, so the skipped part does not count as failed.
    const [workers, states] = await Promise.all([
      dispatch(loadWorkstate()),
      withStates ? dispatch(getallworkstates(translate)) : Promise.resolve(true),
    ]);
    loading.current = false;
    // Example: workers loaded and states refused gives workers false and states true, which shows
    // the retry row and makes the next refresh() ask for the states again.
    setFailed({ workers: !workers, states: !states });
  };

  useEffect(() => {
    const subscription = registerBackHandler();
    // Cleared on unmount, so that an answer to the rights check arriving later neither sets state
    // nor starts a load.
    let live = true;
    // The answer is true when access is denied. A check that fails is turned into true as well, so
    // an error closes the screen instead of opening it. The route may name its own right;
    // otherwise the attendance right is used.
    void checkUserRight(route.params?.tabAccessRight ?? 'WTT.A.G')
      .catch(() => true)
      .then((denied) => {
        if (!live) return;
        setForbidden(denied);
        if (denied) return;
        void load(true);
      });
    return () => {
      live = false;
      removeBackHandler(subscription);
      // A filter still waiting would otherwise write to the store after the screen has gone.
      if (debounce.current) clearTimeout(debounce.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Takes text and chip as arguments instead of reading the state: the callers have just set one
  // of them, and this render's closure still holds the old value.
  const filter = (text: string, ident: string | null) => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      // The workers are read from the store when the timer fires, not when it is set, so rows that
      // arrived during the wait are included. The full list stays untouched and only the narrowed
      // copy is replaced.
      const rows = filterWorkers(getStoreState().wtt.workers, text, ident);
      dispatch(wttPropChange({ prop: 'filtered_workers', value: rows }));
    }, DEBOUNCE_MS);
  };

  // Shared by the pull gesture, the retry row and the button of the empty list. It does nothing
  // while a load is running.
  const refresh = () => {
    if (loading.current) return;
    setChosen(null);
    search.type('');
    // The states are fetched again only if their last load failed; otherwise the chips already in
    // the store are kept and just the workers are reloaded.
    void load(failed.states);
  };

  // These returns must stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (forbidden === null) return <Spinner color="#0083ca" />;
  if (forbidden) return <AccessDeniedLabel label={forbiddenText(translate)} />;

  // Derived from the stored coordinates on each render; when it is null the map modal shows its
  // title and button without a map.
  const point = mapPoint(mapOf.coordinates);
  const row = ({ item }: { item: WorkerStateRow }) => {
    // One colour ties the row together: the border of the picture, the border of the badge and the
    // state's name. Light grey serves a worker without one.
    const color = item.color ?? '#ddd';
    const picture = pictureAddress(item.ImgUrl);
    const badge = badgeIcon(item);
    return (
      <TouchableOpacity
        style={styles.row}
        testID={`wtt-worker-${String(item.Id)}`}
        onPress={() => {
          // Not awaited: the modal opens right away and shows a spinner while the store reports
          // the clocks as loading.
          void dispatch(getIntermediateEvents(item.Id));
          setClocksOf(String(item.Worker ?? ''));
        }}
      >
        <View>
          {picture ? (
            <Image source={{ uri: picture }} style={[styles.picture, { borderColor: color }]} />
          ) : (
            <View style={[styles.picture, styles.noPicture, { borderColor: color }]}>
              {ZNIcon('MaterialIcons', { name: 'person', size: 34, color: '#9bb3c4' })}
            </View>
          )}
          {badge ? (
            <TouchableOpacity
              style={[styles.badge, { borderColor: color }]}
              testID={`wtt-badge-${String(item.Id)}`}
              onPress={() => {
                // A badge without a map still takes the touch, as the innermost touchable, so
                // pressing it does not open the clocks of the row either.
                if (!badge.showsMap) return;
                setMapOf({ name: String(item.Worker ?? ''), coordinates: String(item.GPS_LAT_LON) });
                setMapVisible(true);
              }}
            >
              {ZNIcon(badge.family, { name: badge.name, size: 14, color: '#777' })}
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.bold}>{String(item.Worker ?? '')}</Text>
          {item.Dat ? <Text>{String(item.LocationName ?? '')}</Text> : null}
          <Text>{item.Dat ? dayjs(item.Dat).format('dddd, Do MMMM YYYY, HH:mm:ss') : 'Odsoten že več dni'}</Text>
          <Text style={{ color }}>{String(item.Name ?? '')}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  // The same store field feeds the clocks of WTTHistory, so it holds whichever clocks were loaded
  // last, not those of a particular worker.
  const clocks = wtt.intermEventsData;
  return (
    <View style={styles.fill} testID="wtt-attendance">
      <ListSearchBar
        placeholder={translate('core.search')}
        value={search.text}
        disabled={wtt.workersLoading}
        onChangeText={(text) => {
          search.type(text);
          // The typed text is passed on directly, together with the current chip, so both
          // conditions apply to the same pass.
          filter(text, chosen);
        }}
        onSubmitEditing={() => filter(search.current(), chosen)}
        onClearText={() => {
          search.type('');
          filter('', chosen);
        }}
      />
      {!wtt.all_workstates_loading && wtt.all_workstates_data.length > 0 ? (
        <View style={[styles.chipBand, wtt.workersLoading && styles.grey]}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {wtt.all_workstates_data.map((state) => {
              const on = chosen === state.Ident;
              // Loading wins over the choice: the chips are grey while workers load, then the
              // chosen one takes its state's colour and the others stay white.
              const background = wtt.workersLoading ? '#ddd' : on ? state.Color : '#fff';
              return (
                <TouchableOpacity
                  key={state.Id}
                  style={[styles.chip, { backgroundColor: background }]}
                  testID={`wtt-chip-${state.Ident}`}
                  onPress={() => {
                    if (wtt.workersLoading) return;
                    // Worked out once and given to both the state and the filter, because chosen
                    // keeps its old value until the next render.
                    const next = toggleState(chosen, state.Ident);
                    setChosen(next);
                    filter(search.current(), next);
                  }}
                >
                  <Text numberOfLines={1} style={{ color: on ? setTextColor(state.Color) : '#000' }}>
                    {state.Name}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      {(failed.workers || failed.states) && !wtt.workersLoading ? (
        <RetryRowView
          translate={translate}
          testID="wtt-attendance-retry"
          message={translate('core.error')}
          onRetry={refresh}
        />
      ) : null}
      <FlatList
        data={wtt.filtered_workers}
        keyExtractor={(item, i) => `${String(item.Id)}-${i}`}
        renderItem={row}
        refreshControl={
          <RefreshControl
            refreshing={wtt.workersLoading}
            onRefresh={refresh}
            title={translate(wtt.workersLoading ? 'core.loading' : 'core.refresh')}
          />
        }
        ListEmptyComponent={
          wtt.workersLoading && wtt.workers.length === 0 ? null : failed.workers ? null : (
            <NoDataRefreshButtonView translate={translate} onPress={refresh} testID="wtt-attendance-reload" />
          )
        }
      />
      <ZNModal
        visible={clocksOf !== null}
        title={`${translate('WTT.INTERMEDIATE_CLOCKS_MODAL.INTERMEDIATE_EVENTS')} - ${clocksOf ?? ''}`}
        testID="wtt-attendance-clocks"
        onBack={() => setClocksOf(null)}
        bottomButtons={[{ text: 'OK', action: () => setClocksOf(null), color: '#0083ca' }]}
      >
        {wtt.intermEventsLoading ? (
          <Spinner />
        ) : !clocks || clocks.length === 0 ? (
          <ListEmptyComponentView translate={translate} />
        ) : (
          <ScrollView contentContainerStyle={styles.clocks}>
            {clocks.map((c, i) => {
              // The last clock is treated as the one still running: it shows the time since its
              // start in place of a duration. With three clocks, the first two can show hours and
              // the third gets the elapsed time in brackets, without the "ago" that fromNow(true)
              // leaves out.
              const last = i === clocks.length - 1;
              const duration =
                !last && c.Duration ? `: ${String(c.Duration)}${translate('WTT.INTERMEDIATE_CLOCKS_MODAL.HOURS')}` : '';
              const from = c.ClockDate ? dayjs(c.ClockDate).format('DD. MMM YYYY HH:mm:ss') : '';
              return (
                <View key={i} style={styles.clock}>
                  <Text style={styles.clockName}>{`${String(c.Name ?? '')}${duration}`}</Text>
                  <Text>{`Lokacija: ${String(c.LocationName ?? '')}`}</Text>
                  <Text>
                    {`${translate('WTT.INTERMEDIATE_CLOCKS_MODAL.FROM')} ${from}`}
                    {last && c.ClockDate ? ` (${dayjs(c.ClockDate).fromNow(true)})` : ''}
                  </Text>
                  {c.EndDate ? (
                    <Text>{`${translate('WTT.INTERMEDIATE_CLOCKS_MODAL.TO')} ${dayjs(c.EndDate).format('DD. MMM YYYY HH:mm:ss')}`}</Text>
                  ) : null}
                </View>
              );
            })}
          </ScrollView>
        )}
      </ZNModal>
      <ZNModal
        visible={mapVisible}
        title={`GPS - ${mapOf.name}`}
        testID="wtt-attendance-map"
        onBack={() => setMapVisible(false)}
        bottomButtons={[{ text: 'OK', action: () => setMapVisible(false), color: '#0083ca' }]}
      >
        {point ? (
          <maps.MapView
            style={styles.fill}
            initialRegion={regionAround(point.latitude, point.longitude, 0.01)}
            markers={[{ key: 'worker', ...point, title: mapOf.name, description: mapOf.name }]}
            testID="wtt-map"
          />
        ) : null}
      </ZNModal>
    </View>
  );
}

/**
 * The round shapes rest on radius being half the size: 60 and 30 for the picture, 22 and 11 for
 * the badge. A change to one needs the other. The chip's ends follow TOUCH_TARGET in the same way.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  chipBand: { backgroundColor: '#fff', paddingVertical: 6 },
  grey: { backgroundColor: '#ddd' },
  chips: { gap: 6, paddingHorizontal: 6 },
  chip: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: TOUCH_TARGET / 2,
    paddingHorizontal: 12,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    maxWidth: 160,
  },
  row: { flexDirection: 'row', padding: 10, gap: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  picture: { width: 60, height: 60, borderRadius: 30, borderWidth: 3 },
  noPicture: { backgroundColor: '#e6eef3', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  bold: { fontWeight: 'bold' },
  clocks: { padding: 10, gap: 12 },
  clock: { gap: 2 },
  clockName: { color: '#dba048', fontWeight: 'bold' },
});

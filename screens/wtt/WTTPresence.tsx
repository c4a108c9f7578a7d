// The presence screen: the worker's state with its running durations, one button per event that may follow,
// the clock with the position, the location choice and the missing-break step; a terminal beeps and signs
// the worker out after each accepted clock.
import { useIsFocused, useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { dayjs } from './dateFormats';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type AppStateStatus,
} from 'react-native';

import { logoutUserComplete } from '../../actions/auth';
import { checkUserRight } from '../../actions/core';
import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { zn_message_box } from '../../actions/helpers/messageBox';
import { createClock, loadClock, type WTTEvent } from '../../actions/wtt';
import { readUseLocation, storeUseLocation } from '../../actions/wtt';
import type { WTTParamList, WTTTabParamList } from '../../actions/wtt/types';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { Button } from '../../components/base/Button';
import { Spinner } from '../../components/base/Spinner';
import { useFormDraft } from '../../components/form/useFormDraft';
import { useSubmit } from '../../components/form/useSubmit';
import { ZNIcon } from '../../components/base/ZNIcon';
import { LoadGate } from '../../components/shared/load/LoadGate';
import { useLoad, type LoadResult } from '../../components/shared/load/useLoad';
import { AccessDeniedLabel, forbiddenText } from '../../components/shared/tabRights';
import { location } from '../../platform/location';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { useMissingBreak } from './MissingBreakModal';
import {
  clockDuration,
  coordinateText,
  descriptionAfterUpdate,
  locationLine,
  pictureAddress,
  stateText,
  totalDuration,
} from './presenceLogic';
import { SoundManager } from './SoundManager';

/**
 * Times are in milliseconds: a reading up to 5 seconds old is good enough, and a new one may take
 * 15 seconds. Any rejection of the reading, a timeout included, ends in switchLocationOff.
 */
const GEOLOC_OPTIONS = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 5_000 };

/** The presence route of its tab stack, which opens the module's modal routes (the location picker). */
type PresenceNavigation = CompositeNavigationProp<
  StackNavigationProp<WTTTabParamList, 'presence'>,
  StackNavigationProp<WTTParamList>
>;

/**
 * A tap on an event runs through the location picker, the position and the missing-break step
 * before the clock is sent, and any of these except the position can end it early. The picker's
 * answer does not come back as a return value: it arrives in this route's params as `picked` or
 * `pickerClosed`.
 */
export function WTTPresence({ route }: { route: { key: string; params?: WTTTabParamList['presence'] } }) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PresenceNavigation>();
  const focused = useIsFocused();
  const wtt = useAppSelector((s) => s.wtt);
  const userData = useAppSelector((s) => s.auth.userData);
  // Null until the right has been checked, which shows a spinner; true shows the denied label;
  // false lets the presence load and the screen appear.
  const [forbidden, setForbidden] = useState<boolean | null>(null);
  const [coords, setCoords] = useState<{ lat: string | null; lon: string | null }>({ lat: null, lon: null });
  const [locationLoading, setLocationLoading] = useState(false);
  // The system's grant, kept in state for this opening, while useLocation is the worker's own
  // choice and is also stored. A clock carries coordinates when both are true.
  const [locationPermission, setLocationPermission] = useState(false);
  const [useLocation, setUseLocation] = useState(false);
  const [description, setDescription] = useState('');
  // The note of a clock under way (the field is emptied while it is sent).
  const [sentNote, setSentNote] = useState<string | null>(null);
  // The clock's note is kept when the server ends the session meanwhile; back after the same user signs in.
  useFormDraft('wttPresence', sentNote ?? description, setDescription);
  // The durations and the shown time are worked out from this value at each render, so they
  // advance every second without a request.
  const [now, setNow] = useState(() => Date.now());
  // Lets the app state listener read the current focus without being removed and added again at
  // each focus change.
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const sound = useRef<SoundManager | null>(null);
  const missingBreak = useMissingBreak(translate);

  // Clears the grant, the choice and the last coordinates together, so no old position stays
  // behind, and writes the choice to storage as false. One failed reading therefore turns location
  // use off beyond the clock that needed it.
  const switchLocationOff = useCallback((error: unknown) => {
    console.log('Taking the position failed:', error);
    setLocationPermission(false);
    setUseLocation(false);
    setCoords({ lat: null, lon: null });
    void storeUseLocation(false);
  }, []);

  // Returns the position as well as putting it in state, because a clock already running still
  // sees the `coords` of its own render. A failed reading is answered with nulls instead of a
  // rejection, so the clock goes on without a position.
  const takePosition = useCallback(async () => {
    try {
      const p = await location.getCurrentPosition(GEOLOC_OPTIONS);
      const taken = { lat: coordinateText(p.latitude), lon: coordinateText(p.longitude) };
      setCoords(taken);
      return taken;
    } catch (error) {
      switchLocationOff(error);
      return { lat: null, lon: null };
    }
  }, [switchLocationOff]);

  // The presence, once the right is known, and again on a retry, a pull or a return to the foreground.
  const loadPresence = useCallback(async (): Promise<LoadResult<null>> => {
    // Before the right is known, and when it is denied, this answers success without a request.
    // The callback depends on `forbidden`, so useLoad gets a new loader once the right is granted.
    if (forbidden !== false) return { ok: true, value: null };
    const result = await dispatch(loadClock());
    return result.ok ? { ok: true, value: null } : { ok: false, message: result.message };
  }, [dispatch, forbidden]);
  const presence = useLoad(loadPresence);
  const reload = presence.retry;

  const permissionStep = useCallback(async () => {
    // The system is asked for permission only when it is not already granted. A refusal ends here
    // with the grant still false; the stored choice stays as it was.
    const granted = (await location.hasPermission()) || (await location.requestPermission());
    if (!granted) return;
    setLocationPermission(true);
    await takePosition();
  }, [takePosition]);

  // Back key swallowed while the screen exists.
  useEffect(() => {
    const subscription = registerBackHandler();
    return () => removeBackHandler(subscription);
  }, []);

  // The right, then the presence and the location question.
  useEffect(() => {
    // The steps below go on after the screen is closed. The flag is checked after the right, after
    // the stored choice and after the worker's answer, so a closed screen asks no question and
    // takes over no answer.
    let live = true;
    void (async () => {
      // A check that fails counts as denied. Without a right in the route's params the code
      // 'WTT.A.A.A' is checked.
      const denied = await checkUserRight(route.params?.tabAccessRight ?? 'WTT.A.A.A').catch(() => true);
      if (!live) return;
      setForbidden(denied);
      if (denied) return;
      const stored = await readUseLocation();
      if (!live) return;
      // Undefined means that no choice is stored yet, so the worker is asked. Otherwise the value
      // is compared with the text 'true'; anything else leaves location off without a question.
      if (stored === undefined) {
        const yes = await zn_message_box(
          translate('WTT.WARN_USER_ABOUT_LOCATION_USAGE_TITLE'),
          translate('WTT.WARN_USER_ABOUT_LOCATION_USAGE_CONTENT'),
          [
            { text: translate('core.yesLong').toUpperCase(), should_resolve: true },
            { text: translate('core.noLong').toUpperCase(), should_resolve: false },
          ],
        );
        // An answer given after the screen was closed is not stored, so the question comes again
        // at the next opening.
        if (!live) return;
        setUseLocation(yes);
        await storeUseLocation(yes);
        if (yes) await permissionStep();
      } else if (stored === 'true') {
        setUseLocation(true);
        await permissionStep();
      }
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // The shown date and time advance each second.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);

  // Back in the foreground: the presence again.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Without focus a change is neither acted on nor noted: appState keeps the last state seen
      // while the screen had focus.
      if (!focusedRef.current) return;
      // The previous state is compared with the next one: 'background' followed by 'active'
      // reloads, 'active' followed by 'inactive' does not. The previous state must therefore be
      // overwritten after this test, not before it.
      if (/inactive|background/.test(appState.current) && next === 'active' && forbidden === false) {
        reload();
      }
      appState.current = next;
    });
    return () => subscription.remove();
  }, [reload, forbidden]);

  // The terminal's beep, loaded while the screen has focus.
  useEffect(() => {
    if (!wtt.wttTerminal) return;
    if (focused) {
      // One manager is created at the first focus and kept in the ref; later focus changes just
      // prepare and release its sound.
      sound.current ??= new SoundManager('barcode_scanner_beep.mp3');
      sound.current.prepareSound();
    } else {
      sound.current?.releaseSound();
    }
  }, [focused, wtt.wttTerminal]);
  // The effect above has no cleanup, so a screen removed while it has focus would keep the sound
  // without this release.
  useEffect(() => () => sound.current?.releaseSound(), []);

  // The description of the open clock after each presence.
  const lastclock = wtt.lastclock;
  const isFirst = wtt.is_first_event;
  const [seen, setSeen] = useState({ lastclock, isFirst });
  // State is set during the render, so React renders again with the new description before the old
  // one is shown. Storing the seen values first makes the condition false in that next pass;
  // without it the render would repeat endlessly. The comparison is by identity, so a new
  // lastclock object counts even with equal content.
  if (seen.lastclock !== lastclock || seen.isFirst !== isFirst) {
    setSeen({ lastclock, isFirst });
    setDescription((current) => descriptionAfterUpdate(current, lastclock, isFirst));
  }

  // The picker hands every press back as `picked` and its close icon as `pickerClosed`: the first press
  // closes it and answers the location, a close before any press answers none.
  const locationAnswer = useRef<((id: string | null) => void) | null>(null);
  const { picked, pickerClosed } = route.params ?? {};
  useEffect(() => {
    if (!picked) return;
    // Clearing the param keeps this answer from being handled again and lets the next one count as
    // a change. The effect then runs once more and stops at the check above.
    navigation.setParams({ picked: undefined });
    const answer = locationAnswer.current;
    if (!answer) return;
    // The ref must be emptied before goBack: returning gives this screen focus, and the focus
    // listener would otherwise answer null before the picked location is passed on.
    locationAnswer.current = null;
    navigation.goBack();
    // An empty selection counts as no location. Values of [17] answer '17', and [] answers null,
    // which gives the clock up.
    answer(picked.values[0] === undefined ? null : String(picked.values[0]));
  }, [picked, navigation]);
  useEffect(() => {
    if (!pickerClosed) return;
    navigation.setParams({ pickerClosed: undefined });
    navigation.goBack();
    locationAnswer.current?.(null);
    locationAnswer.current = null;
  }, [pickerClosed, navigation]);

  // The picker left another way (the back key, the browser's Back): no location, and the clock is given up.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // This also runs at each ordinary focus; the ref is null then and nothing happens. After a
        // pick it is null as well, because the effect for `picked` has emptied it.
        const answer = locationAnswer.current;
        locationAnswer.current = null;
        answer?.(null);
      }),
    [navigation],
  );

  // The promise stays open while the picker is shown. Its resolver waits in locationAnswer until
  // one of the two param effects or the focus listener calls it, so each way out of the picker has
  // to reach one of them.
  const pickLocation = () =>
    new Promise<string | null>((resolve) => {
      locationAnswer.current = resolve;
      navigation.navigate('WTTLocationPickerModal', {
        url: '/s/api/g/WTTRentLocations',
        selection_field: 'Id',
        display_field: 'ShowAs',
        title: 'Izberite lokacijo',
        selectedItems: [],
        openerKey: route.key,
      });
    });

  // One clock at a time, from the tap on an event until it was sent or given up.
  const clocking = useSubmit(async (event: WTTEvent) => {
    let IdLocation: string | null = null;
    // An event with Ident 'Away' is clocked without a location even where marking one is switched
    // on.
    if (wtt.markLocation && event.Ident !== 'Away') {
      IdLocation = await pickLocation();
      if (IdLocation === null) return;
    }
    let position = coords;
    if (locationPermission && useLocation) {
      // While this is true the screen returns just a spinner, without the missing-break dialog. It
      // has to be false again before missingBreak.run, or its question could not appear.
      setLocationLoading(true);
      position = await takePosition();
      setLocationLoading(false);
    }
    const outcome = await missingBreak.run({
      eventId: event.Id,
      settings: wtt.wttSettings,
      lastHistory: wtt.lastHistory,
      clock: wtt.clock,
    });
    // A failed step and a decision not to send both stop here, before the note is touched, so the
    // typed text stays in the field.
    if (outcome === 'failed' || !outcome.send) return;
    // The note moves to sentNote while the field is emptied, so the draft still holds it during
    // the request. After a refusal it returns to an empty field; text typed in the meantime wins.
    const typed = description;
    setSentNote(typed);
    setDescription('');
    // Both flags are those of the render in which the tap happened. If the reading has just
    // failed, this can still be true, but `position` then holds nulls.
    const sendsPosition = useLocation && locationPermission;
    const result = await dispatch(
      createClock({
        clock: wtt.clock,
        Color: event.Color,
        IdEvent: event.Id,
        coordinates: sendsPosition ? position : { lat: null, lon: null },
        IdLocation,
        description: typed,
        extraData: outcome.extraData,
      }),
    );
    setSentNote(null);
    if (!result.ok) {
      // The clock was not taken: the worker's note stays for the next try.
      setDescription((current) => (current === '' ? typed : current));
      return;
    }
    if (wtt.wttTerminal) {
      // With a manager the sign-out is handed to playSound as its callback; without one it runs at
      // once, so it does not depend on a sound being there.
      const manager = sound.current;
      if (manager) manager.playSound(() => logoutUserComplete({}));
      else logoutUserComplete({});
    }
  });
  const onEvent = clocking.submit;

  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order at each render.
  if (forbidden === null) return <Spinner color="#0083ca" />;
  if (forbidden) return <AccessDeniedLabel label={forbiddenText(translate)} />;
  if (wtt.loading || locationLoading) return <Spinner testID="wtt-presence-loading" />;

  const picture = pictureAddress(userData?.ImgUrl);
  // An empty duration, a null total and a null place each leave out their line on the card.
  const duration = clockDuration(wtt.clock, now);
  const total = totalDuration(wtt.clock, wtt.lastHistory, now);
  const place = locationLine(wtt.clock, translate);
  const locationOn = useLocation && locationPermission;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="wtt-presence"
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
    >
      {/* The card stands with the last known presence; a failed load shows its retry above it. */}
      <LoadGate load={{ ready: true, failure: presence.failure }} onRetry={reload} failureTestID="wtt-presence-retry">
        <View style={styles.card}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              {ZNIcon('MaterialIcons', { name: 'person', size: 64, color: '#9bb3c4' })}
            </View>
          )}
          <View style={styles.texts}>
            <Text style={styles.name}>{userData?.ShowAs ?? ''}</Text>
            <Text style={[styles.name, { color: wtt.clock.Color ?? '#000' }]} testID="wtt-state">
              {stateText(wtt.clock, translate)}
            </Text>
            {duration !== '' ? (
              <Text style={styles.duration} testID="wtt-duration">
                {duration}
              </Text>
            ) : null}
            {place !== null ? <Text style={styles.small}>{place}</Text> : null}
            {total !== null ? (
              <Text style={styles.small} testID="wtt-total">
                {`${translate('WTT.PRESENCE.TOTAL_DURATION')}: ${total}`}
              </Text>
            ) : null}
          </View>
        </View>
        {!wtt.is_first_event ? (
          <TextInput
            style={styles.description}
            multiline
            autoCorrect={false}
            value={description}
            onChangeText={setDescription}
            placeholder={translate('WTT.PRESENCE.EVENT_DESCRIPTION')}
            placeholderTextColor="#CCCCCC"
            testID="wtt-description"
          />
        ) : null}
        {wtt.wttSettingsLoading ? (
          <Spinner size="small" />
        ) : (
          wtt.events.map((event) => (
            <Button
              key={event.Id}
              style={[styles.event, { backgroundColor: event.Color ?? '#fff' }]}
              onPress={() => void onEvent(event)}
              testID={`wtt-event-${event.Id}`}
            >
              {String(event.Name ?? '')}
            </Button>
          ))
        )}
        <Text style={styles.time}>{dayjs(now).format('DD.MM.YYYY HH:mm:ss')}</Text>
        <Text style={styles.small} testID="wtt-location-status">
          {translate(locationOn ? 'WTT.PRESENCE.LOCATION_USAGE_IS_ENABLED' : 'WTT.PRESENCE.LOCATION_USAGE_IS_DISABLED')}
        </Text>
        {missingBreak.dialog}
      </LoadGate>
    </ScrollView>
  );
}

/**
 * The picture's radius of 50 is half its width and height of 100, which makes the picture and its
 * placeholder round; size and radius have to change together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', padding: 16, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 14, paddingBottom: 8 },
  picture: { width: 100, height: 100, borderRadius: 50 },
  noPicture: { backgroundColor: '#e6eef3', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  name: { fontWeight: 'bold', fontSize: 16 },
  duration: { fontWeight: 'bold', fontSize: 26 },
  small: { fontSize: 12 },
  description: {
    width: 260,
    height: 55,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 3,
    padding: 6,
    textAlignVertical: 'top',
  },
  event: { width: 260, height: 55, justifyContent: 'center' },
  time: { fontSize: 14, color: '#333' },
});

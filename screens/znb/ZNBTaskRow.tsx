// One project task in the task lists: status circle, project, name, status and urgency, the plan end relative
// to now, the subtask bar and the running timer; swiped left it shows its actions.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { memo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { statusInfo, statusRowColor, URGENCY_COLORS, URGENCY_TEXT_KEYS, type ZNBTask } from '../../actions/znb';
import { ZNIcon } from '../../components/base/ZNIcon';
import type { TranslateFn } from '../../translations/lookup';
import { subtaskShare } from './myTasksLogic';
import { isTap } from '../../components/shared/listPieces/SwipeRevealRow';
import { TimeDisplay } from './TimeDisplay';

// Adds the `from` method that the planned end's text is made with, so it has to run before the
// first row renders. Extending dayjs again with the same plugin elsewhere does no harm.
dayjs.extend(relativeTime);

export interface ZNBTaskRowProps {
  data: ZNBTask;
  translate: TranslateFn;
  /** The row's width when the list knows it (0 while unknown); without it the row measures itself. */
  width?: number;
  /**
   * Switches the row to a project's board: the swiped panel shrinks to the location action, and
   * the responsible person's name is put before the status.
   */
  fromProjectTasks?: boolean;
  /**
   * Hides the running time in the front only; the start and stop action depends on onTimer
   * instead.
   */
  hideTimer?: boolean;
  /** This task's stop is on its way. */
  stopping?: boolean;
  /** The time the due date is told against (the list moves it on); now when absent. */
  now?: number;
  onOpen(task: ZNBTask): void;
  /**
   * The optional handlers decide which actions exist: without onStatus, onTimer or onWork its
   * button isn't drawn. Opening the task and changing the location are required, as both row kinds
   * offer them.
   */
  onStatus?(task: ZNBTask): void;
  onChangeLocation(task: ZNBTask): void;
  onTimer?(task: ZNBTask): void;
  onWork?(task: ZNBTask): void;
  /**
   * Handed straight to the row's horizontal scroller as its drag begins and ends, so a list can
   * hold its own scrolling during the swipe.
   */
  _disableScroll?(): void;
  _enableScroll?(): void;
}

interface ActionProps {
  color: string;
  icon: string;
  caption: string;
  onPress(): void;
  testID: string;
  /**
   * Shows a spinner in place of the icon and turns the press off, so a second press can't repeat
   * an action already on its way.
   */
  busy?: boolean;
}

/**
 * One round button with its caption under it. An empty caption draws no text at all, which the
 * narrow panel on a project's board uses; the capitals are for display only, the accessibility
 * label keeps the caption as given.
 */
function Action({ color, icon, caption, onPress, testID, busy }: ActionProps) {
  return (
    <View style={styles.action}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={caption}
        disabled={busy}
        onPress={onPress}
        style={[styles.circleButton, { backgroundColor: color }]}
      >
        {busy ? (
          <ActivityIndicator color="white" testID={`${testID}.busy`} />
        ) : (
          ZNIcon('MaterialIcons', { name: icon, size: 28, color: 'white' })
        )}
      </Pressable>
      {caption !== '' && <Text style={styles.caption}>{caption.toUpperCase()}</Text>}
    </View>
  );
}

/**
 * Page coordinates, not ones inside the row: the row's front moves with the finger during a swipe,
 * so a position measured within it would hide the movement.
 */
const pointOf = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });

/**
 * The same set of actions is drawn in two places, the swiped panel and the strip opened by the
 * menu button, both built by `actions` below. Everything else shown is derived from the task on
 * each render.
 */
function ZNBTaskRowView(props: ZNBTaskRowProps) {
  const { data, translate, fromProjectTasks = false, hideTimer = false, stopping = false } = props;
  // Stays 0 until the first layout, and until then the front gets no fixed width.
  const [ownWidth, setOwnWidth] = useState(0);
  // The row's actions under it, opened by its menu button (the way with a mouse, and without a swipe).
  const [menuOpen, setMenuOpen] = useState(false);
  // Where a press began: a mouse dragged across the row is not a tap on it.
  const pressStart = useRef<{ x: number; y: number } | null>(null);
  // Compares with undefined and not for truth: a width of 0 means the list is still finding it
  // out, and the row must not start measuring itself then.
  const measured = props.width !== undefined;
  const width = props.width ?? ownWidth;
  const color = statusRowColor(data.Status);
  const status = statusInfo(data.Status);
  // A task without an urgency is looked up under the empty key. The urgency is shown only when
  // both the colour and the text key are found, so an unknown value leaves it out.
  const urgencyColor = URGENCY_COLORS[data.Urgency ?? ''];
  const urgencyKey = URGENCY_TEXT_KEYS[data.Urgency ?? ''];
  // A share of 0.25 colours a quarter of the bar and leaves three quarters white; null means no
  // bar.
  const share = subtaskShare(data.Notes);
  const now = dayjs(props.now); // without a time given: now
  // A text that isn't a date still gives a dayjs object here; the isValid check at the planned end
  // keeps it off the screen.
  const planEnd = data.PlanEndDat ? dayjs(data.PlanEndDat) : null;
  // Without a planned end this is false. With an end at 09:00 and now at 10:00 it is true, and the
  // relative text turns red.
  const late = planEnd?.isBefore(now) ?? false;
  // A missing, null or empty start all count as not running; otherwise the timer action becomes a
  // red stop.
  const running = typeof data.WorkingFrom === 'string' && data.WorkingFrom !== '';
  // The swiped panel: the location alone on a project's board, all four actions in my tasks.
  const panelWidth = fromProjectTasks ? 80 : 320;

  // Opens the task unless the pointer travelled too far between press and release for isTap to
  // call it a tap. From x 100 to x 180 on one height, isTap is asked about 80 and 0.
  const open = (e: GestureResponderEvent) => {
    const start = pressStart.current;
    // Cleared at once, so an old starting point can't be used to judge a later press.
    pressStart.current = null;
    const end = pointOf(e);
    // A press without a recorded start or without usable coordinates can't be measured, so it
    // counts as a tap and opens the task.
    if (start && Number.isFinite(end.x) && Number.isFinite(end.y) && !isTap(end.x - start.x, end.y - start.y)) return;
    props.onOpen(data);
  };

  /** The row's actions; `menu` for the strip under the row (its buttons close it). */
  const actions = (menu: boolean) => {
    // The panel stays mounted while the strip is open, so the two sets need different ids: for
    // task T1, znb-menu-status-T1 in the strip and znb-status-btn-T1 in the panel.
    const id = (name: string) => (menu ? `znb-menu-${name}-${data.Id}` : `znb-${name}-btn-${data.Id}`);
    const run = (action: () => void) => () => {
      // Closes the strip before the action runs, so it is already on its way shut if the action
      // leads to another screen. The swiped panel has no such step and stays where it rests.
      if (menu) setMenuOpen(false);
      action();
    };
    // The location has no condition, so neither panel nor strip is ever empty. On a project's
    // board it loses its caption in the panel but keeps it in the strip, where there is room.
    return (
      <>
        {!fromProjectTasks && props.onStatus && (
          <Action
            color="#e18a2f"
            icon="location-searching"
            caption={translate('ZNB.STATUS')}
            onPress={run(() => props.onStatus?.(data))}
            testID={id('status')}
          />
        )}
        <Action
          color="#ffc730"
          icon="open-with"
          caption={fromProjectTasks && !menu ? '' : translate('ZNB.LOCATION')}
          onPress={run(() => props.onChangeLocation(data))}
          testID={id('location')}
        />
        {!fromProjectTasks && props.onTimer && (
          <Action
            color={running ? 'red' : '#38af38'}
            icon={running ? 'stop' : 'play-arrow'}
            caption="START/STOP"
            busy={stopping}
            onPress={run(() => props.onTimer?.(data))}
            testID={id('timer')}
          />
        )}
        {!fromProjectTasks && props.onWork && (
          <Action
            color="#E1312F"
            icon="assignment"
            caption={translate('ZNB.WORK')}
            onPress={run(() => props.onWork?.(data))}
            testID={id('work')}
          />
        )}
      </>
    );
  };

  // The front is as wide as the row, which puts the panel just past the right edge; scrolling by
  // the panel's width, 320 or 80, brings it fully into view. The strip lies outside the scroller,
  // so it doesn't move with a swipe.
  return (
    <View
      onLayout={measured ? undefined : (e) => setOwnWidth(e.nativeEvent.layout.width)}
      testID={`znb-row-${data.Id}`}
    >
      <ScrollView
        horizontal
        // A swipe comes to rest closed or with the whole panel shown, never with an action past the edge.
        pagingEnabled
        snapToOffsets={[0, panelWidth]}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={props._disableScroll}
        onScrollEndDrag={props._enableScroll}
      >
        <View style={[styles.front, width > 0 && { width }]}>
          <Pressable
            style={styles.frontPress}
            onPressIn={(e) => {
              // Each new press overwrites the last start, so one that turned into a swipe and
              // never reached `open` leaves nothing behind that matters.
              pressStart.current = pointOf(e);
            }}
            onPress={open}
            accessibilityRole="button"
            testID={`znb-row-open-${data.Id}`}
          >
            <View style={styles.line}>
              <View style={[styles.circle, { backgroundColor: color }]}>
                <Text style={styles.initial}>{(data.Name ?? '').charAt(0).toUpperCase()}</Text>
              </View>
              <View style={styles.body}>
                <View style={styles.line}>
                  <Text style={styles.small}>{data.uId ?? ''}</Text>
                  <Text style={[styles.small, styles.project]} numberOfLines={1} ellipsizeMode="tail">
                    {data.ProjName ?? ''}
                  </Text>
                  {!hideTimer && <TimeDisplay dateFrom={data.WorkingFrom} Id={data.Id} />}
                </View>
                <Text style={styles.name}>{data.Name ?? ''}</Text>
                <View style={styles.line}>
                  <Text style={styles.meta} numberOfLines={1}>
                    {fromProjectTasks ? `${data.Responsible ?? ''}   ` : ''}
                    {status ? `${translate(status.textKey)} ` : ''}
                    {urgencyColor && urgencyKey ? (
                      <Text style={{ color: urgencyColor }}>{`- ${translate(urgencyKey)}   `}</Text>
                    ) : null}
                  </Text>
                  {planEnd?.isValid() ? (
                    <Text
                      style={[styles.planEnd, { color: late ? '#D14334' : '#969696' }]}
                      testID={`znb-row-due-${data.Id}`}
                    >
                      {planEnd.from(now)}
                    </Text>
                  ) : null}
                </View>
              </View>
            </View>
            {share !== null && (
              <View style={styles.bar} testID={`znb-subtasks-${data.Id}`}>
                <View style={{ flex: share, backgroundColor: color }} />
                <View style={{ flex: 1 - share, backgroundColor: 'white' }} />
              </View>
            )}
          </Pressable>
          <Pressable
            style={styles.menuButton}
            onPress={() => setMenuOpen((o) => !o)}
            accessibilityRole="button"
            accessibilityLabel={translate('ZNB.ROW_ACTIONS')}
            accessibilityState={{ expanded: menuOpen }}
            testID={`znb-row-menu-${data.Id}`}
          >
            {ZNIcon('MaterialIcons', { name: menuOpen ? 'expand-less' : 'more-vert', size: 26, color: '#555' })}
          </Pressable>
        </View>
        <View style={[styles.panel, { width: panelWidth }]}>{actions(false)}</View>
      </ScrollView>
      {menuOpen && (
        <View style={styles.menu} testID={`znb-row-actions-${data.Id}`}>
          {actions(true)}
        </View>
      )}
    </View>
  );
}

/**
 * The comparison is shallow: a row is skipped while its props are the same objects. Lists should
 * pass stable handlers, and a changed task has to arrive as a new object, since one altered in
 * place wouldn't redraw the row.
 */
export const ZNBTaskRow = memo(ZNBTaskRowView);

/**
 * An action is 76 wide, so four need 304 of the panel's 320 and a single one fits its 80. Widening
 * the action means widening the panel in the component as well, because the snap offset uses that
 * same number.
 */
const styles = StyleSheet.create({
  front: { backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
  frontPress: { flex: 1, paddingLeft: 10, paddingVertical: 8 },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menu: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 6,
    backgroundColor: '#f2f2f2',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  initial: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  body: { flex: 1 },
  small: { color: '#969696', fontSize: 12 },
  project: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 15, marginVertical: 2 },
  meta: { flex: 1, color: '#555', fontSize: 13 },
  planEnd: { fontSize: 12 },
  bar: { flexDirection: 'row', height: 5, marginTop: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  panel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: '#f2f2f2' },
  action: { alignItems: 'center', width: 76 },
  circleButton: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 10, marginTop: 3, color: '#333' },
});

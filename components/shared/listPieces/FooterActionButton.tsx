// The floating action button: one action, or a main button that opens a fan of labelled actions above it.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import { footerIcon, type IconSpec } from './footerIcon';

export type { IconSpec } from './footerIcon';

export type FooterButtonPosition = 'right' | 'center' | 'left';

/**
 * One entry of the button list. With a single entry it is the button itself; with several, the
 * first gives the main button its colour, icon and side, and the rest become the fan's items.
 */
export interface FooterButtonSpec {
  /** Background colour; "#0083ca" when absent. */
  color?: string;
  icon?: IconSpec;
  /**
   * May be left out; a press then does nothing.
   */
  action?: () => void;
  /** A small white spinner instead of the icon; presses are ignored. */
  loading?: boolean;
  /** Where the main button stands; read from the first entry only. */
  position?: FooterButtonPosition;
  /** The label beside a fan item. */
  title?: string;
  /** Called at every drawing of a fan item; a colour it gives replaces `color`. */
  getColor?: () => string | null | undefined;
}

export interface FooterActionButtonProps {
  /**
   * Nothing is drawn when this is null, absent or empty.
   */
  buttons?: readonly FooterButtonSpec[] | null;
  /** Distance between the fan's items. */
  spacing?: number;
  /**
   * Also the stem of the inner test ids. Fan items count from the second entry: `buttons[1]` is
   * `<testID>.item.0`.
   */
  testID?: string;
}

const DEFAULT_COLOR = '#0083ca';
const MAIN_SIZE = 56;
const ITEM_SIZE = 44;
/**
 * Used both as the distance from the bottom and as the distance from the left or right side.
 */
const EDGE = 30;

/**
 * Stands in only on the main button of a fan; a single button hands its `icon` on as it is.
 */
const MAIN_ICON_WITHOUT_ONE: IconSpec = { family: 'MaterialIcons', props: { name: 'unfold-more' } };

/**
 * An absent position means right. For the centre the frame spans the full width and centres its
 * content; its `box-none` pointer setting lets touches beside the button through to what lies
 * below. The fan takes over `alignItems` from here, so its items line up with the main button.
 */
function placeOf(position: FooterButtonPosition | undefined): ViewStyle {
  if (position === 'center') return { left: 0, right: 0, alignItems: 'center' };
  if (position === 'left') return { left: EDGE, alignItems: 'flex-start' };
  return { right: EDGE, alignItems: 'flex-end' };
}

function Spinner({ testID }: { testID: string }) {
  return <ActivityIndicator testID={testID} size="small" color="white" />;
}

interface FanItemProps {
  spec: FooterButtonSpec;
  testID: string;
  labelFirst: boolean;
}

// The label and the round button are one pressable: a press on either does the item's action.
function FanItem({ spec, testID, labelFirst }: FanItemProps) {
  const loading = spec.loading === true;
  // While loading, `getColor` is not called. Otherwise its result comes first, then `color`, then
  // the default; only null and undefined fall through, so a `getColor` giving null with `color`
  // 'red' draws red.
  const color = loading ? (spec.color ?? DEFAULT_COLOR) : (spec.getColor?.() ?? spec.color ?? DEFAULT_COLOR);
  const label = spec.title ? (
    <View style={styles.label} testID={`${testID}.label`}>
      <Text style={styles.labelText} numberOfLines={1}>
        {spec.title}
      </Text>
    </View>
  ) : null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spec.title}
      disabled={loading}
      onPress={() => spec.action?.()}
      style={styles.itemRow}
    >
      {labelFirst ? label : null}
      <View style={[styles.item, { backgroundColor: color }]} testID={`${testID}.round`}>
        {loading ? <Spinner testID={`${testID}.loading`} /> : footerIcon(spec.icon)}
      </View>
      {labelFirst ? null : label}
    </TouchableOpacity>
  );
}

export function FooterActionButton({ buttons, spacing = 20, testID = 'footerActionButton' }: FooterActionButtonProps) {
  const [open, setOpen] = useState(false);
  // The lazy initial state keeps one animated value for the component's whole life; a new one at
  // each drawing would lose the current angle.
  const [turn] = useState(() => new Animated.Value(0));
  // A ref rather than state, so that setting it causes no further drawing.
  const drawn = useRef(false);
  useEffect(() => {
    // Nothing turns at the first drawing.
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [open, turn]);

  // The empty case returns only here, below the hooks, because React needs the same hooks to run
  // at every drawing.
  const first = buttons?.[0];
  if (!buttons || !first) return null;
  const color = first.color ?? DEFAULT_COLOR;
  const place = placeOf(first.position);

  if (buttons.length === 1) {
    const loading = first.loading === true;
    return (
      <View pointerEvents="box-none" style={[styles.frame, place]}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          disabled={loading}
          onPress={() => first.action?.()}
          style={[styles.main, { backgroundColor: color }]}
        >
          {loading ? <Spinner testID={`${testID}.loading`} /> : footerIcon(first.icon)}
        </TouchableOpacity>
      </View>
    );
  }

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', first.icon ? '135deg' : '90deg'] });
  // Labels stand to the left of the round buttons, except at the left edge, where they go to the
  // right and so towards the middle of the screen.
  const labelFirst = first.position !== 'left';
  // The fan is mounted only while open. Pressing an item runs its action and leaves the fan open;
  // the main button's press is what toggles it.
  return (
    <View pointerEvents="box-none" style={[styles.frame, place]}>
      {open ? (
        <View
          testID={`${testID}.fan`}
          style={[styles.fan, { gap: spacing, marginBottom: spacing }, { alignItems: place.alignItems }]}
        >
          {buttons.slice(1).map((spec, index) => (
            <FanItem key={index} spec={spec} testID={`${testID}.item.${index}`} labelFirst={labelFirst} />
          ))}
        </View>
      ) : null}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[styles.main, { backgroundColor: color }]}
      >
        <Animated.View testID={`${testID}.turn`} style={{ transform: [{ rotate }] }}>
          {footerIcon(first.icon ?? MAIN_ICON_WITHOUT_ONE)}
        </Animated.View>
      </TouchableOpacity>
    </View>
  );
}

/** The button attached to the store, taking nothing from it. */
export default connect(null, () => ({}))(FooterActionButton);

/**
 * The frame is anchored at the bottom, so an opened fan grows upwards and the main button stays
 * put. The side margin of an item row is (56 - 44) / 2 = 6, which puts the smaller round buttons
 * on the main button's centre line.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', bottom: EDGE },
  fan: { flexDirection: 'column' },
  main: {
    width: MAIN_SIZE,
    height: MAIN_SIZE,
    borderRadius: MAIN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginHorizontal: (MAIN_SIZE - ITEM_SIZE) / 2 },
  item: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: ITEM_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    backgroundColor: 'white',
    borderRadius: 3,
    borderWidth: 0.5,
    borderColor: '#ddd',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  labelText: { fontSize: 14, color: '#444' },
});

// A list row that a swipe to the left slides aside, uncovering an action strip on its right. A swipe to the
// right does nothing; while a swipe runs the row keeps the touch, so the list does not scroll. With `moreLabel`
// the row also has a button (⋮) at its right end that shows the same strip under the row, the row itself left
// whole: the way for a mouse. Either way the row closes when one of its actions has been taken (and, with
// `busy`, has finished) and when its list's screen is left.
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { touchTarget } from '../../base/touchTarget';
import { ZNIcon } from '../../base/ZNIcon';

export interface SwipeRevealRowProps {
  /** Width of the uncovered strip. */
  actionWidth?: number;
  /** The strip under the row's right end. */
  renderAction: () => React.ReactNode;
  /** A tap on the row (not a swipe); a tap on an open row closes it instead. */
  onPress?: () => void;
  /** A touch held in place for half a second (not a swipe); the tap that ends it does nothing more. */
  onLongPress?: () => void;
  /** Told when a swipe starts (true) and ends (false), so the list can stop scrolling meanwhile. */
  onSwiping?: (swiping: boolean) => void;
  children: React.ReactNode;
  testID?: string;
  /** The test id of the row's sliding front. */
  frontTestID?: string;
  /** What a screen reader says of the button that opens and closes the strip; no button without it. */
  moreLabel?: string;
  /** An action of the strip is under way (its spinner shows): the row closes once it is over. */
  busy?: boolean;
}

interface SwipeRevealRowState {
  /** The strip is shown under the row (opened by the ⋮). */
  menuOpen: boolean;
}

/** A horizontal move this far, and more horizontal than vertical, is a swipe; less than this either way is a tap. */
const SWIPE_SLOP = 8;

export function isSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
}

export function isTap(dx: number, dy: number): boolean {
  return Math.abs(dx) < SWIPE_SLOP && Math.abs(dy) < SWIPE_SLOP;
}

/** Where the row comes to rest: open when it was pulled past half the strip. */
export function restingOffset(offset: number, actionWidth: number): number {
  return offset <= -actionWidth / 2 ? -actionWidth : 0;
}

/** The row's offset for a pull of dx from where it rested, kept between open and closed. */
export function pulledOffset(start: number, dx: number, actionWidth: number): number {
  return Math.min(0, Math.max(-actionWidth, start + dx));
}

/** How long a touch stays in place before it is a long press. */
const LONG_PRESS_MS = 500;

interface SwipeState {
  /** Where the row rests: 0 closed, minus the strip width open. */
  rest: number;
  /** The running gesture has become a swipe. */
  swiping: boolean;
  /** Where the running gesture started on the page. */
  startX: number;
  startY: number;
}

function pagePoint(event: GestureResponderEvent): { x: number; y: number } {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

// The row handles its taps itself: a pressable inside it would keep the touch, and on the web an enclosing
// responder cannot take a touch over from a child.
export class SwipeRevealRow extends React.Component<SwipeRevealRowProps, SwipeRevealRowState> {
  static contextType = NavigationContext;

  state: SwipeRevealRowState = { menuOpen: false };
  private readonly offset = new Animated.Value(0);
  private readonly swipe: SwipeState = { rest: 0, swiping: false, startX: 0, startY: 0 };
  private longPressTimer: ReturnType<typeof setTimeout> | null = null;
  private longPressed = false;
  /** An action of the strip was pressed: the row closes when it is no longer busy. */
  private actionTaken = false;
  private actionTimer: ReturnType<typeof setTimeout> | null = null;
  private stopBlurListener: (() => void) | null = null;

  componentDidMount(): void {
    // The list's screen is left (another screen over it, another tab or module): the row closes.
    const navigation = this.context as React.ContextType<typeof NavigationContext>;
    this.stopBlurListener = navigation?.addListener('blur', () => this.close()) ?? null;
  }

  componentDidUpdate(previous: SwipeRevealRowProps): void {
    if (previous.busy && !this.props.busy && this.actionTaken) this.close();
  }

  componentWillUnmount(): void {
    this.cancelLongPress();
    if (this.actionTimer !== null) clearTimeout(this.actionTimer);
    this.stopBlurListener?.();
  }

  /** Closed: the strip hidden, the row back in place. */
  private close(): void {
    this.actionTaken = false;
    if (this.state.menuOpen) this.setState({ menuOpen: false });
    if (this.swipe.rest !== 0) this.settle(0);
  }

  /**
   * A press in the strip has ended. Its action runs first (on the web the press is the click that follows);
   * then the row closes, or waits while the action is busy.
   */
  private readonly actionPressed = (): void => {
    if (this.actionTimer !== null) clearTimeout(this.actionTimer);
    this.actionTimer = setTimeout(() => {
      this.actionTimer = null;
      this.actionTaken = true;
      if (!this.props.busy) this.close();
    }, 0);
  };

  private cancelLongPress(): void {
    if (this.longPressTimer !== null) clearTimeout(this.longPressTimer);
    this.longPressTimer = null;
  }

  private width(): number {
    return this.props.actionWidth ?? 100;
  }

  private settle(to: number): void {
    this.swipe.rest = to;
    Animated.timing(this.offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
    if (this.swipe.swiping) {
      this.swipe.swiping = false;
      this.props.onSwiping?.(false);
    }
  }

  /** The gesture's travel so far, measured from the page points of its events (the same on every platform). */
  private travel(event: GestureResponderEvent): { dx: number; dy: number } {
    const { x, y } = pagePoint(event);
    return { dx: x - this.swipe.startX, dy: y - this.swipe.startY };
  }

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: (_e, g) => isSwipe(g.dx, g.dy),
    onPanResponderGrant: (e, g) => {
      const { x, y } = pagePoint(e);
      if (this.state.menuOpen) this.setState({ menuOpen: false });
      // A responder taken over during a move started where the gesture did.
      this.swipe.startX = x - g.dx;
      this.swipe.startY = y - g.dy;
      this.longPressed = false;
      this.cancelLongPress();
      if (this.props.onLongPress && this.swipe.rest === 0) {
        this.longPressTimer = setTimeout(() => {
          this.longPressTimer = null;
          if (this.swipe.swiping) return;
          this.longPressed = true;
          this.props.onLongPress?.();
        }, LONG_PRESS_MS);
      }
    },
    onPanResponderMove: (e) => {
      const { dx, dy } = this.travel(e);
      if (!this.swipe.swiping) {
        if (!isTap(dx, dy)) this.cancelLongPress();
        if (!isSwipe(dx, dy)) return;
        this.swipe.swiping = true;
        this.props.onSwiping?.(true);
      }
      this.offset.setValue(pulledOffset(this.swipe.rest, dx, this.width()));
    },
    onPanResponderRelease: (e) => {
      const { dx, dy } = this.travel(e);
      this.cancelLongPress();
      if (this.longPressed) {
        this.longPressed = false;
        return;
      }
      if (this.swipe.swiping) {
        this.settle(restingOffset(pulledOffset(this.swipe.rest, dx, this.width()), this.width()));
      } else if (isTap(dx, dy)) {
        if (this.swipe.rest !== 0) this.settle(0);
        else this.props.onPress?.();
      }
    },
    onPanResponderTerminate: () => {
      this.cancelLongPress();
      this.settle(this.swipe.rest);
    },
    // A vertical move goes to the list; a running swipe keeps the touch. The text selection that a dragging
    // mouse starts in a browser takes nothing away.
    onPanResponderTerminationRequest: (e) =>
      !this.swipe.swiping && (e.nativeEvent as { type?: string }).type !== 'selectionchange',
  });

  /** The button's press: the strip shows under the row, or the row closes when its strip is shown. */
  private readonly toggle = (): void => {
    if (this.state.menuOpen || this.swipe.rest !== 0) this.close();
    else this.setState({ menuOpen: true });
  };

  /** The strip, told of each press that ends in it; `testID` for the one shown under the row. */
  private strip(style: object, testID?: string): React.ReactNode {
    return (
      <View
        style={[style, { width: this.width() }]}
        testID={testID}
        onTouchEnd={this.actionPressed}
        onPointerUp={this.actionPressed}
      >
        {this.props.renderAction()}
      </View>
    );
  }

  render() {
    const { children, testID, frontTestID, moreLabel } = this.props;
    const { menuOpen } = this.state;
    return (
      <View style={styles.frame} testID={testID}>
        {menuOpen ? null : this.strip(styles.action)}
        <Animated.View
          testID={frontTestID}
          accessibilityRole="button"
          style={{ transform: [{ translateX: this.offset }] }}
          {...this.responder.panHandlers}
        >
          {moreLabel === undefined ? (
            children
          ) : (
            <View style={styles.withMore}>
              <View style={styles.content}>{children}</View>
              <Pressable
                testID={testID === undefined ? undefined : `${testID}-more`}
                accessibilityRole="button"
                accessibilityLabel={moreLabel}
                accessibilityState={{ expanded: menuOpen }}
                onPress={this.toggle}
                style={[touchTarget, styles.more]}
              >
                {ZNIcon('MaterialCommunityIcons', {
                  name: menuOpen ? 'chevron-up' : 'dots-vertical',
                  size: 24,
                  color: '#777',
                })}
              </Pressable>
            </View>
          )}
        </Animated.View>
        {menuOpen ? (
          <View style={styles.menu}>
            {this.strip(styles.menuStrip, testID === undefined ? undefined : `${testID}-actions`)}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#eeeeee' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  withMore: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  more: { alignSelf: 'stretch', backgroundColor: '#fff' },
  menu: { alignItems: 'flex-end', backgroundColor: '#eeeeee' },
  menuStrip: { minHeight: 64, alignItems: 'center', justifyContent: 'center' },
});

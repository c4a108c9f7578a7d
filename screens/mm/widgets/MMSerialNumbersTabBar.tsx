// The tab bar of the serial-number editor: evenly spread tabs, an underline that follows the scroll position,
// and a change of tab that a validator may refuse.
import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface MMSerialNumbersTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  scrollValue?: Animated.Value;
  containerWidth: number;
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  renderTab?: (label: string, index: number, active: boolean, goToPage: (index: number) => void) => React.ReactNode;
  /**
   * Receives the current and the pressed index; a falsy answer leaves the active tab as it is.
   */
  validateTabChange?: (active: number, pressed: number) => boolean;
  customSerialNumbersModalTabPressHandler?: (pressed: number) => void;
}

/** A press on a tab: refused unless the validator allows it; then the press handler, then the page. */
export function pressTab(props: MMSerialNumbersTabBarProps, index: number): void {
  // The validator has to run first, since the handler and `goToPage` both act on the change.
  // Without a validator each press goes through, including one on the tab that is already active.
  if (props.validateTabChange && !props.validateTabChange(props.activeTab, index)) return;
  props.customSerialNumbersModalTabPressHandler?.(index);
  props.goToPage(index);
}

export function MMSerialNumbersTabBar(props: MMSerialNumbersTabBarProps) {
  const { tabs, activeTab, containerWidth, scrollValue, backgroundColor } = props;
  const { activeTextColor = 'navy', inactiveTextColor = 'black', renderTab } = props;
  // Three tabs in a width of 300 get 100 each. With no tabs the width is 0, which avoids a
  // division by zero.
  const tabWidth = tabs.length > 0 ? containerWidth / tabs.length : 0;
  // `scrollValue` counts in pages, not pixels: at 1.5 with tabs 100 wide the underline starts at
  // 150, halfway between the second and third tab. Without it the underline jumps straight to
  // `activeTab * tabWidth`.
  const left = scrollValue ? Animated.multiply(scrollValue, tabWidth) : activeTab * tabWidth;
  return (
    <View style={[styles.bar, backgroundColor ? { backgroundColor } : null, props.style]}>
      {tabs.map((label, index) => {
        const active = index === activeTab;
        // A custom tab gets a callback already bound to its own index. An index passed to it is
        // ignored, and the press still goes through `pressTab`, so the validator and the handler
        // apply to custom tabs as well.
        if (renderTab)
          return (
            <React.Fragment key={index}>{renderTab(label, index, active, () => pressTab(props, index))}</React.Fragment>
          );
        return (
          <TouchableOpacity
            key={index}
            accessible
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`mmSerialTab-${index}`}
            onPress={() => pressTab(props, index)}
            style={[styles.tab, props.tabStyle]}
          >
            <Text
              style={[
                { color: active ? activeTextColor : inactiveTextColor, fontWeight: active ? 'bold' : 'normal' },
                props.textStyle,
              ]}
            >
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
      <Animated.View style={[styles.underline, { width: tabWidth, left }, props.tabBarUnderlineStyle]} />
    </View>
  );
}

MMSerialNumbersTabBar.displayName = 'MMSerialNumbersTabBar';

/**
 * The underline is positioned absolutely so that it takes no share of the row, which the tabs
 * divide evenly through `flex: 1`.
 */
const styles = StyleSheet.create({
  bar: { height: 42, flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#ccc' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', height: 3, bottom: 0, backgroundColor: 'white' },
});

// The two option presets of every stack in the application, and the back picture of every stack header.
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { touchTarget } from '../../components/base/touchTarget';
import { ZNIcon } from '../../components/base/ZNIcon';

const HEADER_TINT = '#fff';

/** The back picture of every stack header: a white chevron on iOS, a white arrow elsewhere, each in a box a
 *  finger can hit. */
export const ZNNavigationHeaderBackImage = Platform.select({
  ios: () => (
    <View style={touchTarget}>{ZNIcon('MaterialIcons', { name: 'chevron-left', size: 36, color: HEADER_TINT })}</View>
  ),
  default: () => (
    <View style={touchTarget}>{ZNIcon('MaterialIcons', { name: 'arrow-back', size: 26, color: HEADER_TINT })}</View>
  ),
});

/** iOS keeps its own transition; elsewhere screens slide in from the right as on iOS. */
const transition: Partial<StackNavigationOptions> = Platform.OS === 'ios' ? {} : TransitionPresets.SlideFromRightIOS;

/**
 * The card of every stack screen fills its stack and no more. On the web the stack otherwise lays a screen
 * that fills the window out as a page as high as its content (for the document to scroll), which the frame
 * never scrolls: lists would grow to their full height and only their first rows could be reached. A stack
 * that sets its own `cardStyle` puts this one first (`[ZNCardFill, { ... }]`).
 */
export const ZNCardFill = StyleSheet.create({ fill: { flex: 1 } }).fill;

/** Stacks with a header (the inner stacks of the modules and of the settings). */
export const ZNSubStackNavOptions: StackNavigationOptions = {
  gestureEnabled: false,
  headerStyle: { backgroundColor: '#0083CA' },
  headerTintColor: HEADER_TINT,
  headerBackButtonDisplayMode: 'minimal',
  headerBackImage: ZNNavigationHeaderBackImage,
  detachPreviousScreen: false,
  animation: 'default',
  cardStyle: ZNCardFill,
  ...transition,
};

/**
 * Headerless outer modal stacks. Their navigators also pass `detachInactiveScreens={MAIN_STACK_DETACH_INACTIVE_SCREENS}`, so inactive
 * screens stay attached.
 */
export const ZNMainStackNavOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  headerBackButtonDisplayMode: 'minimal',
  detachPreviousScreen: false,
  animation: 'default',
  cardStyle: ZNCardFill,
  ...transition,
};

/**
 * `detachInactiveScreens` of the headerless outer modal stacks: off (inactive screens stay attached) on
 * phones. The web's screen component drops its layout style when detaching is off, which would leave every
 * card without a size, so the web keeps detaching; `detachPreviousScreen: false` still keeps the screen
 * below a modal drawn there.
 */
export const MAIN_STACK_DETACH_INACTIVE_SCREENS = Platform.OS === 'web';

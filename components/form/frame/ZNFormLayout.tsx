// The frame of every form screen and shared dialog: a blue bar (close, title, save slot) over the body. While
// its screen slides away, presses meant for it go nowhere.
import React, { useEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { globalStyles } from '../../base/Styles';
import { touchTarget } from '../../base/touchTarget';
import { ZNIcon } from '../../base/ZNIcon';
import { useShieldWhileClosing } from './useShieldWhileClosing';

interface CloseButton {
  /** Called by the close button. */
  onClose: () => void;
  noCloseButton?: false;
}

interface NoCloseButton {
  onClose?: () => void;
  noCloseButton: true;
}

export type ZNFormLayoutProps = (CloseButton | NoCloseButton) & {
  title?: string;
  /** The view at the right end of the bar: a save button, a spinner while saving, other actions. */
  renderSaveButton?: () => React.ReactNode;
  rightButtonContainerStyle?: StyleProp<ViewStyle>;
  /** The body is a fixed view; its content scrolls by itself. */
  lockedScroll?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** The body follows its content to the end when the content grows. */
  scrollToBottomAfterContentSizeChange?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  navBarStyle?: StyleProp<ViewStyle>;
  navBarStyleANDROID?: StyleProp<ViewStyle>;
  navBarStyleIOS?: StyleProp<ViewStyle>;
  modalBodyStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export function ZNFormLayout(props: ZNFormLayoutProps) {
  const {
    title,
    onClose,
    noCloseButton = false,
    renderSaveButton,
    rightButtonContainerStyle,
    lockedScroll = false,
    keyboardShouldPersistTaps,
    scrollToBottomAfterContentSizeChange = false,
    containerStyle,
    navBarStyle,
    navBarStyleANDROID,
    navBarStyleIOS,
    modalBodyStyle,
    children,
  } = props;

  useShieldWhileClosing();
  const scrollRef = useRef<ScrollView>(null);
  // The first content height that the body reports after each drawing; a greater later one scrolls to the end.
  const firstHeight = useRef<number | null>(null);
  useEffect(() => {
    firstHeight.current = null;
  });
  const onContentSizeChange = (_width: number, height: number) => {
    if (firstHeight.current === null) firstHeight.current = height;
    else if (height > firstHeight.current) scrollRef.current?.scrollToEnd({ animated: true });
  };

  const platformBar = Platform.select({ android: navBarStyleANDROID, ios: navBarStyleIOS });
  const bodyStyle = [globalStyles.modalBodyStyle, modalBodyStyle];
  let body: React.ReactNode;
  if (lockedScroll) {
    body = (
      <View testID="form-layout-body" style={bodyStyle}>
        {children}
      </View>
    );
  } else {
    body = (
      <ScrollView
        ref={scrollRef}
        testID="form-layout-body"
        style={bodyStyle}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        // iOS: the focused input is moved above the keyboard; Android makes room by itself.
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
        onContentSizeChange={scrollToBottomAfterContentSizeChange ? onContentSizeChange : undefined}
      >
        {children}
      </ScrollView>
    );
  }

  return (
    <View style={[globalStyles.containerStyle, containerStyle]}>
      <View testID="form-layout-bar" style={[globalStyles.navBarStyle, navBarStyle, platformBar]}>
        <View style={globalStyles.leftButtonContainer}>
          {noCloseButton ? null : (
            <TouchableOpacity
              testID="form-layout-close"
              accessibilityRole="button"
              onPress={onClose}
              style={touchTarget}
            >
              {ZNIcon('MaterialIcons', { name: 'close', size: 28, color: 'white' })}
            </TouchableOpacity>
          )}
        </View>
        <View style={globalStyles.titleContainerStyle}>
          <Text testID="form-layout-title" numberOfLines={1} ellipsizeMode="tail" style={globalStyles.titleTextStyle}>
            {title}
          </Text>
        </View>
        <View style={[globalStyles.rightButtonContainer, rightButtonContainerStyle]}>
          {renderSaveButton ? renderSaveButton() : null}
        </View>
      </View>
      {body}
    </View>
  );
}

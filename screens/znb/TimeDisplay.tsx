// The running time of a task's work timer, redrawn each second by the shared ticker.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZNIcon } from '../../components/base/ZNIcon';
import { elapsedText } from './myTasksLogic';
import { listenToSeconds } from './secondTicker';

export interface TimeDisplayProps {
  dateFrom: string | null | undefined;
  Id: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export function TimeDisplay({ dateFrom, Id, containerStyle }: TimeDisplayProps) {
  const [now, setNow] = useState(() => Date.now());
  const text = elapsedText(dateFrom, now);
  // Empty text stands for no running time. The effect depends on this boolean and not on the text,
  // which changes as time passes and would renew the subscription with it.
  const running = text !== '';
  useEffect(() => {
    if (!running) return undefined;
    // What listenToSeconds returns becomes the effect's cleanup, so the listener ends on unmount,
    // on a new start time or when the text turns empty.
    return listenToSeconds(setNow);
  }, [running, dateFrom]);
  // Must stay below the hooks, since React needs them called in the same order on each draw.
  if (text === '') return null;
  return (
    <View style={[styles.box, containerStyle]} testID={`znb-timer-${Id}`}>
      <Text style={styles.text}>{text}</Text>
      {ZNIcon('MaterialIcons', { name: 'play-arrow', size: 14, color: '#38af38' })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  text: { color: '#969696', fontSize: 12, textAlign: 'right' },
});

// One row of a task list: number and project, name, status with urgency and the planned end; a swipe to the
// left uncovers the work button, a long press opens the status window.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { calendarDateText } from '../../actions/helpers/time';
import { statusKey, urgencyColor, urgencyKey } from '../../actions/qm';
import type { QMTaskRecord } from '../../actions/qm';
import { ZNIcon } from '../../components/base/ZNIcon';
import { SwipeRevealRow } from '../../components/shared/listPieces/SwipeRevealRow';

/**
 * Lays out one task on a row that can be swiped aside to reach a work button. It holds no state:
 * texts and colours are derived from the task at each render, and every gesture is handed to the
 * parent through a callback. SwipeRevealRow handles the swipe, and the row supplies the strip
 * behind it and the content in front.
 */
export interface QMTaskRowProps {
  task: QMTaskRecord;
  testID: string;
  translate: (key: string) => string;
  /**
   * True while the work data of this row is being fetched: the wrench becomes a spinner and the
   * swipe row is told it is busy.
   */
  workFetching: boolean;
  onPress: () => void;
  onLongPress: () => void;
  onWork: () => void;
  onSwiping: (swiping: boolean) => void;
}

/**
 * The test ids of the parts are built from testID: "row-3" gives "row-3-open" for the front and
 * "row-3-work" for the button.
 */
export function QMTaskRow({
  task,
  testID,
  translate,
  workFetching,
  onPress,
  onLongPress,
  onWork,
  onSwiping,
}: QMTaskRowProps) {
  // These helpers give translation keys, not texts, so the results go through translate. Without a
  // status key that part of the line stays empty.
  const status = statusKey(task.Status);
  const urgency = urgencyKey(task.Urgency);
  // The urgency is written only when it has both a colour and a key; if either is missing, the
  // dash before it is left out too.
  const color = urgencyColor(task.Urgency);
  return (
    <SwipeRevealRow
      testID={testID}
      frontTestID={`${testID}-open`}
      actionWidth={80}
      onPress={onPress}
      onLongPress={onLongPress}
      onSwiping={onSwiping}
      moreLabel={translate('core.moreActions')}
      busy={workFetching}
      renderAction={() => (
        <View style={styles.strip}>
          <TouchableOpacity testID={`${testID}-work`} accessibilityRole="button" style={styles.work} onPress={onWork}>
            {workFetching ? (
              <ActivityIndicator size="small" color="#fff" />
            ) : (
              ZNIcon('FontAwesome', { name: 'wrench', size: 28, color: '#fff' })
            )}
          </TouchableOpacity>
        </View>
      )}
    >
      <View style={styles.row}>
        <Text style={styles.small}>{`${String(task.uId ?? '')}   ${task.Project ?? ''}`}</Text>
        <Text style={styles.name}>{task.Name ?? ''}</Text>
        <View style={styles.line}>
          <Text style={[styles.small, styles.left]}>
            {status ? `${translate(status)} ` : ''}
            {color && urgency ? (
              <Text>
                {'- '}
                <Text style={{ color }}>{translate(urgency)}</Text>
                {'   '}
              </Text>
            ) : null}
          </Text>
          <Text style={[styles.small, styles.right]}>{calendarDateText(task.PlanEndDat ?? null) ?? ''}</Text>
        </View>
      </View>
    </SwipeRevealRow>
  );
}

/**
 * The strip's width of 80 equals the actionWidth given to SwipeRevealRow, so change both together.
 * The button is 60 wide with a radius of 30, which makes a circle with 10 free on each side. In
 * the bottom line status and date share the width 6 to 3, so the date gets a third.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#f7f7f7', borderBottomWidth: 1, borderBottomColor: '#ddd', padding: 10 },
  small: { color: '#969696', fontSize: 12 },
  name: { fontWeight: 'bold', fontSize: 17, marginVertical: 2 },
  line: { flexDirection: 'row' },
  left: { flex: 6 },
  right: { flex: 3, textAlign: 'center' },
  strip: {
    width: 80,
    alignSelf: 'stretch',
    backgroundColor: '#e8e8e8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  work: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#ffc730',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

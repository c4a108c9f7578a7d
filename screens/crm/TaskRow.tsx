// A task in the lists of the partner and contact details: the responsible person's picture in a ring of the
// task's status, the subject, the responsible person and start, and under them the first seven participants'
// pictures with a badge counting the others.
import dayjs from 'dayjs';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PartnerTask } from '../../actions/crm';
import { participantBadges, taskRingColor } from './partnerLogic';
import { UserPicture } from './UserPicture';

/**
 * The row keeps no state of its own: the caller says through opening whether this task is being
 * opened and handles the press. Missing texts are drawn as empty strings, so the lines keep their
 * place.
 */
export function TaskRow({
  task,
  testID,
  opening,
  onPress,
}: {
  task: PartnerTask;
  /**
   * Also the prefix for the ids of the inner parts, such as "-ring" and "-others". The
   * participants' pictures all share the one id ending in "-participant", so a lookup by it can
   * find several.
   */
  testID: string;
  /**
   * While true, a spinner takes the place of the picture inside the ring, whose fixed size keeps
   * the row from jumping.
   */
  opening: boolean;
  onPress: () => void;
}) {
  // The badge sits inside the block for shown pictures, so it appears only when at least one
  // picture does. With nine participants, seven are shown and the badge reads "+2".
  const { shown, others } = participantBadges(task.participants);
  // The check for a missing date matters because dayjs(undefined) means the current time, which
  // would give a task without a start a false one. A text that cannot be parsed is caught later by
  // isValid and shown as nothing.
  const start = task.StartDate ? dayjs(task.StartDate) : null;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={[styles.ring, { borderColor: taskRingColor(task.Status) }]} testID={`${testID}-ring`}>
        {opening ? (
          <ActivityIndicator size="small" testID={`${testID}-opening`} />
        ) : (
          <UserPicture url={task.ImgUrl} size={36} testID={`${testID}-picture`} />
        )}
      </View>
      <View style={styles.fill}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {task.Subject ?? ''}
        </Text>
        <View style={styles.taskLine}>
          <Text style={[styles.grey, styles.responsible]} numberOfLines={1}>
            {task.ResponsiblePerson ?? ''}
          </Text>
          <Text style={styles.grey}>{start?.isValid() ? start.format('DD.MM.YYYY HH:mm') : ''}</Text>
        </View>
        {shown.length > 0 ? (
          <View style={styles.participants}>
            {shown.map((p, i) => (
              <UserPicture key={i} url={p.ImgUrl} size={20} testID={`${testID}-participant`} />
            ))}
            {others > 0 ? (
              <View style={[styles.participant, styles.others]} testID={`${testID}-others`}>
                <Text style={styles.othersText}>{`+${others}`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Some sizes belong together. The ring is 40 wide with a border of 2 on each side, which leaves 40
 * - 2 * 2 = 36, the size passed to the responsible person's picture. The badge is 20 wide like the
 * participants' pictures, so change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  rowTitle: { fontSize: 18, flexShrink: 1 },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  taskLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 2, gap: 6 },
  participants: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 3, marginTop: 4 },
  grey: { color: '#969696', fontSize: 13 },
  responsible: { flexShrink: 1 },
  participant: { width: 20, height: 20, borderRadius: 10 },
  others: { backgroundColor: '#969696', alignItems: 'center', justifyContent: 'center' },
  othersText: { color: 'white', fontSize: 9, fontWeight: '800' },
});

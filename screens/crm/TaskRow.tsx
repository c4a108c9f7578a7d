// A task in the lists of the partner and contact details: the responsible person's picture in a ring of the
// task's status, the subject, the responsible person and start, and the first participants' pictures.
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { serverPictureUri, type PartnerTask } from '../../actions/crm';
import { ZNIcon } from '../../components/base/ZNIcon';
import { participantBadges, participantLimit, responsiblePicture, taskRingColor } from './partnerLogic';

export function TaskRow({
  task,
  testID,
  opening,
  onPress,
}: {
  task: PartnerTask;
  testID: string;
  opening: boolean;
  onPress: () => void;
}) {
  const picture = serverPictureUri(responsiblePicture(task.ImgUrl));
  // The responsible person's name keeps its room: the line's width caps the participants' pictures.
  const [lineWidth, setLineWidth] = useState(0);
  const { shown, others } = participantBadges(task.participants, participantLimit(lineWidth));
  const start = task.StartDate ? dayjs(task.StartDate) : null;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={[styles.ring, { borderColor: taskRingColor(task.Status) }]} testID={`${testID}-ring`}>
        {opening ? (
          <ActivityIndicator size="small" testID={`${testID}-opening`} />
        ) : picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          ZNIcon('MaterialIcons', { name: 'person', size: 28, color: '#9bb7c9' })
        )}
      </View>
      <View style={styles.fill}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {task.Subject ?? ''}
        </Text>
        <View style={styles.taskLine} onLayout={(e) => setLineWidth(e.nativeEvent.layout.width)}>
          <Text style={[styles.grey, styles.responsible]} numberOfLines={1}>
            {task.ResponsiblePerson ?? ''}
          </Text>
          <View style={styles.taskRight}>
            <Text style={styles.grey}>{start?.isValid() ? start.format('DD.MM.YYYY HH:mm') : ''}</Text>
            {shown.map((p, i) => {
              const uri = serverPictureUri(responsiblePicture(p.ImgUrl));
              return uri ? (
                <Image key={i} source={{ uri }} style={styles.participant} testID={`${testID}-participant`} />
              ) : (
                <View key={i} style={[styles.participant, styles.participantPlain]} testID={`${testID}-participant`} />
              );
            })}
            {others > 0 ? (
              <View style={[styles.participant, styles.others]} testID={`${testID}-others`}>
                <Text style={styles.othersText}>{`+${others}`}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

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
  picture: { width: 36, height: 36, borderRadius: 18 },
  taskLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 2, gap: 6 },
  taskRight: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  grey: { color: '#969696', fontSize: 13 },
  responsible: { flexShrink: 1 },
  participant: { width: 20, height: 20, borderRadius: 10 },
  participantPlain: { backgroundColor: '#e6eef3' },
  others: { backgroundColor: '#969696', alignItems: 'center', justifyContent: 'center' },
  othersText: { color: 'white', fontSize: 9, fontWeight: '800' },
});

// One project task in the task lists: status circle, project, name, status and urgency, the plan end relative
// to now, the subtask bar and the running timer; swiped left it shows its actions.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { memo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { statusInfo, statusRowColor, URGENCY_COLORS, URGENCY_TEXT_KEYS, type ZNBTask } from '../../actions/znb';
import { ZNIcon } from '../../components/base/ZNIcon';
import type { TranslateFn } from '../../translations/lookup';
import { subtaskShare } from './myTasksLogic';
import { TimeDisplay } from './TimeDisplay';

dayjs.extend(relativeTime);

export interface ZNBTaskRowProps {
  data: ZNBTask;
  translate: TranslateFn;
  /** The row's width when the list knows it (0 while unknown); without it the row measures itself. */
  width?: number;
  fromProjectTasks?: boolean;
  hideTimer?: boolean;
  /** This task's stop is on its way. */
  stopping?: boolean;
  onOpen(task: ZNBTask): void;
  onStatus?(task: ZNBTask): void;
  onChangeLocation(task: ZNBTask): void;
  onTimer?(task: ZNBTask): void;
  onWork?(task: ZNBTask): void;
  _disableScroll?(): void;
  _enableScroll?(): void;
}

interface ActionProps {
  color: string;
  icon: string;
  caption: string;
  onPress(): void;
  testID: string;
  busy?: boolean;
}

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

function ZNBTaskRowView(props: ZNBTaskRowProps) {
  const { data, translate, fromProjectTasks = false, hideTimer = false, stopping = false } = props;
  const [ownWidth, setOwnWidth] = useState(0);
  const measured = props.width !== undefined;
  const width = props.width ?? ownWidth;
  const color = statusRowColor(data.Status);
  const status = statusInfo(data.Status);
  const urgencyColor = URGENCY_COLORS[data.Urgency ?? ''];
  const urgencyKey = URGENCY_TEXT_KEYS[data.Urgency ?? ''];
  const share = subtaskShare(data.Notes);
  const planEnd = data.PlanEndDat ? dayjs(data.PlanEndDat) : null;
  const late = planEnd?.isBefore(dayjs()) ?? false;
  const running = typeof data.WorkingFrom === 'string' && data.WorkingFrom !== '';
  return (
    <View
      onLayout={measured ? undefined : (e) => setOwnWidth(e.nativeEvent.layout.width)}
      testID={`znb-row-${data.Id}`}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={props._disableScroll}
        onScrollEndDrag={props._enableScroll}
      >
        <Pressable
          style={[styles.front, width > 0 && { width }]}
          onPress={() => props.onOpen(data)}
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
                  <Text style={[styles.planEnd, { color: late ? '#D14334' : '#969696' }]}>{planEnd.fromNow()}</Text>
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
        <View style={[styles.panel, { width: fromProjectTasks ? 80 : 320 }]}>
          {!fromProjectTasks && props.onStatus && (
            <Action
              color="#e18a2f"
              icon="location-searching"
              caption={translate('ZNB.STATUS')}
              onPress={() => props.onStatus?.(data)}
              testID={`znb-status-btn-${data.Id}`}
            />
          )}
          <Action
            color="#ffc730"
            icon="open-with"
            caption={fromProjectTasks ? '' : translate('ZNB.LOCATION')}
            onPress={() => props.onChangeLocation(data)}
            testID={`znb-location-btn-${data.Id}`}
          />
          {!fromProjectTasks && props.onTimer && (
            <Action
              color={running ? 'red' : '#38af38'}
              icon={running ? 'stop' : 'play-arrow'}
              caption="START/STOP"
              busy={stopping}
              onPress={() => props.onTimer?.(data)}
              testID={`znb-timer-btn-${data.Id}`}
            />
          )}
          {!fromProjectTasks && props.onWork && (
            <Action
              color="#E1312F"
              icon="assignment"
              caption={translate('ZNB.WORK')}
              onPress={() => props.onWork?.(data)}
              testID={`znb-work-btn-${data.Id}`}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

export const ZNBTaskRow = memo(ZNBTaskRowView);

const styles = StyleSheet.create({
  front: { backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 8 },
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

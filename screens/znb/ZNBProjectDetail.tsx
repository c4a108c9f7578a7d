// One project: its data, how many of its tasks are finished (a ring with the percentage) and its members. The
// way into the project's tasks (all, or one member's) and into a new task of the project.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  ZNBGetProjDetails,
  ZNBLoadTasksForProject,
  ZNBPropChange,
  type CallResult,
  type ZNBProjectDetail as Detail,
  type ZNBParamList,
  type ZNBProjectsTabParamList,
} from '../../actions/znb';
import { Spinner } from '../../components/base/Spinner';
import { ZNIcon } from '../../components/base/ZNIcon';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';
import { CompletionRing } from './CompletionRing';
import { dateLine, figuresOfDetail, figuresOfGroups, type CompletionFigures } from './projectLogic';
import { MemberPicture } from './ZNBProjects';
import { useOpenerMark } from './useOpenerMark';

const BLUE = '#0083CA';
const GREY = '#969696';

export function ZNBProjectDetail() {
  const { key, params } = useRoute<RouteProp<ZNBProjectsTabParamList, 'ZNBProjectDetailModal'>>();
  const navigation = useNavigation<StackNavigationProp<ZNBParamList>>();
  const dispatch = useAppDispatch();
  const { translate } = useScreenProps();
  const [detail, setDetail] = useState<Detail | null>(null);
  const [failed, setFailed] = useState(false);
  const [figures, setFigures] = useState<CompletionFigures>({ finished: 0, count: 0, percent: 0 });
  const opening = useRef(false);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title ?? '' });
  }, [navigation, params.title]);

  const take = useCallback((result: CallResult<Detail>) => {
    if (!mounted.current) return;
    if (!result.ok) {
      setFailed(true);
      return;
    }
    const record = result.value;
    setDetail(record);
    setFigures(figuresOfDetail(record));
  }, []);

  const load = useCallback(
    () => dispatch(ZNBGetProjDetails(params.projId)).then(take),
    [dispatch, params.projId, take],
  );

  useEffect(() => {
    mounted.current = true;
    void dispatch(ZNBGetProjDetails(params.projId)).then(take);
    return () => {
      mounted.current = false;
    };
  }, [dispatch, params.projId, take]);

  /** After the task list or a new task: the figures from the reloaded tasks; a failed reload keeps them. */
  const refresh = useCallback(async () => {
    if (!detail) return;
    const result = await dispatch(ZNBLoadTasksForProject(detail.Id));
    if (mounted.current && result.ok) setFigures(figuresOfGroups(result.value));
  }, [detail, dispatch]);

  useOpenerMark(params.tasksChangedAt, () => void refresh());

  const openTasks = async (responsibleName: string) => {
    if (!detail || opening.current) return;
    opening.current = true;
    try {
      // A failed load leaves empty groups: the list opens with its empty state and its refresh.
      await dispatch(ZNBLoadTasksForProject(detail.Id));
      if (!mounted.current) return;
      navigation.navigate('ZNBProjectDetailTasksModal', {
        ProjId: detail.Id,
        ProjName: detail.Name ?? '',
        responsibleName,
        openerKey: key,
      });
      dispatch(ZNBPropChange({ prop: 'projectTasksLoaded', value: false }));
    } finally {
      opening.current = false;
    }
  };

  const addTask = () =>
    navigation.navigate('ZNBAddNewTask', {
      // The form closes itself, one step back in the module's modal stack, onto this detail.
      openerKey: key,
      workerId: null,
      projId: params.projId,
      fromProjectPage: true,
    });

  if (!detail) {
    return failed ? (
      <View style={styles.centred} testID="znb-project-detail-failed">
        <Pressable
          style={styles.retry}
          onPress={() => {
            setFailed(false);
            void load();
          }}
          accessibilityRole="button"
          testID="znb-project-retry"
        >
          {ZNIcon('MaterialIcons', { name: 'refresh', size: 22, color: BLUE })}
          <Text style={styles.retryText}>{translate('core.refresh')}</Text>
        </Pressable>
      </View>
    ) : (
      <Spinner testID="znb-project-detail-loading" />
    );
  }

  const members = Array.isArray(detail.members) ? detail.members : [];
  const start = dateLine(detail.StartDat);
  const end = dateLine(detail.PlanEndDat);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="znb-project-detail">
      <View style={styles.card}>
        <Text style={styles.title}>{detail.Name ?? ''}</Text>
        {detail.Description ? <Text style={styles.description}>{detail.Description}</Text> : null}
        {detail.Partner ? (
          <View style={styles.infoLine}>
            {ZNIcon('MaterialIcons', { name: 'people', size: 18, color: GREY })}
            <Text style={styles.info}>{detail.Partner}</Text>
          </View>
        ) : null}
        {start ? (
          <View style={styles.infoLine}>
            {ZNIcon('MaterialIcons', { name: 'alarm', size: 18, color: GREY })}
            <Text style={styles.info}>{start}</Text>
          </View>
        ) : null}
        {end ? (
          <View style={styles.infoLine}>
            {ZNIcon('MaterialIcons', { name: 'update', size: 18, color: GREY })}
            <Text style={styles.info}>{end}</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.card}>
        <View style={styles.progress}>
          <CompletionRing percent={figures.percent} testID="znb-project-ring" />
          <View style={styles.counts}>
            <Text style={styles.count} testID="znb-project-finished">
              {figures.finished}
            </Text>
            <Text style={styles.countLabel}>{translate('ZNB.PROJECT_DETAIL.FINISHED_TASKS')}</Text>
            <Text style={styles.count} testID="znb-project-working">
              {figures.count - figures.finished}
            </Text>
            <Text style={styles.countLabel}>{translate('ZNB.PROJECT_DETAIL.WORKING_TASKS')}</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.button}
            onPress={() => void openTasks('')}
            accessibilityRole="button"
            testID="znb-project-all-tasks"
          >
            <Text style={styles.buttonText}>{translate('ZNB.PROJECT_DETAIL.SHOW_ALL_TASKS')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            onPress={addTask}
            accessibilityRole="button"
            testID="znb-project-add-task"
          >
            <Text style={styles.buttonText}>{translate('ZNB.PROJECT_DETAIL.ADD_TASK')}</Text>
          </TouchableOpacity>
        </View>
      </View>

      <View style={[styles.card, styles.memberCard]}>
        {members.map((m, k) => {
          const isManager = m.ShowAs !== undefined && m.ShowAs === detail.Manager;
          const color = isManager ? BLUE : GREY;
          return (
            <TouchableOpacity
              key={k}
              style={styles.member}
              onPress={() => void openTasks(m.ShowAs ?? '')}
              accessibilityRole="button"
              testID={`znb-project-member-${k}`}
            >
              <View style={[styles.memberFrame, { borderColor: color }]}>
                <MemberPicture member={m} size={50} />
              </View>
              <Text style={[styles.memberName, { color }]} numberOfLines={2}>
                {m.ShowAs ?? ''}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 8, paddingBottom: 24 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 10 },
  retryText: { color: BLUE, fontSize: 16 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 4,
    padding: 12,
    marginBottom: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  description: { fontSize: 14, color: '#444', marginTop: 6 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  info: { fontSize: 14, color: '#444' },
  progress: { flexDirection: 'row', alignItems: 'center' },
  counts: { flex: 1, marginLeft: 20 },
  count: { fontSize: 22, fontWeight: 'bold', color: '#333' },
  countLabel: { fontSize: 12, color: GREY, marginBottom: 8 },
  buttons: { flexDirection: 'row', marginTop: 12, gap: 8 },
  button: { flex: 1, backgroundColor: BLUE, borderRadius: 3, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  memberCard: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  member: { width: 80, height: 90, alignItems: 'center' },
  memberFrame: { borderWidth: 2, borderRadius: 27, padding: 0 },
  memberName: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});

// One project, loaded by its id (a spinner, a failure with a retry in place, then the project): the way into the
// project's tasks (all, or one member's) and into a new task of the project; the figures follow a reloaded list.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  ZNBGetProjDetails,
  ZNBLoadTasksForProject,
  ZNBPropChange,
  type ZNBProjectDetail as Detail,
  type ZNBParamList,
  type ZNBProjectsTabParamList,
} from '../../actions/znb';
import { useSubmit } from '../../components/form/useSubmit';
import { LoadGate } from '../../components/shared/load/LoadGate';
import { useLoad } from '../../components/shared/load/useLoad';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';
import { ProjectDetailView } from './ProjectDetailView';
import { figuresOfDetail, figuresOfGroups, type CompletionFigures } from './projectLogic';
import { useOpenerMark } from './useOpenerMark';

const NO_FIGURES: CompletionFigures = { finished: 0, count: 0, percent: 0 };

export function ZNBProjectDetail() {
  const { key, params } = useRoute<RouteProp<ZNBProjectsTabParamList, 'ZNBProjectDetailModal'>>();
  const navigation = useNavigation<StackNavigationProp<ZNBParamList>>();
  const dispatch = useAppDispatch();
  const { translate } = useScreenProps();
  const [refreshed, setRefreshed] = useState<{ of: Detail; figures: CompletionFigures } | null>(null);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title ?? '' });
  }, [navigation, params.title]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadDetail = useCallback(() => dispatch(ZNBGetProjDetails(params.projId)), [dispatch, params.projId]);
  const loaded = useLoad(loadDetail);
  const detail = loaded.value;
  // The detail's own figures until a reload of its tasks gave newer ones.
  const figures = !detail ? NO_FIGURES : refreshed?.of === detail ? refreshed.figures : figuresOfDetail(detail);

  /** After the task list or a new task: the figures from the reloaded tasks; a failed reload keeps them. */
  const refresh = useCallback(async () => {
    if (!detail) return;
    const result = await dispatch(ZNBLoadTasksForProject(detail.Id));
    if (mounted.current && result.ok) setRefreshed({ of: detail, figures: figuresOfGroups(result.value) });
  }, [detail, dispatch]);

  useOpenerMark(params.tasksChangedAt, () => void refresh());

  const { submit: openTasks } = useSubmit(async (responsibleName: string) => {
    if (!detail) return;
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
  });

  const addTask = () =>
    navigation.navigate('ZNBAddNewTask', {
      // The form closes itself, one step back in the module's modal stack, onto this detail.
      openerKey: key,
      workerId: null,
      projId: params.projId,
      fromProjectPage: true,
    });

  return (
    <LoadGate
      load={loaded}
      onRetry={loaded.retry}
      loadingTestID="znb-project-detail-loading"
      failureTestID="znb-project-retry"
    >
      {detail ? (
        <ProjectDetailView
          detail={detail}
          figures={figures}
          translate={translate}
          onOpenTasks={(responsibleName) => void openTasks(responsibleName)}
          onAddTask={addTask}
        />
      ) : null}
    </LoadGate>
  );
}

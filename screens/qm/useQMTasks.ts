// The state of the task list: loading on opening, refresh (which clears the badge), the routes a row opens,
// and the work entry opened once per fetched work template.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { removeNotif } from '../../actions/menu';
import { QMGetWorkData, QMLoadTasks, QMPropChange } from '../../actions/qm';
import type { QMTaskRecord, QMParamList } from '../../actions/qm';
import { useAppDispatch, useAppSelector } from '../../state/store';

/**
 * `openerKey` is the list's route: the forms it opens hand `changedAt` back to it when they changed a task, and
 * the list then loads anew.
 */
export function useQMTasks(navigation: StackNavigationProp<QMParamList>, openerKey: string, changedAt?: number) {
  const dispatch = useAppDispatch();
  const { loading, tasks, workData, workDataFetching } = useAppSelector((s) => s.qm);
  const workerId = useAppSelector((s) => s.auth.userData?.Id);

  /** Loads the lists anew and sets the module's badge to 0. */
  const reload = useCallback(() => {
    void dispatch(QMLoadTasks());
    dispatch(removeNotif('qm'));
  }, [dispatch]);

  useEffect(() => {
    const back = registerBackHandler();
    void dispatch(QMLoadTasks());
    return () => removeBackHandler(back);
  }, [dispatch]);

  useEffect(() => {
    if (changedAt !== undefined) reload();
  }, [changedAt, reload]);

  useEffect(() => {
    if (workDataFetching || workData.Id === undefined || workData.Id === null) return;
    navigation.navigate('QMAddWorkAndMaterialModal', {
      workTimeData: workData,
    });
    dispatch(QMPropChange({ prop: 'workData', value: {} }));
  }, [dispatch, navigation, workData, workDataFetching]);

  const openDetail = (task: QMTaskRecord) => navigation.navigate('qmTasksDetail', { item: task, openerKey });

  const openState = (task: QMTaskRecord) =>
    navigation.navigate('QMTasksStateModal', {
      idtask: task.Id,
      oldSt: task.Status,
      idproj: task.ProjId,
      loc: task.Location,
      stD: task.StartDat,
      openerKey,
    });

  const fetchWork = (task: QMTaskRecord) => {
    if (workDataFetching) return;
    void dispatch(
      QMGetWorkData(workerId, { ProjId: task.ProjId, ProjName: task.Project, TaskId: task.Id, TaskName: task.Name }),
    );
  };

  const groups = 'opened' in tasks ? tasks : { opened: [], working: [], finished: [] };
  return { loading, groups, workDataFetching, reload, openDetail, openState, fetchWork };
}

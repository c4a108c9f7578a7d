// The maintenance module's routes and their parameters.
import type { QMTaskRecord } from '../../actions/qm/types';

/**
 * The status window sends these five values on with the chosen status, and ticks the row equal to
 * `oldSt`. Being `unknown`, they are passed through without a check of their form.
 */
export interface QMStateModalParams {
  idtask: unknown;
  oldSt: unknown;
  idproj: unknown;
  loc: unknown;
  stD: unknown;
  onClose?: () => void;
}

export interface QMDetailParams {
  item: QMTaskRecord;
  onClose?: () => void;
  removeNotif?: boolean;
}

export interface QMEditResult {
  shouldRepeatTask: boolean;
  item: Record<string, unknown>;
}

export interface QMEditParams {
  item: Record<string, unknown>;
  pickersData: Record<string, Record<string, unknown>>;
  ProjTypeId: unknown;
  onClose?: (result: QMEditResult) => void;
}

/**
 * The keys are the route names: a screen names its own in `StackScreenProps<QMParamList, ...>` and
 * gets its `route.params` type from here.
 */
export type QMParamList = {
  QMMainNavigator: undefined;
  QMTasks: undefined;
  qmTasksDetail: QMDetailParams;
  QMPickProjectModal: { onClose?: () => void };
  QMTasksNewModal: { ProjTypeId: unknown; ProjId: unknown; ProjName: unknown; onClose?: () => void };
  QMAddWorkAndMaterialModal: { workTimeData: Record<string, unknown>; onSave?: () => void };
  QMTasksStateModal: QMStateModalParams;
  QMTaskEditModal: QMEditParams;
};

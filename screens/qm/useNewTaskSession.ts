// The state of a new task: the project type's definition loaded for the form, the form built from it with a
// document type and a picture, and the save (tested for uniqueness, added, the picture attached).
import dayjs from 'dayjs';
import { useCallback, useMemo, useRef, useState } from 'react';

import { isRecord, type JsonRecord } from '../../actions/api/shapes';
import { showMessage } from '../../actions/messages';
import {
  attachPicture,
  DATE_FORMAT,
  DATE_TIME_FORMAT,
  newTaskRecord,
  QM_TEXTS,
  QMAddTask,
  QMGetCurrProjType,
  savedValues,
  testTaskUnique,
  uniquenessRefusal,
} from '../../actions/qm';
import type { ZNFormFileUploadHandle } from '../../components/fields/upload';
import { t, type FormHandle } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import { useClosingSave } from '../../components/form/useSubmit';
import { useLoad, type LoadResult } from '../../components/shared/load/useLoad';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { useTaskDefinitionForm } from './useTaskDefinitionForm';
import { handBack } from '../../ground/navigationRef';

export interface NewTaskInputs {
  ProjTypeId: unknown;
  ProjId: unknown;
  openerKey: string | undefined;
  translate: (key: string) => string;
  /** Closes the form (and the project chooser below it) after the save. */
  close: () => void;
}

export function useNewTaskSession({ ProjTypeId, ProjId, openerKey, translate, close }: NewTaskInputs) {
  const dispatch = useAppDispatch();
  const definition = useAppSelector((s) => s.qm.currProjTypeData);
  const loadingDefinition = useAppSelector((s) => s.qm.taskDetailsLoading);
  const knownTasks = useAppSelector((s) => s.qm.tasks);
  const formRef = useRef<FormHandle>(null);
  const [today] = useState(() => ({ day: dayjs().format(DATE_FORMAT), minute: dayjs().format(DATE_TIME_FORMAT) }));
  const docType = useRef<PickerRow | null>(null);
  const engine = useTaskDefinitionForm({ definition, mode: 'new', projId: ProjId, translate, formRef, today });

  // A definition that does not come keeps the form from being built: its words and a retry stand in its place.
  const loadDefinition = useCallback(async (): Promise<LoadResult<null>> => {
    const text = await dispatch(QMGetCurrProjType(ProjTypeId));
    return text === null ? { ok: true, value: null } : { ok: false, message: text };
  }, [dispatch, ProjTypeId]);
  const definitionLoad = useLoad(loadDefinition);

  const props = engine.built.props;
  const type = useMemo(
    () => t.struct({ ...props, DocumentType: t.maybe(RowKey), Picture: t.maybe(t.String) }),
    [props],
  );
  // The picked document type, for the picture's upload.
  const [docTypeId, setDocTypeId] = useState<string | number | undefined>(undefined);
  const { onChange } = engine;
  const pickDocType = useCallback(
    (row: PickerRow) => {
      docType.current = row;
      const id = row.Id;
      setDocTypeId(typeof id === 'string' || typeof id === 'number' ? id : undefined);
      onChange(row, 'DocumentType');
    },
    [onChange],
  );

  // A stored task closes the form: a second tap while it closes sends nothing (no second task).
  const { busy, save } = useClosingSave(async () => {
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(QM_TEXTS.fillRequired);
      return false;
    }
    const record = newTaskRecord(
      savedValues(values, [...engine.built.sent, 'DocumentType', 'Picture']),
      ProjId,
      new Date(),
    );
    const unique = await testTaskUnique(ProjId, record);
    if (!unique.ok) return false;
    const refusal = uniquenessRefusal(unique.value, translate);
    if (refusal !== null) {
      showMessage(refusal, 'long');
      return false;
    }
    const before =
      'opened' in knownTasks
        ? [...knownTasks.opened, ...knownTasks.working, ...knownTasks.finished].map((x) => String(x.Id))
        : [];
    const added = await dispatch(QMAddTask(record, before));
    if (!added.ok) return false;
    const taskId = added.value.taskId;
    // A task id of 0 is an id like any other.
    const hasTaskId = taskId !== undefined && taskId !== null && taskId !== '';
    const picture = formRef.current?.getComponent<ZNFormFileUploadHandle>('Picture')?.state;
    const raw = formRef.current?.getRawValue() ?? {};
    if (
      raw.Picture &&
      raw.DocumentType &&
      hasTaskId &&
      picture?.IdExt &&
      docType.current &&
      isRecord(docType.current)
    ) {
      await attachPicture(picture, docType.current as JsonRecord, ProjId, taskId);
    }
    handBack(openerKey, { changedAt: Date.now() });
    close();
    showMessage(QM_TEXTS.added);
    return true;
  });

  return {
    engine,
    type,
    formRef,
    /** The definition's load: loading while the slice loads it, its failure with a retry. */
    definitionLoad: { ready: !loadingDefinition, failure: definitionLoad.failure },
    retryDefinition: definitionLoad.retry,
    docTypeId,
    pickDocType,
    busy,
    save,
  };
}

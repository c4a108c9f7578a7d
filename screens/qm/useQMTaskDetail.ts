// The state of the task detail: the definition and detail loaded for the route's task, the picker values
// resolved to their texts, the words of a failed load with its retry, and the badge lowered once when a
// notification opened the screen.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { same } from '../../actions/helpers/values';
import { removeNotif } from '../../actions/menu';
import { lookupPickerRow, QMGetCurrProjType, pickerFields, resolvedRecord } from '../../actions/qm';
import type { QMTaskRecord } from '../../actions/qm';
import { useLoad, type LoadResult } from '../../components/shared/load/useLoad';
import { useAppDispatch, useAppSelector } from '../../state/store';

export function useQMTaskDetail(item: QMTaskRecord, fromNotification: boolean) {
  const dispatch = useAppDispatch();
  const definition = useAppSelector((s) => s.qm.currProjTypeData);
  const detail = useAppSelector((s) => s.qm.taskDetailData);
  const loading = useAppSelector((s) => s.qm.taskDetailsLoading);
  const [shown, setShown] = useState<JsonRecord>({});
  const [pickerRows, setPickerRows] = useState<Record<string, JsonRecord>>({});
  const badgeDone = useRef(false);
  // A load of another task answered after ours is asked again, once per opened task.
  const askedAgain = useRef(false);
  const resolving = useRef(0);

  /** The task's definition and detail, into the slice; only the newest load's answer counts. */
  const loadDetail = useCallback(async (): Promise<LoadResult<null>> => {
    const text = await dispatch(QMGetCurrProjType(item.ProjTypeId, item.Id));
    return text === null ? { ok: true, value: null } : { ok: false, message: text };
  }, [dispatch, item.Id, item.ProjTypeId]);
  const loaded = useLoad(loadDetail);
  const load = loaded.retry;

  useEffect(() => {
    askedAgain.current = false;
  }, [loadDetail]);

  useEffect(() => {
    if (fromNotification && !badgeDone.current) {
      badgeDone.current = true;
      dispatch(removeNotif('qm', 1));
    }
  }, [dispatch, fromNotification]);

  const ours = !loading && same(definition.Id, item.ProjTypeId) && same(detail.Id, item.Id);

  useEffect(() => {
    if (loading) return;
    if (ours) {
      if (!definition.Groups) return;
      const run = ++resolving.current;
      const fields = pickerFields(definition);
      void Promise.all(fields.map(async (field) => ({ field, row: await lookupPickerRow(field, detail) }))).then(
        (found) => {
          if (run !== resolving.current) return;
          const { shown: record, rows } = resolvedRecord(detail, found);
          setShown(record);
          setPickerRows(rows);
        },
      );
      return;
    }
    const otherTask =
      (definition.Id !== undefined && !same(definition.Id, item.ProjTypeId)) ||
      (detail.Id !== undefined && !same(detail.Id, item.Id));
    if (otherTask && !askedAgain.current) {
      askedAgain.current = true;
      load();
    }
  }, [definition, detail, item.Id, item.ProjTypeId, load, loading, ours]);

  const ready = !loading && definition.Id !== undefined && same(definition.Id, item.ProjTypeId);
  /** The failure of the last load (null while loading or when it arrived); `retry` asks again at once. */
  const failure = loading ? null : loaded.failure;
  return { ready, definition, shown: ours ? shown : {}, pickerRows, failure, load, retry: load };
}

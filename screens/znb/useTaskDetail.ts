// The state of one task's detail: its four loads, the badge lowered once when a notification opened it, the
// board locations for the edit form, one document opened at a time, and comments written on it. The task's
// record comes from its one load: the first load, a retry and every reload after a form closed.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DSGetDocByIdentAndType } from '../../actions/ds';
import { removeNotif } from '../../actions/menu';
import { showMessage } from '../../actions/messages';
import {
  boardLocations,
  loadWorkerTasks,
  postComment,
  ZNBGetWorkEntriesForTask,
  ZNBKBDefLoad,
  ZNBWorkerTaskDetailDocuments,
  ZNBWorkerTaskDetailFetch,
  type ZNBComment,
  type ZNBDetailItem,
  type ZNBTaskDetail,
  type ZNBTaskDocument,
} from '../../actions/znb';
import { useRouteFormDraft } from '../../components/form/useFormDraft';
import { useSubmit } from '../../components/form/useSubmit';
import { useLoad, type LoadResult, type LoadView } from '../../components/shared/load/useLoad';
import { useAppDispatch, useAppSelector } from '../../state/store';

const idText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function useTaskDetail(
  item: ZNBDetailItem | undefined,
  fromNotification: boolean,
  translate: (k: string) => string,
) {
  const dispatch = useAppDispatch();
  const taskId = idText(item?.Id);
  const projId = idText(item?.ProjId);
  const def = useAppSelector((s) => s.znb.projTypeDef);
  const defLoading = useAppSelector((s) => s.znb.projTypeDefLoading);
  const work = useAppSelector((s) => s.znb.taskWorkChronologyData);
  const workLoading = useAppSelector((s) => s.znb.taskWorkChronologyLoading);
  const documents = useAppSelector((s) => s.znb.taskDocuments);
  const documentsLoading = useAppSelector((s) => s.znb.taskDocumentsLoading);
  const loadingDocument = useAppSelector((s) => s.ds.loadingDocument);
  const ownId = useAppSelector((s) => s.auth.userData?.Id);
  const [openingId, setOpeningId] = useState('');
  const [added, setAdded] = useState<{ forDetail: unknown; list: ZNBComment[] }>({ forDetail: null, list: [] });
  /** The comment being written, by task: it stays while the detail is open, whatever tab is shown. */
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  useRouteFormDraft('comments', drafts, setDrafts);
  const commentText = drafts[taskId] ?? '';
  const setCommentText = useCallback((text: string) => setDrafts((d) => ({ ...d, [taskId]: text })), [taskId]);
  const badgeLowered = useRef(false);
  const afterLoad = useRef<(() => void) | undefined>(undefined);

  const loadDetail = useCallback(async (): Promise<LoadResult<ZNBTaskDetail>> => {
    // Without the task's id nothing can be asked for.
    if (!taskId) return { ok: false, message: translate('core.noData') };
    const result = await ZNBWorkerTaskDetailFetch(taskId);
    return result.ok ? result : { ok: false, message: result.message };
  }, [taskId, translate]);
  const loaded = useLoad(loadDetail);
  // The last record that came for this task, and how many came: every load draws the subtask list afresh,
  // and a failed reload keeps the record shown under its retry row.
  const [last, setLast] = useState<{ taskId: string; detail: ZNBTaskDetail; count: number } | null>(null);
  if (loaded.value !== null && loaded.value !== last?.detail) {
    setLast({ taskId, detail: loaded.value, count: (last?.count ?? 0) + 1 });
  }
  const kept = loaded.failure !== null && last?.taskId === taskId ? last.detail : null;
  const shown = loaded.value ?? kept;
  const { retry } = loaded;

  // What a reload runs once its record has come; a failed reload drops it.
  useEffect(() => {
    if (loaded.state.phase === 'loading') return;
    const then = afterLoad.current;
    afterLoad.current = undefined;
    if (loaded.state.phase === 'ready') then?.();
  }, [loaded.state]);

  const loadWork = useCallback(() => void dispatch(ZNBGetWorkEntriesForTask(taskId)), [dispatch, taskId]);
  const loadDocuments = useCallback(
    () => void dispatch(ZNBWorkerTaskDetailDocuments(taskId, projId)),
    [dispatch, taskId, projId],
  );

  useEffect(() => {
    // Without the task's id and project nothing can be asked for.
    if (!taskId) return;
    if (projId) void dispatch(ZNBKBDefLoad(projId));
    loadWork();
    if (projId) loadDocuments();
  }, [dispatch, taskId, projId, loadWork, loadDocuments]);

  // Opened from a notification: the module's badge drops by one, once per opening.
  useEffect(() => {
    if (!fromNotification || badgeLowered.current) return;
    badgeLowered.current = true;
    dispatch(removeNotif('znb', 1));
  }, [dispatch, fromNotification]);

  const locationData = useMemo(
    () => (defLoading ? [] : boardLocations(def).map((newloc) => ({ newloc }))),
    [def, defLoading],
  );

  // The row mark lasts while the document system is opening the document.
  const opening = loadingDocument ? openingId : '';

  const openDocument = useCallback(
    (doc: ZNBTaskDocument) => {
      if (loadingDocument) return;
      setOpeningId(doc.Id);
      void dispatch(
        DSGetDocByIdentAndType({
          checkOut: null,
          documentid: `#${doc.Document_Ident ?? ''}`,
          documenttypeid: doc.DocumentType ?? '',
          extOnly: null,
          idver: doc.IdVer === undefined || doc.IdVer === '' ? null : Number(doc.IdVer),
          overridePrivileges: false,
        }),
      );
    },
    [dispatch, loadingDocument],
  );

  // The comments shown: the loaded thread and those written here since it loaded.
  const comments = useMemo(
    () => [...(shown?.Comments ?? []), ...(added.forDetail === shown ? added.list : [])],
    [shown, added],
  );

  const { busy: posting, submit: post } = useSubmit(async (text: string, task: ZNBTaskDetail): Promise<boolean> => {
    const workerId = ownId === undefined || ownId === null ? '' : String(ownId);
    const result = await postComment({ Id: taskId, ProjId: projId }, text, { workerId });
    if (!result.ok) return false;
    showMessage(translate('ZNB.TASK_DETAIL.COMMENT_ADDED'));
    setAdded((a) => ({ forDetail: task, list: a.forDetail === task ? [...a.list, result.value] : [result.value] }));
    // Written while the post was on its way, the text stays; the posted one is emptied.
    setDrafts((d) => (d[taskId] === text ? { ...d, [taskId]: '' } : d));
    return true;
  });
  /** Posts the text; resolves true when the comment was stored (the caller empties its input). */
  const sendComment = useCallback(
    async (text: string): Promise<boolean> => {
      if (text === '' || !shown) return false;
      return (await post(text, shown)) ?? false;
    },
    [shown, post],
  );

  /** Reloads the task (after the editor or a form closed); `then` runs once it has loaded. */
  const reload = useCallback(
    (then?: () => void) => {
      afterLoad.current = then;
      retry();
    },
    [retry],
  );

  const reloadBoard = useCallback(() => void dispatch(loadWorkerTasks({ workerId: 'SelfId' })), [dispatch]);

  return {
    taskId,
    detail: shown,
    /** The detail's load as its gate shows it: a failed reload keeps the last record under the failure. */
    detailLoad: { ready: shown !== null, failure: loaded.failure } satisfies LoadView,
    retryDetail: retry,
    loadCount: last?.count ?? 0,
    locationData,
    work: workLoading ? [] : work,
    workLoading,
    documents,
    documentsLoading,
    openingId: opening,
    comments,
    ownId,
    posting,
    commentText,
    setCommentText,
    loadWork,
    loadDocuments,
    openDocument,
    sendComment,
    reload,
    reloadBoard,
  };
}

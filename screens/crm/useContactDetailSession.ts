// The contact detail's state: the detail fetched by the contact, who may edit, the tasks shown, and the forms
// that open only when the reply to their own request has arrived.
import { useCallback, useEffect, useRef, useState } from 'react';

import { checkUserRight } from '../../actions/core';
import {
  contactDetailFetch,
  CRMContact_Edit,
  getCrmTaskById,
  type ContactDetail,
  type ContactDetailRecord,
  type ContactTaskRow,
  type EditFormReply,
  type TaskByIdReply,
} from '../../actions/crm';
import { getUserFromLocalStorage, type StoredUserRecord } from '../../actions/helpers/user';
import { useRequest } from '../../components/base/useRequest';
import { useLoad, type LoadResult, type LoadView } from '../../components/shared/load/useLoad';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { answersRow, contactTasks, personOf } from './contactDetailLogic';

export const EDIT_RIGHT = 'CRM.A.B.A';

export interface ContactDetailOpeners {
  editForm: (reply: EditFormReply) => void;
  partnerForm: (reply: EditFormReply) => void;
  task: (reply: TaskByIdReply, row: ContactTaskRow) => void;
}

export function useContactDetailSession(contactId: unknown, idPerson: unknown, open: ContactDetailOpeners) {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.crm.contactDetails) as ContactDetailRecord;
  const formLoading = useAppSelector((s) => s.crm.crmContactDataLoading);
  const [refreshingTasks, setRefreshingTasks] = useState(false);
  const [mayEdit, setMayEdit] = useState(true);
  const [user, setUser] = useState<StoredUserRecord | null>(null);
  const [openingTask, setOpeningTask] = useState<ContactTaskRow['Id'] | null>(null);
  const mounted = useRef(true);
  const latestOpen = useRef(open);
  useEffect(() => {
    latestOpen.current = open;
  });

  const loadDetail = useCallback(async (): Promise<LoadResult<ContactDetail>> => {
    const result = await dispatch(contactDetailFetch(contactId));
    return result.ok ? { ok: true, value: result.value } : { ok: false, message: result.message };
  }, [dispatch, contactId]);
  const detailLoad = useLoad(loadDetail);
  const fetching = detailLoad.state.phase === 'loading';
  if (refreshingTasks && !fetching) setRefreshingTasks(false);

  // The tasks of each detail that came; they stay shown while only the tasks refresh. The record in the slice
  // before this screen's first answer belongs to another contact.
  const [answered, setAnswered] = useState<{ of: ContactDetail; tasks: ContactTaskRow[] } | null>(null);
  if (detailLoad.value !== null && detailLoad.value !== answered?.of)
    setAnswered({ of: detailLoad.value, tasks: contactTasks(detailLoad.value) });

  useEffect(() => {
    mounted.current = true;
    void getUserFromLocalStorage().then((stored) => {
      if (mounted.current) setUser(stored);
    });
    void checkUserRight(EDIT_RIGHT).then((denied) => {
      if (mounted.current && denied) setMayEdit(false);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const shown: ContactDetailRecord = answered !== null ? detail : {};
  const personId = personOf(idPerson, shown);

  const editRequest = useRequest(async () => {
    const result = await dispatch(CRMContact_Edit(personId, 'edit', null, null));
    if (result.ok && mounted.current) latestOpen.current.editForm(result.value);
    return result;
  });
  const partnerRequest = useRequest(async () => {
    const result = await dispatch(CRMContact_Edit(personId, 'edit', null, null));
    if (result.ok && mounted.current) latestOpen.current.partnerForm(result.value);
    return result;
  });
  // The newest tap wins: a reply to an earlier tap opens nothing.
  const tapped = useRef<ContactTaskRow | null>(null);
  const openTask = useCallback(
    async (row: ContactTaskRow) => {
      tapped.current = row;
      setOpeningTask(row.Id ?? null);
      const result = await dispatch(getCrmTaskById(row.Id));
      if (!mounted.current || tapped.current !== row) return;
      tapped.current = null;
      setOpeningTask(null);
      if (result.ok && answersRow(result.value.crmTaskData, row)) latestOpen.current.task(result.value, row);
    },
    [dispatch],
  );

  const loading = fetching && !refreshingTasks;
  return {
    detail: shown,
    /** The full-screen spinner: the detail is loading, except while only the tasks refresh. */
    loading,
    /** The detail's gate: shown while only the tasks refresh, its failure with a retry in place. */
    load: { ready: !loading && detailLoad.failure === null, failure: detailLoad.failure } satisfies LoadView,
    retry: detailLoad.retry,
    refetch: detailLoad.retry,
    refreshTasks: () => {
      setRefreshingTasks(true);
      detailLoad.retry();
    },
    mayEdit,
    personId,
    user,
    tasks: answered?.tasks ?? [],
    formLoading: formLoading || editRequest.busy || partnerRequest.busy,
    edit: () => void editRequest.run(),
    addPartner: () => void partnerRequest.run(),
    openTask: (row: ContactTaskRow) => void openTask(row),
    openingTask,
  };
}

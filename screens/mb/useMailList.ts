// The mail list's state: the user's worker name looked up first, the two filters, the paged loads, the
// highlighted new mail, and the photo sent to the mobile B2B channel with one upload at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  check_if_mobile_b2b_exists,
  mailWorkerName,
  MBMailView,
  MBPropChange,
  MBSendMailDocument,
  type MBNewDocumentResult,
} from '../../actions/mb';
import { showMessage } from '../../actions/messages';
import { generate_uuid } from '../../actions/helpers/ids';
import { getImageFromImagePicker } from '../../actions/helpers/imagePicking';
import { useSubmit } from '../../components/form/useSubmit';
import { useAppDispatch, type RootState } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { initialFilters, toggled, type MailFilters } from './mbLogic';

export function useMailList(translate: TranslateFn) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [filters, setFilters] = useState<MailFilters | null>(null);
  const filtersRef = useRef<MailFilters | null>(null);
  /** Counts the reloads from page 0 that the screen asks for (chip, detail's return, new document). */
  const [reloads, setReloads] = useState(0);
  const [newDocumentId, setNewDocumentId] = useState<unknown>(null);

  useEffect(() => {
    let live = true;
    void mailWorkerName().then((name) => {
      if (!live) return;
      const first = initialFilters(name, translate);
      filtersRef.current = first;
      setFilters(first);
    });
    return () => {
      live = false;
      // Leaving the list: its rows go, the next opening starts at page 0.
      dispatch(MBPropChange({ prop: 'documents', value: [] }));
      dispatch(MBPropChange({ prop: 'page', value: 0 }));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the name is looked up once per opening of the list
  }, [dispatch]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);

  const loadPage = useCallback(
    (page: number) => {
      const current = filtersRef.current;
      const next = page === 0 ? 0 : store.getState().mb.page;
      return dispatch(MBMailView(next, current?.show_only_my_documents, current?.show_only_unfinished_documents));
    },
    [dispatch, store],
  );

  const toggleUnfinished = useCallback(() => {
    const current = filtersRef.current;
    if (!current) return;
    const next = { ...current, show_only_unfinished_documents: toggled(current.show_only_unfinished_documents) };
    filtersRef.current = next;
    setFilters(next);
    reload();
  }, [reload]);

  const newDocumentDone = useCallback(
    ({ should_refresh = false, new_document_id }: Partial<MBNewDocumentResult>) => {
      if (should_refresh) reload();
      if (new_document_id !== undefined && new_document_id !== null) setNewDocumentId(new_document_id);
    },
    [reload],
  );

  // One photo at a time: a tap while one is picked or sent sends nothing.
  const photoSend = useSubmit(async () => {
    if (!(await check_if_mobile_b2b_exists())) {
      showMessage(translate('MB.MOBILE_B2B_DOES_NOT_EXIST'), 'long');
      return;
    }
    const picture = await getImageFromImagePicker().catch(() => null);
    if (!picture || !picture.data) return;
    const fileName = picture.fileName ? picture.fileName : `${generate_uuid()}.jpg`;
    await dispatch(MBSendMailDocument({ fileName, fileContent: picture.base64data }, translate('MB.SUCCESS')));
  });
  const { submit: sendPhoto } = photoSend;

  return {
    filters,
    reloads,
    reload,
    loadPage,
    toggleUnfinished,
    newDocumentId,
    clearHighlight: () => setNewDocumentId(null),
    newDocumentDone,
    uploading: photoSend.busy,
    addDocument: () => void sendPhoto(),
  };
}

// Document confirmation's state: the sections of the types confirmed on the phone (loaded one type after the
// other, the newest loading wins), the search with its pause, the scan, the selected document and confirming.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { JsonRecord } from '../../../actions/api/shapes';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { showMessage } from '../../../actions/messages';
import {
  type ConfirmationSection,
  confirmDocument,
  get_document_settings,
  loadSections,
  loadUnconfirmedDocuments,
  scannedSearchText,
} from '../../../actions/mm';
import { useSubmit } from '../../../components/form/useSubmit';
import { useAppDispatch, type RootState } from '../../../state/store';

export const SEARCH_DELAY_MS = 500;
const T = 'mm.MMDocumentConfirmation.';

export function useConfirmationSession(translate: (key: string) => string) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [sections, setSections] = useState<ConfirmationSection[]>([]);
  const [busy, setBusy] = useState(true);
  const [search, setSearchText] = useState('');
  const [selected, setSelected] = useState<JsonRecord | null>(null);
  const ticket = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(
    async (text: string) => {
      const mine = (ticket.current += 1);
      setBusy(true);
      // A failed settings request keeps the previous list, which the loading then works on.
      await dispatch(get_document_settings());
      const settings = store.getState().mm.documents_settings;
      const next = await loadSections(settings, text, loadUnconfirmedDocuments);
      if (mine !== ticket.current) return;
      setSections(next);
      setBusy(false);
    },
    [dispatch, store],
  );

  useEffect(() => {
    void Promise.resolve().then(() => load(''));
    return () => {
      ticket.current = -1;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [load]);

  const setSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => void load(text), SEARCH_DELAY_MS);
    },
    [load],
  );

  const onScanned = useCallback(
    (data: unknown) => {
      const code = scannedSearchText(data);
      if (code === null) {
        showMessage(translate('mm.MMToolTexts.noCodeRead'));
        return;
      }
      if (timer.current) clearTimeout(timer.current);
      setSearchText(code);
      void load(code);
    },
    [load, translate],
  );

  const confirmation = useSubmit(async (doc: JsonRecord) => {
    const outcome = await confirmDocument(doc);
    if (outcome.ok) {
      void zn_message_box(
        translate(`${T}success`),
        `${translate(`${T}success_message`)} ${String(doc.document ?? '')}`,
      );
    }
    // Confirmed, or perhaps confirmed (the outcome was told): the list loaded again shows which documents
    // still wait. A refusal or another failure (told) keeps the detail open.
    if (outcome.ok || outcome.kind === 'unknownOutcome') {
      setSelected(null);
      void load(search);
    }
  });
  const { submit: confirmSelected } = confirmation;
  const confirm = useCallback(async () => {
    if (selected) await confirmSelected(selected);
  }, [confirmSelected, selected]);

  return {
    sections,
    busy,
    search,
    setSearch,
    onScanned,
    reload: () => void load(search),
    selected,
    select: setSelected,
    close: () => setSelected(null),
    confirm,
    confirming: confirmation.busy,
  };
}

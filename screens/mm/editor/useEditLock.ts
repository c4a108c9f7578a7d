// The editor's locks: the edit lock of a server document (granted or refused as it opens, released when the
// editor closes, kept for the next sign-in when the server ends the session while it is open) and the head
// fields frozen while a save runs.
import { useEffect } from 'react';

import { isSessionEnding } from '../../../actions/helpers/formDrafts';
import { keepReleaseForNextSignIn, unlock_mm_document, type FieldsStateOnLock } from '../../../actions/mm';
import type { EditorCore } from './useEditorCore';
import { frozenFields, thawedFields, withFields } from './warehouseLock';

export interface EditLock {
  /** The document may be changed: a new one or a draft, or a server document whose lock was granted. */
  granted: boolean;
  /** Releases a granted lock of a server document. */
  release: () => void;
  /** Freezes the head fields for a save; what each had before, or null while there is no head form. */
  freeze: () => FieldsStateOnLock | null;
  /** Gives the fields back what they had (`before` from `freeze`) and ends the save's busy state. */
  thaw: (before: FieldsStateOnLock | null) => void;
  setFieldDisabled: (name: string, disabled: boolean) => void;
}

export function useEditLock(core: EditorCore): EditLock {
  const { mode, params, ref, closed } = core;

  /** The lock and the names it was taken under, while it is held. */
  const held = () => {
    const reply = ref.current.docData;
    if (params.isOfflineDocument || !reply?.formKey || reply.formStatus?.status !== true) return null;
    const o = reply.data.otherData ?? {};
    const baseDoc = String(o.baseDoc ?? params.baseDoc);
    return {
      id: o.id ?? params.id,
      baseDoc,
      docType: String(o.docType ?? params.docType),
      formKey: reply.formKey,
      formName: `${baseDoc}Edit`,
    };
  };

  useEffect(
    () => () => {
      // The server ended the session while the document was open: its lock is released after the next sign-in.
      const lock = mode === 'edit' ? held() : null;
      if (isSessionEnding() && !closed.current && lock) keepReleaseForNextSignIn(lock);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening, read as the editor goes
    [],
  );

  return {
    granted: mode === 'create' || params.isOfflineDocument || core.state.docData?.formStatus?.status === true,
    release: () => {
      const lock = held();
      if (lock) unlock_mm_document(lock.id, lock.baseDoc, lock.docType, lock.formKey, lock.formName);
    },
    freeze: () => {
      const hf = core.headFormRef.current;
      core.send({ type: 'saveStarted' });
      if (!hf) return null;
      const { form, before } = frozenFields(hf);
      core.setHeadForm(form);
      return before;
    },
    thaw: (before) => {
      const hf = core.headFormRef.current;
      if (hf && before) core.setHeadForm(thawedFields(hf, before));
      if (core.mounted.current) core.send({ type: 'saveEnded' });
    },
    setFieldDisabled: (name, disabled) => {
      const hf = core.headFormRef.current;
      if (hf) core.setHeadForm(withFields(hf, (n) => (n === name ? { disabled } : {})));
    },
  };
}

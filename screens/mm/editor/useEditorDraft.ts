// The editor's drafts: what was typed survives a session that the server ends (the same user's next sign-in
// reopens the editor with the head values, the picks and the positions, laid over the document as the server
// sends it again), and in create mode with drafts on the document is written as a draft a moment after each
// change, and at once where the editor asks for it.
import { useRef } from 'react';

import { draftRecord, scheduleDraftWrite, writeDraftNow, type MMDocumentFormResponse } from '../../../actions/mm';
import { pickedId } from '../../../components/fields/picker/formPickers';
import { useFormDraft } from '../../../components/form/useFormDraft';
import { given, keptOf, type KeptEditor, type Row } from './editorState';
import type { HeadForm } from './headForm';
import type { EditorCore } from './useEditorCore';

export interface EditorDraft {
  /** The key under which a session ended by the server keeps the editor. */
  key: string;
  /** What a session ended by the server kept, once: the opening lays it over the document. */
  takeKept: () => KeptEditor | null;
  /** The head values typed before the session ended, once: the head form takes them when it is built. */
  takeTypedHead: () => Row | null;
  keepTypedHead: (form: Row | null) => void;
  /** A draft write a moment after the change (create mode with drafts on). */
  schedule: () => void;
  /** Writes the draft now (`key` the draft's key), with the document as it stands. */
  writeNow: (key: string) => Promise<unknown>;
}

/**
 * The document data with each head field's value as it stands; the tables the head form shows get their first
 * row anew, every other record is shared (the draft's writer copies what it stores).
 */
export function withHeadValues(
  docData: MMDocumentFormResponse,
  hf: HeadForm,
  valueOf: (name: string) => unknown,
): MMDocumentFormResponse {
  const tables: Record<string, Row[] | undefined> = { ...docData.data.data };
  for (const name of hf.fieldNames) {
    const table = hf.options.fields[name]?.tableName as string | undefined;
    const rows = table ? tables[table] : undefined;
    const row = rows?.[0];
    if (!table || !rows || !row) continue;
    tables[table] = [{ ...row, [name]: valueOf(name) }, ...rows.slice(1)];
  }
  return { ...docData, data: { ...docData.data, data: tables as MMDocumentFormResponse['data']['data'] } };
}

export function useEditorDraft(core: EditorCore): EditorDraft {
  const { mode, params, ref, formRef, headFormRef } = core;
  const kept = useRef<KeptEditor | null>(null);
  const typedHead = useRef<Row | null>(null);
  const key = `mmEditor/${mode}/${params.baseDocumentUrl}/${String(params.id ?? '')}`;
  useFormDraft<KeptEditor>(key, keptOf(core.state), (values) => {
    kept.current = values;
  });

  /** The state as a draft stores it, with each head field's current value in the document data. */
  const draftState = (): Row => {
    const s = ref.current;
    const values = s.form;
    const hf = headFormRef.current;
    const docData =
      s.docData && hf
        ? withHeadValues(s.docData, hf, (name) => {
            const id = pickedId(formRef, name);
            return given(id) ? id : (values[name] ?? null);
          })
        : s.docData;
    const { saving: _s, loadFailed: _l, ...rest } = s;
    return { ...rest, docData, component_params: null } as unknown as Row;
  };

  return {
    key,
    takeKept: () => {
      const k = kept.current;
      kept.current = null;
      return k;
    },
    takeTypedHead: () => {
      const typed = typedHead.current;
      typedHead.current = null;
      return typed;
    },
    keepTypedHead: (form) => {
      typedHead.current = form;
    },
    schedule: () => {
      const draftKey = ref.current.document_znas_key;
      if (mode === 'create' && params.drafts && draftKey) scheduleDraftWrite(draftKey, draftState);
    },
    writeNow: (draftKey) => writeDraftNow(draftKey, draftRecord(draftState())),
  };
}

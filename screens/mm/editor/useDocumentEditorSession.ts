// The session of the warehouse document editor, in both modes, put together from its parts: the shared core
// (state, head form, change queue), the edit lock, the drafts, the head's changes, the opening, the save and
// the closing, and the positions. The screen gets what it draws (`view`) and what a press does (`commands`).
import { useCallback, useEffect, useRef } from 'react';

import { resumeOpenerOf, takeFormDraft } from '../../../actions/helpers/formDrafts';
import { pickedId } from '../../../components/fields/picker/formPickers';
import type { FormValue } from '../../../components/form';
import { positionDraftKey, type KeptPosition } from '../position/positionParams';
import { valuesAfterScan } from './EditorScanButton';
import type { Row } from './editorState';
import { usePositions } from './positions/usePositions';
import { useEditLock } from './useEditLock';
import { useEditorClose } from './useEditorClose';
import { useEditorCore, type EditorScreenProps } from './useEditorCore';
import { useEditorDraft } from './useEditorDraft';
import { useEditorOpening } from './useEditorOpening';
import { useEditorSave } from './useEditorSave';
import { useHeadChanges } from './useHeadChanges';

export type { EditorScreenProps } from './useEditorCore';

/** The editor's state and operations; `navigation` and `route` are the screen's. */
export function useDocumentEditorSession(props: EditorScreenProps) {
  const core = useEditorCore(props);
  const { mode, params, rawParams, state, ref, translate, tr, browseOther, headForm } = core;
  const lock = useEditLock(core);
  const draft = useEditorDraft(core);
  const changes = useHeadChanges(core, draft);
  useEditorOpening(core, draft, changes);
  const saving = useEditorSave(core, lock, draft);
  const closeModal = useEditorClose(core, lock, draft);

  const positions = usePositions({
    mode,
    baseDoc: params.baseDoc,
    routeParams: rawParams,
    navigate: (name, p) => props.navigation.navigate(name, p),
    ref,
    patch: core.patch,
    queue: core.queue,
    scheduleDraft: draft.schedule,
    settings: core.settingsOf,
    headFields: () =>
      core.headFormRef.current?.fieldNames.map((name) => ({
        name,
        pickedId: pickedId(core.formRef, name),
        value: ref.current.form[name],
      })) ?? null,
    setFieldDisabled: lock.setFieldDisabled,
    canOpen: () => !ref.current.saving && !ref.current.formLockedBecauseDocSaving,
    docData: state.docData,
    draftKey: draft.key,
  });

  // The position editor over this one brings its typed values back with it: a session that ends with it shown
  // reopens this editor, which opens it again once the document is ready.
  const { resumePosition } = positions;
  const routeName = props.route.name;
  const routeParamsNow = useRef(props.route.params);
  useEffect(() => {
    routeParamsNow.current = props.route.params;
  });
  useEffect(() => {
    const kept = takeFormDraft<KeptPosition>(positionDraftKey(draft.key));
    if (kept) resumePosition(kept);
    return () => resumeOpenerOf('MMAddPositionModal', { name: routeName, params: routeParamsNow.current });
  }, [draft.key, routeName, resumePosition]);

  const busy = state.saving || state.formLockedBecauseDocSaving;
  const closeVisible = !busy;
  const settingsShown = (mode === 'edit' && params.isOfflineDocument ? browseOther : state.docData?.data.otherData) as
    Row | undefined;
  const books =
    (mode === 'create'
      ? (settingsShown?.docSettings as Row | undefined)?.book
      : ((browseOther as Row | undefined)?.docSettings as Row | undefined)?.book) === true;
  const loading = state.form_meta_loading || headForm === null;

  const view = {
    mode,
    translate,
    tr,
    title:
      mode === 'create'
        ? params.title
        : `${tr('title')} - ${params.isOfflineDocument ? '/' : String(params.document?.document || '/')}`,
    online: core.online,
    lockGranted: lock.granted,
    busy,
    closeVisible,
    books,
    /** What the bar shows in the save button's place. */
    saveControl: (state.form_meta_loading || busy
      ? state.loadFailed
        ? 'none'
        : 'spinner'
      : !state.docData || (mode === 'edit' && !lock.granted)
        ? 'none'
        : 'save') as 'none' | 'spinner' | 'save',
    /** The text of a refused edit lock of a server document; null while there is none. */
    lockRefusal:
      mode === 'edit' && !params.isOfflineDocument && state.docData && !lock.granted
        ? String(state.docData.formStatus?.msg ?? '')
        : null,
    scanVisible:
      rawParams.deviceHasCamera === true &&
      (mode === 'create' || !state.isLocked) &&
      closeVisible &&
      !state.form_meta_loading &&
      headForm !== null,
    /** The head tab's field that a scan fills; null on the positions tab. */
    scanFocus:
      state.currentTab === 0
        ? { field: state.lastFocusedTextField, noFocusText: translate('mm.shared.noFieldWasFocused') }
        : null,
    currentTab: state.currentTab,
    /** The head form once it is built; `loading` until then (with a spinner unless the opening failed). */
    headForm: loading ? null : headForm,
    headSpinner: loading && !state.loadFailed,
    form: state.form,
    state,
    addHidden: busy || (mode === 'edit' ? state.isLocked : params.createSettings?.isMANMaterialReturn === true),
    positionsModuleSettings: settingsShown?.moduleSettings,
  };

  // the head form's change handler stays the same function from render to render, so that a change of the
  // positions does not draw the head form again
  const latestChanges = useRef(changes);
  useEffect(() => {
    latestChanges.current = changes;
  });
  const changeForm = useCallback((values: FormValue) => latestChanges.current.onChangeForm(values), []);

  const commands = {
    changeForm,
    close: closeModal,
    openSaveSheet: saving.openSaveSheet,
    save: saving.save,
    chooseTab: (tab: 0 | 1) => core.send({ type: 'tabChosen', tab }),
    /** A scanned code: on the positions tab it opens its position, on the head it fills the focused field. */
    scan: (code: string) => {
      if (ref.current.currentTab === 1) {
        positions.scan(code);
        return;
      }
      const next = valuesAfterScan(ref.current.form, ref.current.lastFocusedTextField, code);
      if (next) void changes.onChangeForm(next);
    },
  };

  return { view, commands, formRef: core.formRef, positions };
}

export type DocumentEditorSession = ReturnType<typeof useDocumentEditorSession>;

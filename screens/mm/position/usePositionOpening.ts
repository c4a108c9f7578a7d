// Opening the position editor: the stored settings, the position template asked of the server, the form
// built from the mobile field settings (from the definitions when they are missing), the article of an
// edited or handed-back position looked up again, and a code read by the camera looked up on return.
import { useEffect, useRef } from 'react';

import {
  buildPositionForm,
  getFailSafeFields,
  getPositionObject,
  mm_prop_change,
  normaliseSettings,
  readPositionSetting,
} from '../../../actions/mm';
import { showMessage } from '../../../actions/messages';
import type { FormValue } from '../../../components/form';
import type { CodeReaderRequest } from '../../../components/shared/scanner/useCodeReader';
import { blank } from './positionEditorState';
import { formSources, headIdOf, recordAt } from './positionParams';
import type { PositionEditorCore } from './usePositionEditorCore';

/** Opens the barcode reader; what it reads is looked up when the editor shows again. */
export function openCameraFor(core: PositionEditorCore, readCode: CodeReaderRequest) {
  (core.navigation as unknown as { navigate: (route: string, params: object) => void }).navigate(
    'ZNBarcodeScanner',
    readCode((r) => core.setState({ scanned_barcode: r.data }), { startStopEnabled: true }),
  );
}

function buildForm(core: PositionEditorCore, cameraByDefault: boolean) {
  const { params, online, editing, text } = core;
  const sources = formSources(params, online, core.createResponse, core.editResponse, core.docData);
  let settings = sources.offlineFallback ? getFailSafeFields(sources.definitions) : normaliseSettings(sources.settings);
  if (settings.length === 0) settings = getFailSafeFields(sources.definitions);
  if (settings.length === 0) {
    showMessage(text('form_not_defined'), 'long');
    core.setState({ formInvalid: true, loading: false });
    return;
  }
  const built = buildPositionForm({
    settings,
    definitions: sources.definitions,
    editing,
    online,
    cameraByDefault,
    labelOf: text,
  });
  if (editing) {
    built.attribute01ShouldBeControlled = false;
    built.attribute02ShouldBeControlled = false;
    built.attribute03ShouldBeControlled = false;
  }
  // A new position handed back (the document refused it as a duplicate) starts from what was entered.
  const reopened = !editing && params.position && !blank(params.position.itemUID) ? params.position : null;
  const opening: FormValue = params.position && (editing || reopened) ? { ...params.position } : core.latest().form;
  // what was typed before the session ended goes over it
  const startForm: FormValue = params.draftForm ? { ...opening, ...params.draftForm } : opening;
  core.setState({ built, form: startForm, loading: false });
  if (editing && params.position) {
    if (online) {
      core.setState({ loading: true, articleAndStockLoading: true });
      void core.link().runLookup(params.position.itemUID, null, params.position.itemID, { lock: false });
    }
  } else if (reopened && online) {
    core.setState({ loading: true, articleAndStockLoading: true });
    void core.link().runLookup(reopened.itemUID, null, reopened.itemID, { lock: false, typed: startForm });
  } else {
    setTimeout(() => core.form.current?.validate(), 0);
  }
}

async function open(core: PositionEditorCore, deviceHasCamera: boolean, readCode: CodeReaderRequest) {
  const { params, editing, online, dispatch, otherData } = core;
  const autoAdd = await readPositionSetting('autoAddNewSerialNumber');
  const autoOpen = await readPositionSetting('autoOpenAddPosModalAfterAddingPos');
  if (!core.mounted()) return;
  if (!editing) {
    const camera = deviceHasCamera ? await readPositionSetting('shouldOpenCameraByDefault') : false;
    if (!core.mounted()) return;
    if (online) {
      const other = params.isOfflineDocument ? recordAt(core.browseOtherData, 'docSettings') : otherData;
      const baseDoc = String(other.baseDoc ?? '');
      const headId = params.isOfflineDocument ? params.documentId : headIdOf(core.docData);
      void dispatch(getPositionObject(headId, 'create', baseDoc, String(other.docType ?? ''), `${baseDoc}_PEdit`));
    }
    core.setState({
      settings: {
        shouldOpenCameraByDefault: camera,
        autoOpenAddPosModalAfterAddingPos: autoOpen,
        autoAddNewSerialNumber: autoAdd,
      },
    });
    buildForm(core, camera);
    if (camera) openCameraFor(core, readCode);
  } else {
    dispatch(mm_prop_change({ prop: 'currentPosition', value: [] }));
    core.setState({
      position: params.position ?? {},
      settings: {
        shouldOpenCameraByDefault: false,
        autoOpenAddPosModalAfterAddingPos: autoOpen,
        autoAddNewSerialNumber: autoAdd,
      },
    });
    buildForm(core, false);
  }
}

export function usePositionOpening(core: PositionEditorCore, deviceHasCamera: boolean, readCode: CodeReaderRequest) {
  const { navigation, editing, currentPositionLoading, form, latest, send, link } = core;
  // The editor opens once, with the parameters it was opened with.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- opened once: later renders must not build again
  useEffect(() => void open(core, deviceHasCamera, readCode), []);

  // The template reply marks the required fields once more when it arrives.
  const wasLoading = useRef(currentPositionLoading);
  useEffect(() => {
    if (wasLoading.current && !currentPositionLoading) form.current?.validate();
    wasLoading.current = currentPositionLoading;
  }, [currentPositionLoading, form]);

  // A code read by the camera is looked up once when the editor shows again, then forgotten.
  useEffect(() => {
    if (editing) return undefined;
    return navigation.addListener('focus', () => {
      const code = latest().scanned_barcode;
      if (blank(code) || code === null) return;
      send({ type: 'scannedCodeTaken', code });
      void link().runLookup(code, null, null);
    });
  }, [navigation, editing, latest, send, link]);
}

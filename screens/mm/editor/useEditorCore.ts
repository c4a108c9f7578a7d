// What every part of the warehouse document editor shares: the route parameters, the state with its reducer
// (kept in a ref as well, so that the changes queued one after another read what the one before stored), the
// head form and its handle, the change queue, the document's settings, and closing the screen with the result
// handed back to the screen that opened the editor.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject, type RefObject } from 'react';

import {
  calcEnv,
  selectBrowseOtherData,
  type CalcEnv,
  type EditorMode,
  type EditorResult,
  type MMDocSettings,
  type MMModuleSettings,
  type MMParamList,
} from '../../../actions/mm';
import type { ZNFormPickerHandle } from '../../../components/fields/picker/ZNFormPicker';
import type { FormHandle } from '../../../components/form';
import { handBack } from '../../../ground/navigationRef';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { createChangeQueue, type ChangeQueue } from './changeQueue';
import { editorReducer, type EditorEvent } from './editorReducer';
import { INITIAL, readParams, type EditorState, type Params, type Row } from './editorState';
import type { HeadForm } from './headForm';

type Props = StackScreenProps<MMParamList, 'MMDocumentCreateView' | 'MMDocumentEditView'>;
export type EditorScreenProps = Props & { mode: EditorMode };

export interface EditorSettings {
  moduleSettings: MMModuleSettings;
  docSettings: MMDocSettings;
  baseDocSettings: Row;
}

export interface EditorCore {
  mode: EditorMode;
  params: Params;
  /** The route parameters as they came. */
  rawParams: Row;
  navigation: Props['navigation'];
  translate: (key: string) => string;
  /** A text of the editor's own table (keys of `core.` and `mm.` as they are). */
  tr: (key: string) => string;
  dispatch: ReturnType<typeof useAppDispatch>;
  online: boolean;
  onlineRef: MutableRefObject<boolean>;
  /** The other data of the browse the document was opened from (a draft has no form of its own for them). */
  browseOther: unknown;
  state: EditorState;
  ref: MutableRefObject<EditorState>;
  send: (event: EditorEvent) => void;
  patch: (p: Partial<EditorState>) => void;
  formRef: RefObject<FormHandle | null>;
  headForm: HeadForm | null;
  headFormRef: MutableRefObject<HeadForm | null>;
  setHeadForm: (form: HeadForm) => void;
  queue: ChangeQueue;
  mounted: MutableRefObject<boolean>;
  /** The editor closed by itself (saved, closed, booked): nothing of it is kept for a next sign-in. */
  closed: MutableRefObject<boolean>;
  settingsOf: () => EditorSettings;
  tables: () => Record<string, Row[]>;
  env: () => CalcEnv;
  fieldExists: (name: string) => boolean;
  picker: (name: string) => ZNFormPickerHandle | null;
  /** Reads the form, which shows what is missing. */
  validateForm: () => void;
  /** Hands `result` to the screen that opened the editor (its route parameter `editorResult`). */
  tell: (result: EditorResult) => void;
  /** Closes the editor, telling the opener `result`. */
  close: (result: EditorResult) => void;
}

export function useEditorCore({ navigation, route, mode }: EditorScreenProps): EditorCore {
  const raw = route.params?.component_params;
  const rawParams = useMemo(() => (raw ?? {}) as Row, [raw]);
  const params = useMemo(() => readParams(rawParams), [rawParams]);
  const openerKey = route.params?.openerKey;
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const online = useAppSelector((s) => s.network.isConnected === true);
  const browseOther = useAppSelector(selectBrowseOtherData);
  const scope = mode === 'create' ? 'mm.MMDocumentCreateView' : 'mm.MMDocumentEditView';
  const tr = useCallback(
    (key: string) => translate(/^(core|mm)\./.test(key) ? key : `${scope}.${key}`),
    [translate, scope],
  );

  const [state, setState] = useState<EditorState>(INITIAL);
  const ref = useRef<EditorState>(INITIAL);
  const send = useCallback((event: EditorEvent) => {
    ref.current = editorReducer(ref.current, event);
    setState(ref.current);
  }, []);
  const patch = useCallback((p: Partial<EditorState>) => send({ type: 'patched', patch: p }), [send]);
  const formRef = useRef<FormHandle>(null);
  const [headForm, setHeadFormState] = useState<HeadForm | null>(null);
  const headFormRef = useRef<HeadForm | null>(null);
  const setHeadForm = useCallback((form: HeadForm) => {
    headFormRef.current = form;
    setHeadFormState(form);
  }, []);
  const queue = useMemo(() => createChangeQueue(), []);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const closed = useRef(false);
  const onlineRef = useRef(online);
  useEffect(() => {
    onlineRef.current = online;
  }, [online]);

  const tell = (result: EditorResult) => {
    handBack(openerKey, { editorResult: result });
  };

  const settingsOf = (): EditorSettings => {
    const o = (mode === 'edit' && params.isOfflineDocument ? browseOther : ref.current.docData?.data.otherData) as
      Row | undefined;
    return {
      moduleSettings: (o?.moduleSettings ?? {}) as MMModuleSettings,
      docSettings: (o?.docSettings ?? {}) as MMDocSettings,
      baseDocSettings: (o?.baseDocSettings ?? {}) as Row,
    };
  };

  return {
    mode,
    params,
    rawParams,
    navigation,
    translate,
    tr,
    dispatch,
    online,
    onlineRef,
    browseOther,
    state,
    ref,
    send,
    patch,
    formRef,
    headForm,
    headFormRef,
    setHeadForm,
    queue,
    mounted,
    closed,
    settingsOf,
    tables: () => (ref.current.docData?.data.data ?? {}) as Record<string, Row[]>,
    env: () => calcEnv(String(ref.current._companyDefaultCurrency ?? '')),
    fieldExists: (name) => headFormRef.current?.fieldNames.includes(name) === true,
    picker: (name) => formRef.current?.getComponent<ZNFormPickerHandle>(name) ?? null,
    validateForm: () => {
      formRef.current?.getValue();
    },
    tell,
    close: (result) => {
      closed.current = true;
      tell(result);
      navigation.goBack();
    },
  };
}

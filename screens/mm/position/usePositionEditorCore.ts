// What every part of the position editor shares: the route's parameters and the document's settings, the
// state with its reducer (read back at once by the step that changed it), the form's handle and its fields,
// and the session's own flags. The parts read the state and the form when they run, never while drawing.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../../actions/api/shapes';
import { positionWarehouse, type MMParamList } from '../../../actions/mm';
import type { FormHandle } from '../../../components/form';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { newGS1Progress, type GS1Progress } from './gs1Application';
import { positionEditorReducer, type PositionEditorEvent } from './positionEditorReducer';
import { initialState, type EditorState } from './positionEditorState';
import type { EditorLinks } from './positionLinks';
import { documentInUse, otherDataOf, paramsOf, recordAt } from './positionParams';

type Props = StackScreenProps<MMParamList, 'MMAddPositionModal'>;

/** The session's own flags: one save and one lookup at a time, the step a picked attribute goes on with. */
export interface SessionFlags {
  saving: boolean;
  lookupRunning: boolean;
  pendingPick: (() => void) | undefined;
  gs1: GS1Progress;
}

export function usePositionEditorCore({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const text = useCallback((key: string) => translate(`mm.MMAddPositionModal.${key}`), [translate]);
  const dispatch = useAppDispatch();
  const online = useAppSelector((s) => s.network.isConnected === true);
  const createResponse = useAppSelector((s) => s.mm.createDocumentResponse);
  const editResponse = useAppSelector((s) => s.mm.editDocumentResponse);
  const currentPosition = useAppSelector((s) => s.mm.currentPosition);
  const currentPositionLoading = useAppSelector((s) => s.mm.currentPositionLoading);
  const worker = useAppSelector((s) => s.mm.worker);
  const browseOtherData = useAppSelector((s) => s.mm.mm_browse_other_data);

  // The callbacks of the route are read when they are called: the document editor may hand new ones.
  const routeParams = useRef(route.params);
  useEffect(() => {
    routeParams.current = route.params;
  }, [route.params]);
  const [params] = useState(() => paramsOf(route.params?.component_params));
  const [docData] = useState(() => documentInUse(params, createResponse, editResponse));
  const otherData = otherDataOf(docData);
  const decimals = Number(recordAt(otherData, 'moduleSettings').MMQuantityDecimals ?? 2);
  const editing = params.position_action === 'edit';

  const [state, setStateRaw] = useState<EditorState>(() => initialState(params));
  const stateRef = useRef(state);
  const send = useCallback((event: PositionEditorEvent) => {
    stateRef.current = positionEditorReducer(stateRef.current, event);
    setStateRaw(stateRef.current);
  }, []);
  /** An event whose change nothing draws (a check that has run): read at once, drawn with the next change. */
  const note = useCallback((event: PositionEditorEvent) => {
    stateRef.current = positionEditorReducer(stateRef.current, event);
  }, []);
  const setState = useCallback(
    (patch: Partial<EditorState> | ((s: EditorState) => Partial<EditorState>)) =>
      send({ type: 'patched', patch: typeof patch === 'function' ? patch(stateRef.current) : patch }),
    [send],
  );
  const form = useRef<FormHandle>(null);
  const flags = useRef<SessionFlags>({
    saving: false,
    lookupRunning: false,
    pendingPick: undefined,
    gs1: newGS1Progress(),
  });
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // The parts call each other through these, set once the editor is drawn.
  const links = useRef<EditorLinks | null>(null);
  const link = useCallback((): EditorLinks => {
    if (!links.current) throw new Error('the position editor is not drawn yet');
    return links.current;
  }, []);

  const latest = useCallback(() => stateRef.current, []);
  const hasField = (name: string) => stateRef.current.built?.fields.some((f) => f.name === name) === true;
  const fieldValue = (name: string) => form.current?.getRawValue()[name] ?? stateRef.current.form[name];
  const component = <T>(name: string) => form.current?.getComponent(name) as T | null | undefined;
  const focusField = (name: string) => component<{ focus?: () => void }>(name)?.focus?.();
  const blurField = (name: string) => component<{ blur?: () => void }>(name)?.blur?.();
  const warehouseOf = (position: JsonRecord) =>
    positionWarehouse(
      hasField('warehouseID'),
      stateRef.current.selectedWarehouse,
      params._warehouseFromItem === true,
      position,
      params,
    );

  return {
    navigation,
    translate,
    text,
    dispatch,
    online,
    createResponse,
    editResponse,
    currentPosition,
    currentPositionLoading,
    worker,
    browseOtherData,
    params,
    docData,
    otherData,
    decimals,
    editing,
    state,
    stateRef,
    latest,
    send,
    note,
    setState,
    form,
    flags: () => flags.current,
    mounted: () => mounted.current,
    link,
    setLinks: (value: EditorLinks) => void (links.current = value),
    currentParams: () => paramsOf(routeParams.current?.component_params),
    hasField,
    fieldValue,
    component,
    focusField,
    blurField,
    warehouseOf,
  };
}

export type PositionEditorCore = ReturnType<typeof usePositionEditorCore>;

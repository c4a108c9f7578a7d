// What every part of the serial numbers window shares: its state under the reducer (read back at once by the
// step that changed it), the position editor it serves, the session's own flags, and the focus and tab moves.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../../../actions/api/shapes';
import { useFormBusyGuard } from '../../../../components/form/fieldKit';
import { recordAt } from '../positionParams';
import { assemblyShown, serialReducer, type SerialEvent } from './serialReducer';
import { initialSerialState, type SerialHost, type SerialState } from './serialState';

/** The session's own flags and the one copy discarding goes back to. */
interface SerialFlags {
  /** The window's and the editor's values when the window opened. */
  snapshot: { serial: SerialState; editor: JsonRecord } | null;
  /** The window waits for the keyboard to close before it opens (iOS). */
  opening: boolean;
  fefoAnswer: ((goOn: boolean) => void) | null;
  focus: (name: string | null) => void;
  focusTicket: number;
}

export function useSerialCore(host: SerialHost) {
  const { params, translate } = host;
  const t = useCallback((key: string) => translate(`mm.MMAddPositionModal.${key}`), [translate]);
  const [state, setRaw] = useState<SerialState>(() => initialSerialState(params));
  const ref = useRef(state);
  const send = useCallback((event: SerialEvent) => {
    ref.current = serialReducer(ref.current, event);
    setRaw(ref.current);
  }, []);
  const set = useCallback((patch: Partial<SerialState>) => send({ type: 'patched', patch }), [send]);
  const flags = useRef<SerialFlags>({
    snapshot: null,
    opening: false,
    fefoAnswer: null,
    focus: () => undefined,
    focusTicket: 0,
  });
  // One save of the form at a time: a second tap while the checks run does nothing.
  const { guard } = useFormBusyGuard();
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });

  const latest = () => ref.current;
  const currentHost = () => hostRef.current;
  const available = () => {
    const data = ref.current.serialNumbersData;
    return Array.isArray(data?.avalibleSerialNumbers) ? (data.avalibleSerialNumbers as JsonRecord[]) : [];
  };
  const firstField = () => {
    const s = ref.current;
    return s.fields.find((f) => s.editable[f.name])?.name ?? null;
  };
  // Each focus asked for later counts only while no newer one was asked: on a slow device the first field's
  // focus of an opened form must not land after the user has chosen a serial and moved on to the quantity.
  const focusLater = (target: () => string | null | undefined, ms: number) => {
    const f = flags.current;
    const ticket = ++f.focusTicket;
    setTimeout(() => {
      if (ticket !== f.focusTicket) return;
      const name = target();
      if (name !== undefined) f.focus(name);
    }, ms);
  };
  /** No focus asked for earlier lands any more; the focused field gives up the focus. */
  const dropFocus = () => {
    flags.current.focusTicket += 1;
    flags.current.focus(null);
  };

  return {
    params,
    translate,
    t,
    state,
    latest,
    send,
    set,
    guard,
    flags: () => flags.current,
    host: currentHost,
    moduleSettings: () => recordAt(hostRef.current.otherData, 'moduleSettings'),
    otherSettings: () => recordAt(hostRef.current.otherData, 'docSettings', 'mobileSettings', 'otherSettings'),
    wm: () => recordAt(hostRef.current.otherData, 'moduleSettings', 'wm').enableWM === true,
    head: () => params.docHead ?? {},
    assemblyMode: () => assemblyShown(ref.current),
    available,
    firstField,
    focusLater,
    dropFocus,
    goToTab: (tab: number, focus = false) => {
      set({ currentTab: tab });
      if (focus) focusLater(firstField, 256);
    },
  };
}

export type SerialCore = ReturnType<typeof useSerialCore>;

// What every part of the offline inventory's session shares: its state (kept in a ref as well, so that a step
// that awaited storage or a message box reads the state as it is now), the sender of its events, whether the
// screen is still shown, and its texts.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

import type { TranslateFn } from '../../translations/lookup';
import { INITIAL, inventoryReducer, type InventoryEvent, type InventoryState } from './inventoryReducer';

export interface InventoryCore {
  state: InventoryState;
  ref: MutableRefObject<InventoryState>;
  send: (event: InventoryEvent) => void;
  /** False once the screen is gone: a step that ends later starts nothing further. */
  mounted: MutableRefObject<boolean>;
  translate: TranslateFn;
  /** A text of the inventory's own group. */
  text: (key: string) => string;
}

export function useInventoryCore(translate: TranslateFn): InventoryCore {
  const [state, setState] = useState(INITIAL);
  const ref = useRef(INITIAL);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const send = useCallback((event: InventoryEvent) => {
    ref.current = inventoryReducer(ref.current, event);
    setState(ref.current);
  }, []);
  const text = useCallback((key: string) => translate(`FA.OfflineInventory.${key}`), [translate]);
  return { state, ref, send, mounted, translate, text };
}

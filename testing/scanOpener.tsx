// Stands for the screen a code reader is opened from, in tests that draw an opener without a navigator: the
// screen's route parameters live here, and `handBackCode` sets `scanned` on them the way the reader's route
// does when it closes.
import { act } from '@testing-library/react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';

import type { ScanHandBack, ZNBarcodeScannerRouteParams } from '../components/shared/scanner/types';

export function scanOpener() {
  let setParams: ((next: ScanHandBack) => void) | null = null;

  function ScanOpener({ children }: { children: ReactNode }) {
    const [params, set] = useState<ScanHandBack>({});
    useEffect(() => {
      setParams = (next) => set((prev) => ({ ...prev, ...next }));
    }, []);
    const route = useMemo(() => ({ key: 'opener', name: 'Opener', params }), [params]);
    const navigation = useMemo(() => ({ setParams: (next: ScanHandBack) => setParams?.(next) }), []);
    return (
      <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
        <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
  }

  /** The reader opened with `opened` has read `code`. */
  const handBackCode = (opened: ZNBarcodeScannerRouteParams | undefined, code: string, type = 'ean13') =>
    act(() => setParams?.({ scanned: { code, type, at: Date.now(), requester: opened?.requester } }));

  return { ScanOpener, handBackCode };
}

// A dialog that is open takes the browser's Back (web): the press runs `onBack` (close, or ask first) and the
// screen behind the dialog stays as it is.
import { useEffect, useRef } from 'react';

import { browserHistory } from '../../platform/browserHistory';

export function useBrowserBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? browserHistory.holdBack(() => latest.current()) : undefined), [active]);
}

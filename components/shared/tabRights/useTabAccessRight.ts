import { useEffect, useState } from 'react';

import { checkUserRight } from '../../../actions/core';

export type TabAccess = 'checking' | 'granted' | 'denied';

/**
 * A tab's first screen checks its own right (its `tabAccessRight` route parameter) when it mounts. No right
 * means granted; a check that fails (the stored user cannot be read) denies, as the tab checker does.
 */
export function useTabAccessRight(right: string | undefined | null): TabAccess {
  const [checked, setChecked] = useState<{ right: string; denied: boolean } | null>(null);
  useEffect(() => {
    if (!right) return;
    let live = true;
    void checkUserRight(right)
      .catch(() => true)
      .then((denied) => {
        if (live) setChecked({ right, denied });
      });
    return () => {
      live = false;
    };
  }, [right]);
  if (!right) return 'granted';
  if (checked?.right !== right) return 'checking';
  return checked.denied ? 'denied' : 'granted';
}

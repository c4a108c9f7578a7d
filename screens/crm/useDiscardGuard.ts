// Closing a form that holds what the user entered: the close button and the browser's Back ask first, and only
// then. What counts is a change made after the user first touched the form (a press or a key in it): values
// the form fills by itself as it opens (stored rows picked, a template's defaults) ask nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { zn_message_box } from '../../actions/helpers/messageBox';
import { useBrowserBack } from '../../components/base/useBrowserBack';
import type { TranslateFn } from '../../translations/lookup';

export interface DiscardGuard {
  /** Something entered would be lost by closing now. */
  dirty: boolean;
  /** The user touched the form: the values as they stand are what closing would keep. */
  touched: () => void;
  /** Closes at once when nothing would be lost, else after the user agrees. */
  requestClose: () => void;
}

/** The form's values as they can be compared. */
export const valuesKey = (values: unknown): string => JSON.stringify(values ?? null);

export function useDiscardGuard(values: unknown, close: () => void, translate: TranslateFn): DiscardGuard {
  const current = valuesKey(values);
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  const [baseline, setBaseline] = useState<string | null>(null);
  const dirty = baseline !== null && baseline !== current;
  const asking = useRef(false);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  const touched = useCallback(() => setBaseline((before) => before ?? latest.current), []);

  const requestClose = useCallback(() => {
    if (!dirty) {
      closeRef.current();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    void zn_message_box(translate('CRM.unsavedChanges.title'), translate('CRM.unsavedChanges.question'), [
      { text: translate('CRM.unsavedChanges.keepEditing'), should_resolve: false },
      { text: translate('CRM.unsavedChanges.close'), should_resolve: true },
    ]).then((yes) => {
      asking.current = false;
      if (yes) closeRef.current();
    });
  }, [dirty, translate]);

  useBrowserBack(dirty, requestClose);
  return { dirty, touched, requestClose };
}

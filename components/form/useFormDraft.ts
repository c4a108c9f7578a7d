// A form's values kept across a session that the server ended (401): when the form closes because of it, the
// values go to the in-memory draft holder; when the same user has signed in again and the form opens, they
// come back through `restore`. Values only: never a password.
import { useEffect, useRef } from 'react';

import { keepFormDraft, takeFormDraft } from '../../actions/helpers/formDrafts';

/**
 * `key` names the form (the route name and, where one route shows many records, the record's id). `restore`
 * runs once, on mount, with the kept values when there are any.
 */
export function useFormDraft<V>(key: string, values: V, restore: (kept: V) => void): void {
  const latest = useRef(values);
  const restoreRef = useRef(restore);
  useEffect(() => {
    latest.current = values;
    restoreRef.current = restore;
  });

  useEffect(() => {
    const kept = takeFormDraft<V>(key);
    if (kept !== undefined) restoreRef.current(kept);
    return () => keepFormDraft(key, latest.current);
  }, [key]);
}

// A form's values kept across a session that the server ended (401): when the form closes because of it, the
// values go to the in-memory draft holder; when the same user has signed in again and the form opens, they
// come back through `restore`. Values only: never a password.
import { useCallback, useEffect, useRef } from 'react';

import { keepFormDraft, takeFormDraft } from '../../actions/helpers/formDrafts';
import { useRouteDraftKey } from './routeDraftKey';

/**
 * `key` names the form (the route name and, where one route shows many records, the record's id). `restore`
 * runs once, on mount, with the kept values when there are any.
 */
export function useFormDraft<V>(key: string, values: V, restore: (kept: V) => void): void {
  const latest = useRef(values);
  useEffect(() => {
    latest.current = values;
  });
  useKeptDraft(key, () => latest.current, restore);
}

/**
 * The same, with the values read only when the form closes (`read` runs then, not at each render); a key given
 * as a function is asked as the form opens and as it closes.
 */
export function useKeptDraft<V>(key: string | (() => string), read: () => V, restore: (kept: V) => void): void {
  const readRef = useRef(read);
  const restoreRef = useRef(restore);
  useEffect(() => {
    readRef.current = read;
    restoreRef.current = restore;
  });

  useEffect(() => {
    const keyNow = () => (typeof key === 'string' ? key : key());
    const kept = takeFormDraft<V>(keyNow());
    if (kept !== undefined) restoreRef.current(kept);
    return () => keepFormDraft(keyNow(), readRef.current());
  }, [key]);
}

/**
 * The same, named by the route the form is shown in (its name and parameters) and `id`, the form's own name
 * on that route: a screen with text fields of its own keeps them with one line.
 */
export function useRouteFormDraft<V>(id: string, values: V, restore: (kept: V) => void): void {
  const routeKey = useRouteDraftKey();
  const latest = useRef(values);
  useEffect(() => {
    latest.current = values;
  });
  const key = useCallback(() => `${routeKey()}#${id}`, [routeKey, id]);
  useKeptDraft(key, () => latest.current, restore);
}

/*
 * Mounts the hook over a real store, sends that store the actions of one paged list, and compares
 * what the hook returns with what was dispatched. Four lists share one test body, each supplying
 * its own selector and action types. The store is built anew for each mount, so no rows carry over
 * between cases.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { dsDocumentPages, dsTypePages } from '../../../state/reducers/ds';
import { kbConceptPages } from '../../../state/reducers/kb';
import { wfListPages } from '../../../state/reducers/wf';
import type { PagedCaseOptions, PagedKeys, PageTypes } from '../../../state/reducers/pagedList';
import { makeStore, type RootState } from '../../../state/store';
import { usePagedSlice } from './usePagedSlice';

/**
 * The hook hands this loader through without calling it; the test checks that `loadPage` is this
 * same function.
 */
const load = jest.fn(() => Promise.resolve({ ok: false as const, stale: true as const, message: '' as const }));

interface Pages<S> {
  types: PageTypes;
  keys: PagedKeys<S> & { rows: keyof S };
  options?: PagedCaseOptions;
}

/** The hook over one paged list, with the store it reads. */
function listOf<S>(select: (state: RootState) => S, pages: Pages<S>) {
  // Returning a function delays the store and the hook until the test runs, and keeps the slice
  // type `S` out of the table's rows, which each have a different one.
  return async () => {
    const store = makeStore();
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = await renderHook(() => usePagedSlice(select, pages.keys, load), { wrapper });
    return { store, hook, pages };
  };
}

test.each([
  ['ds documents', listOf((s) => s.ds, dsDocumentPages)],
  ['ds document types', listOf((s) => s.ds, dsTypePages)],
  ['kb concepts', listOf((s) => s.kb.browse, kbConceptPages)],
  ['wf list', listOf((s) => s.wf, wfListPages)],
])('%s: the slice’s list as the list takes it, following the slice', async (_name, mount) => {
  const { store, hook, pages } = await mount();
  await act(async () => {
    store.dispatch({ type: pages.types.fetching, payload: 'reset' });
    store.dispatch({
      type: pages.types.success,
      payload: { [pages.keys.rows]: [{ Id: 1 }], page: 1, isLoadedAll: false },
    });
    // This leaves a further page running after page 1 was stored, so `loading` depends on whether
    // the list marks only resets.
    store.dispatch({ type: pages.types.fetching, payload: '' });
  });
  expect(hook.result.current).toEqual({
    rows: [{ Id: 1 }],
    nextPage: 1,
    isLoadedAll: false,
    // A further page marks the loading unless only a reset does.
    loading: pages.options?.resetOnly !== true,
    loadPage: load,
  });
});

// The task's record through its one load: the first load, a retry and the reloads after a form closed. A failed
// reload keeps the record under its failure; a reload's after-step runs only once its record came.
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ZNBWorkerTaskDetailFetch, type ZNBDetailItem, type ZNBTaskDetail } from '../../actions/znb';
import type { CallResult } from '../../actions/api/request';
import { makeStore } from '../../state/store';
import { useTaskDetail } from './useTaskDetail';

/**
 * Calling it gives the function that dispatch runs, which resolves to an empty list and leaves the
 * store as it was.
 */
const thunk = () => () => Promise.resolve({ ok: true, value: [] });
// The hook awaits the detail fetch directly, so each test supplies its promise; the other three
// loads are dispatched and need a thunk.
jest.mock('../../actions/znb', () => ({
  ...jest.requireActual('../../actions/znb'),
  ZNBWorkerTaskDetailFetch: jest.fn(),
  ZNBKBDefLoad: jest.fn(() => thunk()),
  ZNBGetWorkEntriesForTask: jest.fn(() => thunk()),
  ZNBWorkerTaskDetailDocuments: jest.fn(() => thunk()),
}));

const failed = { ok: false, kind: 'server', message: 'Server error (500).' } as const;
const translate = (key: string) => key;
const task = (Id: string, Name: string): ZNBTaskDetail => ({ Id, Name, Comments: [] });

/** The detail's answers, settled when the test says so. */
function answers() {
  // Each fetch leaves its resolver here. An answer settles the newest one, inside act so that the
  // hook's state updates are applied before the next check.
  const pending: ((result: CallResult<ZNBTaskDetail>) => void)[] = [];
  jest.mocked(ZNBWorkerTaskDetailFetch).mockImplementation(() => new Promise((settle) => pending.push(settle)));
  return (result: CallResult<ZNBTaskDetail>) => act(async () => pending.pop()?.(result));
}

function setup(item: ZNBDetailItem) {
  const store = makeStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The item goes in as a prop, so rerender can switch the task within one mounted hook and its
  // remembered record is put to the test.
  return renderHook(({ of }: { of: ZNBDetailItem }) => useTaskDetail(of, false, translate), {
    wrapper,
    initialProps: { of: item },
  });
}

// Clearing drops the recorded calls but keeps the implementations, so the thunk mocks still work
// in the second test.
beforeEach(() => jest.clearAllMocks());

test('loaded, reloaded, a failed reload kept under its failure, retried; the after-step runs on a load only', async () => {
  const answer = answers();
  const { result } = setup({ Id: 101, ProjId: 'P1' });
  // Reads result.current at each call, since every render replaces it.
  const seen = () => ({
    name: result.current.detail?.Name ?? null,
    ...result.current.detailLoad,
    loads: result.current.loadCount,
  });
  expect(seen()).toEqual({ name: null, ready: false, failure: null, loads: 0 });
  await answer({ ok: true, value: task('101', 'first') });
  expect(seen()).toEqual({ name: 'first', ready: true, failure: null, loads: 1 });

  const after = jest.fn();
  act(() => result.current.reload(after));
  // While a reload is running nothing is shown: the last record returns only under a failure, and
  // the count stays at 1.
  expect(seen()).toEqual({ name: null, ready: false, failure: null, loads: 1 });
  await answer(failed);
  expect(seen()).toEqual({ name: 'first', ready: true, failure: failed.message, loads: 1 });

  // The failure above already dropped the waiting after-step, so this successful retry has none to
  // run.
  act(() => result.current.retryDetail());
  await answer({ ok: true, value: task('101', 'second') });
  expect(seen()).toEqual({ name: 'second', ready: true, failure: null, loads: 2 });
  expect(after).not.toHaveBeenCalled();

  act(() => result.current.reload(after));
  await answer({ ok: true, value: task('101', 'third') });
  // Four requests give a count of 3, because only records that came are counted.
  expect(seen()).toEqual({ name: 'third', ready: true, failure: null, loads: 3 });
  expect(after).toHaveBeenCalledTimes(1);
  // The numeric id 101 is asked for as the text '101'.
  expect(jest.mocked(ZNBWorkerTaskDetailFetch).mock.calls).toEqual([['101'], ['101'], ['101'], ['101']]);
});

test("another task's failed load does not show the task before it; a task without an id is told, not asked", async () => {
  const answer = answers();
  const { result, rerender } = setup({ Id: 101 });
  await answer({ ok: true, value: task('101', 'first') });
  rerender({ of: { Id: 102 } });
  await answer(failed);
  // The record kept belongs to '101' and the current task is '102', so the failure stands alone
  // and ready is false.
  expect([result.current.detail, result.current.detailLoad]).toEqual([null, { ready: false, failure: failed.message }]);

  rerender({ of: {} });
  // Even the refusal without a request arrives through a promise, so an empty act lets it settle.
  await act(async () => undefined);
  expect([result.current.detail, result.current.detailLoad]).toEqual([null, { ready: false, failure: 'core.noData' }]);
  expect(jest.mocked(ZNBWorkerTaskDetailFetch).mock.calls).toEqual([['101'], ['102']]);
});

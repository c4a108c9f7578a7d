/*
 * Tests the hook that runs one request at a time, and the row that shows a failure. Most cases
 * hand the hook a function from `deferred`, whose promises stay open until the test settles them,
 * so the state can be checked while a request is running and again after its answer. The answers
 * are given inside an awaited `act`, which lets the promise callbacks and the state updates they
 * cause finish before the next assertion. The last case renders the row alone.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import type { CallResult } from '../../actions/api/request';
import { RetryRowView } from '../shared/listPieces/RetryRow';
import { useRequest } from './useRequest';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** A request that answers when the test says so. */
function deferred() {
  const calls: { args: unknown[]; settle: (result: CallResult<string>) => void }[] = [];
  // The executor stores its `settle` beside the arguments, so `calls[0]` both answers the first
  // call and shows what it was given.
  const fn = jest.fn((...args: unknown[]) => new Promise<CallResult<string>>((settle) => calls.push({ args, settle })));
  return { fn, calls };
}

test('50 calls in one tick send one request; the others are ignored with null', async () => {
  const { fn, calls } = deferred();
  const { result } = renderHook(() => useRequest(fn));
  let outcomes: Promise<CallResult<string> | null>[] = [];
  // A synchronous `act` holds back the re-render until all 50 calls are made, so each one goes
  // through the `run` of the first render, where a guard on the rendered `busy` would still read
  // false.
  act(() => {
    outcomes = Array.from({ length: 50 }, (_, i) => result.current.run(i));
  });
  expect(fn).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  await act(async () => calls[0]!.settle({ ok: true, value: 'saved' }));
  const settled = await Promise.all(outcomes);
  expect(settled[0]).toEqual({ ok: true, value: 'saved' });
  expect(settled.slice(1).every((o) => o === null)).toBe(true);
  expect(result.current.busy).toBe(false);
});

test('a failure lowers busy and is kept; retry runs the last arguments again; a thrown error is a failure', async () => {
  const { fn, calls } = deferred();
  const { result } = renderHook(() => useRequest(fn));
  act(() => void result.current.run('a', 1));
  await act(async () => calls[0]!.settle({ ok: false, kind: 'server', message: 'boom', status: 500 }));
  expect(result.current).toMatchObject({ busy: false, failure: { message: 'boom' } });
  act(() => void result.current.retry());
  expect(calls[1]?.args).toEqual(['a', 1]);
  // The second request is still open here, so it is the start of the retry that clears the
  // failure, not its success.
  expect(result.current.failure).toBeNull();
  await act(async () => calls[1]!.settle({ ok: true, value: 'x' }));
  expect(result.current).toMatchObject({ busy: false, failure: null });

  const throwing = renderHook(() => useRequest(() => Promise.reject(new Error('bad'))));
  await act(async () => {
    await expect(throwing.result.current.run()).resolves.toMatchObject({
      ok: false,
      kind: 'unreadable',
      message: "The server's answer could not be read.",
    });
  });
  expect(throwing.result.current).toMatchObject({ busy: false, failure: { kind: 'unreadable' } });
});

test('after unmount a late answer sets nothing and still resolves the caller', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { fn, calls } = deferred();
  const renders = jest.fn();
  const { result, unmount } = renderHook(() => {
    renders();
    return useRequest(fn);
  });
  let pending: Promise<CallResult<string> | null> = Promise.resolve(null);
  act(() => {
    pending = result.current.run();
  });
  // Counted after the run has raised `busy`, so that its render is not taken for one caused by the
  // late answer.
  const rendered = renders.mock.calls.length;
  unmount();
  await act(async () => calls[0]!.settle({ ok: false, kind: 'offline', message: 'late' }));
  await expect(pending).resolves.toEqual({ ok: false, kind: 'offline', message: 'late' });
  expect(renders).toHaveBeenCalledTimes(rendered);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('the retry row shows the failure and asks again', async () => {
  const onRetry = jest.fn();
  await render(<RetryRowView message="Error - timeout" onRetry={onRetry} translate={(k) => `<${k}>`} />);
  expect(screen.getByTestId('retryRow.message')).toHaveTextContent('Error - timeout');
  fireEvent.press(screen.getByTestId('retryRow.button'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.getByText('<core.refresh>')).toBeOnTheScreen();
});

/*
 * Checks the loading hook and the gate that draws its result. The hook tests use a load whose
 * promises the test settles by hand, which lets answers arrive late or out of order. The gate
 * tests pass fixed ready and failure values instead, so they need no request, and look at which of
 * spinner, failure and record is on screen. Together they pin down that an outdated answer never
 * replaces a newer one and that a retry is offered only where a handler is given.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { callFailure } from '../../../actions/api/request';
import { makeStore } from '../../../state/store';

import { LoadGate } from './LoadGate';
import { useLoad, type LoadResult } from './useLoad';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** A load that answers when the test says so. */
function deferred() {
  // One entry per request in the order asked, so calls[0] is the load at mount and each retry adds
  // the next.
  const calls: { settle: (result: LoadResult<string>) => void; fail: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so the entry exists as soon as load has been called.
  const load = jest.fn(() => new Promise<LoadResult<string>>((settle, fail) => calls.push({ settle, fail })));
  return { load, calls };
}

test('loading, then the value or the failure; a retry asks again in place; only the newest answer counts', async () => {
  const { load, calls } = deferred();
  const { result } = renderHook(() => useLoad(load));
  expect(result.current).toMatchObject({ ready: false, failure: null, value: null });
  await act(async () => calls[0]!.settle({ ok: false, message: 'No connection.' }));
  expect(result.current).toMatchObject({ ready: false, failure: 'No connection.' });

  act(() => result.current.retry());
  expect(result.current.failure).toBeNull();
  // A second retry while the first is unanswered: calls[1] and calls[2] are now both open, and
  // only calls[2] is still wanted.
  act(() => result.current.retry());
  // The older of two requests answers last: its answer is dropped.
  await act(async () => calls[2]!.settle({ ok: true, value: 'newest' }));
  await act(async () => calls[1]!.settle({ ok: false, message: 'old' }));
  expect(result.current).toMatchObject({ ready: true, failure: null, value: 'newest' });

  act(() => result.current.retry());
  // The hook logs a thrown load error with console.warn; the spy keeps that expected line out of
  // the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await act(async () => calls[3]!.fail(new Error('thrown')));
  // The screen gets the general "unreadable" wording, not the error's own text "thrown".
  expect(result.current.failure).toBe(callFailure('unreadable').message);
  warn.mockRestore();
});

test('an answer after the screen is gone sets nothing; a new load function loads again', async () => {
  const { load, calls } = deferred();
  const { result, rerender, unmount } = renderHook(({ fn }: { fn: () => Promise<LoadResult<string>> }) => useLoad(fn), {
    initialProps: { fn: load },
  });
  // Requests made so far by the first load function, so current - 1 is the index of its newest
  // one, still unanswered.
  const current = load.mock.calls.length;
  // A new function identity restarts the effect: its cleanup raises the run counter, which
  // outdates the open request before the new load starts.
  rerender({ fn: jest.fn(() => Promise.resolve<LoadResult<string>>({ ok: true, value: 'other' })) });
  // An empty async act lets the already resolved promise reach the hook's state.
  await act(async () => undefined);
  expect(result.current.value).toBe('other');
  await act(async () => calls[current - 1]!.settle({ ok: true, value: 'stale' }));
  expect(result.current.value).toBe('other');
  unmount();
});

// Each row pairs a gate state with the ids expected on screen. Only a failed reload shows two,
// since the record stays under its retry row.
test.each([
  { name: 'loading', load: { ready: false, failure: null }, retry: true, shown: ['spin'] },
  { name: 'failed with a retry', load: { ready: false, failure: 'Server error.' }, retry: true, shown: ['fail'] },
  { name: 'failed, reopened to retry', load: { ready: false, failure: 'No data.' }, retry: false, shown: ['fail'] },
  { name: 'ready', load: { ready: true, failure: null }, retry: true, shown: ['record'] },
  { name: 'a failed reload', load: { ready: true, failure: 'Server error.' }, retry: true, shown: ['fail', 'record'] },
])('the gate: $name', async ({ load, retry, shown }) => {
  const onRetry = jest.fn();
  await render(
    <Provider store={makeStore()}>
      <LoadGate load={load} loadingTestID="spin" failureTestID="fail" {...(retry && { onRetry })}>
        <Text testID="record">record</Text>
      </LoadGate>
    </Provider>,
  );
  // The ids come out in the order of this array, not of the screen, so the shown lists must follow
  // it.
  expect(['spin', 'fail', 'record'].filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  if (load.failure !== null) expect(screen.getByText(load.failure)).toBeTruthy();
  const button = screen.queryByTestId('fail.button');
  // The button needs both a failure and a handler; a failure without onRetry is plain text.
  expect(button !== null).toBe(load.failure !== null && retry);
  if (button) fireEvent.press(button);
  expect(onRetry).toHaveBeenCalledTimes(button ? 1 : 0);
});

// A given retryTestID replaces the default id built from failureTestID, so fail.button must not
// exist beside it.
test('the gate: a retry button under its own test id asks again', async () => {
  const onRetry = jest.fn();
  await render(
    <Provider store={makeStore()}>
      <LoadGate
        load={{ ready: false, failure: 'Server error.' }}
        failureTestID="fail"
        retryTestID="again"
        onRetry={onRetry}
      >
        <Text testID="record">record</Text>
      </LoadGate>
    </Provider>,
  );
  expect([screen.queryByTestId('fail.button'), screen.queryByTestId('record')]).toEqual([null, null]);
  fireEvent.press(screen.getByTestId('again'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

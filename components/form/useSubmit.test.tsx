/*
 * Checks the submit guard with runs whose end the tests control or whose answer decides whether
 * the form closes. Both submit and guard pass through one ref, so while it is held either one
 * answers null without calling its function. The tests follow that ref, the busy flag and the tap
 * shield from the first tap to the unmount.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';

import { TapShieldHost } from '../base/TapShield';
import { useSubmit } from './useSubmit';

/** A run that answers when the test says so. */
function deferred() {
  // A promise executor runs synchronously, so an entry is here as soon as run is called and a test
  // can settle it by index.
  const calls: { args: unknown[]; settle: (ok: boolean) => void }[] = [];
  const run = jest.fn(
    (...args: unknown[]) =>
      new Promise<string>((resolve, reject) =>
        calls.push({ args, settle: (ok) => (ok ? resolve('saved') : reject(new Error('refused'))) }),
      ),
  );
  return { run, calls };
}

test('50 taps in one tick send one request; busy stays up until it settles, also when it throws', async () => {
  const { run, calls } = deferred();
  const { result } = renderHook(() => useSubmit(run));
  let outcomes: Promise<string | null>[] = [];
  // All 50 calls happen before React renders again, so busy is still false for each of them and
  // only the ref can turn 49 away.
  act(() => {
    outcomes = Array.from({ length: 50 }, (_, i) => result.current.submit(i));
  });
  expect(run).toHaveBeenCalledTimes(1);
  expect(calls[0]?.args).toEqual([0]);
  expect(result.current.busy).toBe(true);
  // Another request of the form waits its turn under the same guard.
  await expect(result.current.guard(() => Promise.resolve('other'))).resolves.toBeNull();
  await act(async () => calls[0]!.settle(true));
  const settled = await Promise.all(outcomes);
  // The first tap gets the answer of the run; the 49 refused ones resolve to null instead of
  // waiting for it.
  expect([settled[0], settled.slice(1).every((o) => o === null), result.current.busy]).toEqual(['saved', true, false]);

  let failed: Promise<string | null> = Promise.resolve(null);
  act(() => {
    failed = result.current.submit('again');
  });
  // The rejection passes through the guard's finally to the caller, so it is awaited inside act,
  // where lowering busy is also flushed.
  await act(async () => {
    calls[1]!.settle(false);
    await expect(failed).rejects.toThrow('refused');
  });
  expect(result.current.busy).toBe(false);
  // Free again after the failure: the next tap sends.
  act(() => void result.current.submit('third'));
  expect(run).toHaveBeenCalledTimes(3);
});

test('a tap runs the newest run, and a request that ends after the screen is gone sets nothing', async () => {
  const first = jest.fn(() => Promise.resolve('first'));
  const second = jest.fn(() => new Promise<string>(() => undefined));
  const { result, rerender, unmount } = renderHook(({ run }: { run: () => Promise<string> }) => useSubmit(run), {
    initialProps: { run: first },
  });
  // Taken before the rerender: submit keeps its identity and reads the run from a ref, so even
  // this older reference must call second.
  const submit = result.current.submit;
  rerender({ run: second });
  expect(result.current.submit).toBe(submit);
  act(() => void submit());
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

  const { result: other, unmount: leave } = renderHook(() => useSubmit(() => Promise.resolve(1)));
  // The form is gone before the promise settles, so the guard skips its state update, yet the
  // caller still receives 1.
  const pending = other.current.submit();
  leave();
  await expect(pending).resolves.toBe(1);
  unmount();
});

test('a form that closes after its save keeps the guard held: a tap while it closes sends nothing', async () => {
  const run = jest.fn((stored: boolean) => Promise.resolve(stored));
  const { result } = renderHook(() => useSubmit(run, { closesAfter: (stored) => stored }));
  // a save that was not stored leaves the form free for another try
  await act(async () => expect(await result.current.submit(false)).toBe(false));
  expect(result.current.busy).toBe(false);
  // A true answer marks the form as closing, so the finally leaves the ref held and busy up; the
  // two calls below get null and the run count stays at 2.
  await act(async () => expect(await result.current.submit(true)).toBe(true));
  expect(result.current.busy).toBe(true);
  await act(async () => expect(await result.current.submit(true)).toBeNull());
  await expect(result.current.guard(() => Promise.resolve('other'))).resolves.toBeNull();
  expect(run).toHaveBeenCalledTimes(2);
});

test('presses go nowhere from a stored closing save until the form is gone; a refused save raises nothing', async () => {
  // The host is rendered apart from the hook, so the shield must reach it from outside its own
  // tree.
  const host = await render(<TapShieldHost />);
  const run = jest.fn((stored: boolean) => Promise.resolve(stored));
  const { result, unmount } = renderHook(() => useSubmit(run, { closesAfter: (stored) => stored }));
  await act(async () => void (await result.current.submit(false)));
  expect(host.queryByTestId('tap-shield')).toBeNull();
  await act(async () => void (await result.current.submit(true)));
  expect(host.getByTestId('tap-shield')).toBeTruthy();
  // The hook's unmount cleanup is what lowers the shield; act lets the host render without it
  // before the query.
  await act(async () => unmount());
  expect(host.queryByTestId('tap-shield')).toBeNull();
});

// The task details' session without its screen: another worker's task sends nothing; two presses send one
// save; a failed save keeps the form open and usable, a stored one closes it.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { CRMSaveTask } from '../../actions/crm';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import type { FormHandle } from '../../components/form';
import { makeStore } from '../../state/store';
import { useTaskDetailsSession } from './useTaskDetailsSession';

// The signed-in worker is 11 by default, so `setup(11)` gives a task of their own and `setup(12)`
// somebody else's.
jest.mock('../../actions/helpers/user', () => ({ getUserFromLocalStorage: jest.fn(async () => ({ id_worker: 11 })) }));
jest.mock('../../actions/messages', () => ({ showMessage: jest.fn() }));
// Only the save is replaced. The other actions stay real because the hook dispatches
// `crmPropChange` to a real store when it mounts.
jest.mock('../../actions/crm', () => ({ ...jest.requireActual('../../actions/crm'), CRMSaveTask: jest.fn() }));

/**
 * Months count from 0, so 11 is December. The start at 9:00 comes before the end at 10:00, so
 * these values pass the session's date check and a save reaches the request.
 */
const values = {
  theme: 'Obisk',
  type: 1,
  status: 'In progress',
  responsible: 11,
  allDay: false,
  startDate: new Date(2026, 11, 10, 9),
  endDate: new Date(2026, 11, 10, 10),
  reminder: false,
};

function setup(idworker: number) {
  const store = makeStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const onSaved = jest.fn();
  const hook = renderHook(
    () =>
      useTaskDetailsSession(
        { taskDetails: { Id: 7, Color: '#fff' }, thisItem: { id: 7, title: 'Obisk', idworker } },
        (key) => key,
        onSaved,
      ),
    { wrapper },
  );
  // No form is rendered here, so the ref is filled by hand with the two methods the session calls.
  // The cast is needed because the ref's type makes `current` read-only.
  (hook.result.current.formRef as { current: FormHandle | null }).current = {
    getValue: () => values,
    getComponent: () => null,
  } as unknown as FormHandle;
  return { ...hook, onSaved };
}

// This clears the recorded calls but keeps the implementations, so the default worker 11 holds for
// each test.
beforeEach(() => jest.clearAllMocks());

test("another worker's task: the responsibility text, no request", async () => {
  const { result } = setup(12);
  // The worker is read asynchronously. A press before that would return without a message, so the
  // test waits until the session knows that the task is another worker's.
  await waitFor(() => expect(result.current.state.disabled).toBe(true));
  act(() => result.current.state.save());
  expect(showMessage).toHaveBeenCalledWith('CRM.taskDetailForm.OnlyResponsibleCanChangeWarning');
  expect(CRMSaveTask).not.toHaveBeenCalled();
});

test('two presses send one save; a failure keeps the form usable; a stored save closes it', async () => {
  let answer: (r: object) => void = () => undefined;
  // The mock returns a function, as a thunk action creator does, and the store runs it. The first
  // save hangs until `answer` is called, which keeps it in flight while the test looks at `busy`;
  // the second is stored at once.
  jest
    .mocked(CRMSaveTask)
    .mockImplementationOnce(() => (() => new Promise((resolve) => (answer = resolve))) as never)
    .mockImplementationOnce(() => (() => Promise.resolve({ ok: true, value: { status: true } })) as never);
  const { result, onSaved } = setup(11);
  await waitFor(() => expect(result.current.state.userKnown).toBe(true));
  // Both presses come before a new render, so they call the same `save` and the second cannot rely
  // on a refreshed `busy` value.
  act(() => {
    result.current.state.save();
    result.current.state.save();
  });
  expect(CRMSaveTask).toHaveBeenCalledTimes(1);
  expect(result.current.state.busy).toBe(true);
  await act(async () => answer({ ok: false, kind: 'server', message: 'Server error (500).' }));
  expect(result.current.state.busy).toBe(false);
  expect(onSaved).not.toHaveBeenCalled();
  await act(async () => result.current.state.save());
  expect(CRMSaveTask).toHaveBeenCalledTimes(2);
  expect(onSaved).toHaveBeenCalledTimes(1);
  // The third argument is the task's id, taken from the calendar entry.
  expect(jest.mocked(CRMSaveTask).mock.calls[1]?.[2]).toBe(7);
  // The form is closing: its save control stays busy, a tap sends nothing more.
  expect(result.current.state.busy).toBe(true);
  await act(async () => result.current.state.save());
  expect(CRMSaveTask).toHaveBeenCalledTimes(2);
});

test('before the stored user is read a press sends nothing and says nothing; once read, it saves', async () => {
  let read: (user: object) => void = () => undefined;
  // Only the first read, made on mount, is held open; a later one would get the default worker.
  (getUserFromLocalStorage as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (read = resolve)));
  (CRMSaveTask as jest.Mock).mockReturnValue(() => Promise.resolve({ ok: true, value: { status: true } }));
  const { result, onSaved } = setup(11);
  expect(result.current.state.userKnown).toBe(false);
  act(() => result.current.state.save());
  expect(CRMSaveTask).not.toHaveBeenCalled();
  expect(showMessage).not.toHaveBeenCalled();
  await act(async () => read({ id_worker: 11 }));
  expect(result.current.state).toMatchObject({ userKnown: true, disabled: false });
  await act(async () => result.current.state.save());
  expect(CRMSaveTask).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(onSaved).toHaveBeenCalled());
});

// The contact detail's session without its screen: a task opens only for the reply to the newest tap and only
// when the reply is that task; a denied right hides the edit; a failed load is retried in place.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { CallResult } from '../../actions/api/request';
import { checkUserRight } from '../../actions/core';
import { contactDetailFetch, getCrmTaskById } from '../../actions/crm';
import { makeStore } from '../../state/store';
import { types } from '../../state/types';
import { useContactDetailSession } from './useContactDetailSession';

// Right checks answer false unless a test sets another answer for one call.
jest.mock('../../actions/core', () => ({ checkUserRight: jest.fn(async () => false) }));
jest.mock('../../actions/helpers/user', () => ({ getUserFromLocalStorage: jest.fn(async () => ({ id_user: 1 })) }));
// The real module is spread first, so the store and the hook keep its other exports; only the
// three requests are replaced. Jest lifts these mocks above the imports, so the hook already
// receives them.
jest.mock('../../actions/crm', () => ({
  ...jest.requireActual('../../actions/crm'),
  contactDetailFetch: jest.fn(),
  getCrmTaskById: jest.fn(),
  CRMContact_Edit: jest.fn(() => async () => ({ ok: true, value: { data: { data: {} } } })),
}));

/**
 * Stands in for a thunk action creator's result: dispatching it returns the given promise. Taking
 * a promise instead of a value lets a test hold a reply back.
 */
const thunk =
  <T,>(result: Promise<CallResult<T>>) =>
  () =>
    result;
/**
 * Two tasks are needed so that a second tap can overtake the first; `IdPerson` is the value
 * expected back as `personId`.
 */
const detail = {
  FirstName: 'Ana',
  IdPerson: 501,
  tasks: [
    { Id: 5, Subject: 'A' },
    { Id: 6, Subject: 'B' },
  ],
};

/**
 * Each call makes its own store, so a record loaded in one test is not there in the next.
 */
function setup(opened: jest.Mock = jest.fn()) {
  const store = makeStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const open = { editForm: jest.fn(), partnerForm: jest.fn(), task: opened };
  return renderHook(() => useContactDetailSession(1, undefined, open), { wrapper });
}

/** The detail request as the action creator runs it: the record goes into the slice. */
const fetched = () =>
  ((dispatch: (action: object) => void) => {
    dispatch({ type: types.CRM_CONTACT_DETAIL_FETCH_SUCCESS, payload: detail });
    return Promise.resolve({ ok: true, value: detail });
  }) as never;

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the defaults given in the mocks
  // above still hold. `contactDetailFetch` has no default there and gets one here.
  jest.clearAllMocks();
  jest.mocked(contactDetailFetch).mockImplementation(fetched);
});

test('only the reply to the newest tap opens a task, and only when it is that task', async () => {
  // Takes the resolver of the first task request, so the test decides when that reply arrives. The
  // other two requests are answered at once, with ids 6 and 99.
  let answerFirst: (r: CallResult<unknown>) => void = () => undefined;
  jest
    .mocked(getCrmTaskById)
    .mockImplementationOnce(
      () => thunk(new Promise<CallResult<unknown>>((resolve) => (answerFirst = resolve))) as never,
    )
    .mockImplementationOnce(() => thunk(Promise.resolve({ ok: true, value: { crmTaskData: { Id: 6 } } })) as never)
    .mockImplementationOnce(() => thunk(Promise.resolve({ ok: true, value: { crmTaskData: { Id: 99 } } })) as never);
  const opened = jest.fn();
  const { result } = setup(opened);
  // The rows tapped below belong to the loaded detail, so the load has to finish first.
  await waitFor(() => expect(result.current.tasks).toHaveLength(2));
  expect(result.current.personId).toBe(501);
  // The first tap's reply is still held back when the second tap is made and answered with id 6,
  // so the one opening counted is the second task's.
  act(() => result.current.openTask(detail.tasks[0]!));
  act(() => result.current.openTask(detail.tasks[1]!));
  await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
  // The late reply carries id 5, which does match its own tap; it is dropped only because a newer
  // tap was made.
  await act(async () => answerFirst({ ok: true, value: { crmTaskData: { Id: 5 } } }));
  expect(opened).toHaveBeenCalledTimes(1);
  expect(opened.mock.calls[0]?.[1]).toEqual(detail.tasks[1]);
  // A reply of another task opens nothing.
  await act(async () => result.current.openTask(detail.tasks[0]!));
  // The row tapped has id 5 and the reply has id 99, so the count stays at one although this was
  // the newest tap.
  expect(opened).toHaveBeenCalledTimes(1);
});

test('a denied right hides the edit; a failed load shows its failure and is retried in place', async () => {
  // A true answer from the check stands for the denied right here: the test expects `mayEdit` to
  // be false after it.
  jest.mocked(checkUserRight).mockResolvedValueOnce(true);
  jest
    .mocked(contactDetailFetch)
    .mockImplementationOnce(() =>
      thunk(Promise.resolve({ ok: false, kind: 'server', message: 'Server error (500).' })),
    );
  const { result } = setup();
  await waitFor(() => expect(result.current.load.failure).toBe('Server error (500).'));
  expect(result.current.mayEdit).toBe(false);
  expect(result.current.loading).toBe(false);
  // The failing answer was set for one call only, so the retry meets the default from `beforeEach`
  // and succeeds.
  act(() => result.current.retry());
  // Checked before anything is awaited, so it sees the state between the retry and its reply.
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(result.current.detail.FirstName).toBe('Ana'));
  expect(result.current.load.failure).toBeNull();
});

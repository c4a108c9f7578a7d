// The confirmation screen's session without its screen: the types asked one after the other, an empty scan
// ignored with a message, one confirmation per tap, a refusal that keeps the document, a lost answer that
// loads the list again.
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { showMessage } from '../../../actions/messages';
import { confirmDocument, loadUnconfirmedDocuments } from '../../../actions/mm/tools2/calls';
import { makeStore } from '../../../state/store';
import { useConfirmationSession } from './useConfirmationSession';

// Runs the real hook on a real store and replaces only the calls at its edges: messages, the
// message box, the settings request and the two document calls. Each test opens the hook, lets the
// first loading finish, then drives it through its returned functions and counts the requests. Two
// loads belong to each full loading, one per document type.
jest.mock('../../../actions/messages', () => ({ showMessage: jest.fn(), showError: jest.fn() }));
jest.mock('../../../actions/helpers/messageBox', () => ({ zn_message_box: jest.fn(() => Promise.resolve(false)) }));
jest.mock('../../../actions/mm', () => ({
  ...jest.requireActual('../../../actions/mm'),
  // Stands in for the settings request by dispatching its success action, because the hook reads
  // the settings from the store and not from the promise. The flag is the number 1 for one type
  // and the text '1' for the other, and both have to count as allowed.
  get_document_settings: () => (dispatch: (a: unknown) => void) => {
    dispatch({
      type: 'GET_DOCUMENT_SETTINGS_SUCCESS',
      payload: [
        { docType: 'A', name: 'Type A', ActiveRecord: true, otherSettings: { allowToConfirmOnDashboard: 1 } },
        { docType: 'B', name: 'Type B', ActiveRecord: true, otherSettings: { allowToConfirmOnDashboard: '1' } },
      ],
    });
    return Promise.resolve([]);
  },
}));
jest.mock('../../../actions/mm/tools2/calls', () => ({
  ...jest.requireActual('../../../actions/mm/tools2/calls'),
  loadUnconfirmedDocuments: jest.fn(),
  confirmDocument: jest.fn(),
}));

const DOCS: Record<string, Record<string, unknown>[]> = {
  A: [{ id: 1, document: 'A-0001' }],
  B: [{ id: 2, document: 'B-0002' }],
};

beforeEach(() => {
  jest.clearAllMocks();
  jest
    .mocked(loadUnconfirmedDocuments)
    .mockImplementation((docType) => Promise.resolve({ ok: true, value: DOCS[String(docType)] ?? [] }));
});

async function open() {
  const store = makeStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useConfirmationSession((key) => key), { wrapper });
  // The first loading starts in a promise callback and awaits several steps; the empty async act
  // lets them finish before a test looks at the state.
  await act(async () => {});
  return hook;
}

test('the types are asked in order; an empty scan is ignored with a message and changes no search', async () => {
  const hook = await open();
  expect(jest.mocked(loadUnconfirmedDocuments).mock.calls.map((c) => c[0])).toEqual(['A', 'B']);
  expect(hook.result.current.sections.map((s) => s.documents.length)).toEqual([1, 1]);
  act(() => hook.result.current.onScanned('   '));
  act(() => hook.result.current.onScanned(null));
  expect(showMessage).toHaveBeenCalledWith('mm.MMToolTexts.noCodeRead');
  expect(hook.result.current.search).toBe('');
  // Still the two loads of the opening, so neither empty scan started another.
  expect(loadUnconfirmedDocuments).toHaveBeenCalledTimes(2);
  // A scan loads without the typing pause, so no timer has to be advanced. 'B-00' matches B-0002
  // only, and type A stays as a section with no documents.
  await act(async () => hook.result.current.onScanned('B-00'));
  expect(hook.result.current.search).toBe('B-00');
  expect(hook.result.current.sections.map((s) => s.documents.length)).toEqual([0, 1]);
});

// The last column counts loads: 2 from opening, and 2 more where the outcome loads the list again,
// which makes 4.
test.each([
  ['a refusal', { ok: false, kind: 'refused', message: 'No.' }, true, 2],
  ['a lost answer', { ok: false, kind: 'unknownOutcome', message: '?' }, false, 4],
  ['a confirmation', { ok: true, value: { result: 1 } }, false, 4],
])('%s: one request for two taps; the detail and the list follow the outcome', async (_case, outcome, stays, asked) => {
  // Keeps the request open until the test answers it, so that the second tap falls while the first
  // is still running.
  let answer: (value: unknown) => void = () => {};
  jest.mocked(confirmDocument).mockReturnValue(new Promise((resolve) => (answer = resolve as never)) as never);
  const hook = await open();
  act(() => hook.result.current.select(DOCS.B![0]!));
  let first: Promise<void> = Promise.resolve();
  act(() => {
    first = hook.result.current.confirm();
    void hook.result.current.confirm();
  });
  await act(async () => {
    answer(outcome);
    await first;
  });
  expect(confirmDocument).toHaveBeenCalledTimes(1);
  expect(hook.result.current.selected !== null).toBe(stays);
  expect(loadUnconfirmedDocuments).toHaveBeenCalledTimes(asked);
});

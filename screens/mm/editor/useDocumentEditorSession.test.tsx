// The editor's session without its screen: an edit under the lock saved and booked, a booking that fails after
// the update (the next save only books), and closing that releases the lock.
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { zn_message_box } from '../../../actions/helpers/messageBox';
import { formDraftsSignedIn, noteSessionEnded } from '../../../actions/helpers/formDrafts';
import {
  book_mm_document,
  fetchEditDocumentData,
  keepReleaseForNextSignIn,
  unlock_mm_document,
  update_mm_document,
} from '../../../actions/mm';
import type { FormHandle } from '../../../components/form';
import { handBack } from '../../../ground/navigationRef';
import { networkStatusChanged } from '../../../state/reducers/network';
import { makeStore } from '../../../state/store';
import { registerTextTables } from '../../../translations';
import { useDocumentEditorSession, type EditorScreenProps } from './useDocumentEditorSession';

// 'book' is the standing answer to a message box; a test that needs another one sets it for a
// single call.
jest.mock('../../../actions/helpers/messageBox', () => ({
  ...jest.requireActual('../../../actions/helpers/messageBox'),
  zn_message_box: jest.fn(() => Promise.resolve('book')),
}));
// Only the calls named here are replaced; the rest of the module runs for real, so the session's
// own logic is what gets tested.
jest.mock('../../../actions/mm', () => ({
  ...jest.requireActual('../../../actions/mm'),
  fetchEditDocumentData: jest.fn(),
  update_mm_document: jest.fn(),
  unlock_mm_document: jest.fn(),
  book_mm_document: jest.fn(),
  keepReleaseForNextSignIn: jest.fn(),
}));
jest.mock('../../../ground/navigationRef', () => ({
  ...jest.requireActual('../../../ground/navigationRef'),
  handBack: jest.fn(() => true),
}));

// The tests compare English texts such as the title and the booking message, so the text tables
// must be registered first.
beforeAll(() => registerTextTables());
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
// Clears the recorded calls but not the implementations, so the counts start at zero in each test
// while the box still answers 'book'.
beforeEach(() => jest.clearAllMocks());

const editReply = {
  formKey: 'form-9',
  formStatus: { status: true, msg: '' },
  data: {
    data: {
      MMDocHead: [{ id: 'D1', document: 'KALK-7', docDate: '2026-12-20T08:00:00+01:00', description: 'old' }],
      MMDocPositions: [],
    },
    fields: { MMDocHead: [{ name: 'description', label: 'Description' }] },
    otherData: { id: 'D1', baseDoc: 'KALK', docType: '01', docSettings: { book: true }, moduleSettings: {} },
  },
};

/** The form as the screen would hold it: its values, no pickers. */
const fakeForm = (values: Record<string, unknown>): FormHandle => ({
  getValue: () => values,
  validate: () => ({ isValid: () => true }) as never,
  getComponent: () => null,
  getRawValue: () => values,
});

async function openSession() {
  // The mocked action creator returns a function, which the store's dispatch runs as a thunk; the
  // reply is what that function resolves to.
  jest.mocked(fetchEditDocumentData).mockReturnValue((() => Promise.resolve(editReply)) as never);
  const store = makeStore();
  store.dispatch(networkStatusChanged(true));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: {
      params: {
        component_params: {
          edit_route: { route: '/s/api/view/form/KALKEdit/D1', baseDoc: 'KALK', docType: '01', id: 'D1' },
          base_doc: 'KALK',
          doc_type: '01',
          document: { document: 'KALK-7' },
        },
        openerKey: 'browse-1',
      },
    },
    mode: 'edit',
  } as unknown as EditorScreenProps;
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useDocumentEditorSession(props), { wrapper });
  // Lets the promises of the opening settle, so that the document is in the state before a test
  // goes on.
  await act(async () => {});
  // No screen is drawn here, so no form would ever fill this ref; it is set by hand after the
  // opening.
  hook.result.current.formRef.current = fakeForm({ description: 'new text' });
  return { hook, navigation };
}

const updated = () =>
  jest
    .mocked(update_mm_document)
    .mockReturnValue((() =>
      Promise.resolve({ status: 'saved', body: { data: { status: true, msg: 'OK', value: 'D1' } } })) as never);
/**
 * Queues one answer per booking, in order. The answer reaches the caller through the done
 * callback; the returned promise carries nothing.
 */
const bookingAnswers = (...answers: Record<string, unknown>[]) => {
  for (const answer of answers)
    jest.mocked(book_mm_document).mockImplementationOnce((_args, done) => {
      done(answer);
      return Promise.resolve();
    });
};

test('opened under the lock: the state holds the document, saving is offered, closing releases the lock', async () => {
  const { hook } = await openSession();
  expect(hook.result.current.view.lockGranted).toBe(true);
  expect(hook.result.current.view.state.form_meta_loading).toBe(false);
  // The number in the title comes from the route's document, not from the reply.
  expect(hook.result.current.view.title).toBe('Edit - KALK-7');
  // Applies to the next box only; later ones answer 'book' again.
  jest.mocked(zn_message_box).mockResolvedValueOnce(true);
  await act(() => hook.result.current.commands.close());
  // 'form-9' is the formKey of the opening reply: the release has to name the same key the
  // document was opened with.
  expect(unlock_mm_document).toHaveBeenCalledWith('D1', 'KALK', '01', 'form-9', 'KALKEdit');
  expect(handBack).toHaveBeenCalledWith('browse-1', { editorResult: { should_refresh: false } });
});

test('a booking that fails after a good update: saved but not booked, and the next save only books', async () => {
  updated();
  // The first save uses up the refusal, the second the success.
  bookingAnswers({ ok: false, msg: 'Period closed.' }, { ok: true, msg: 'Booked.' });
  const { hook } = await openSession();
  await act(() => hook.result.current.commands.save(true));
  expect(update_mm_document).toHaveBeenCalledTimes(1);
  expect(zn_message_box).toHaveBeenLastCalledWith(
    'There was an error.',
    'The document was saved but not booked. Save again to book it.\nPeriod closed.',
  );
  expect(hook.result.current.view.state.saving).toBe(false);

  await act(() => hook.result.current.commands.save(true));
  // The count covers both saves: still one update, while the bookings go up to two.
  expect(update_mm_document).toHaveBeenCalledTimes(1);
  expect(book_mm_document).toHaveBeenCalledTimes(2);
  expect(jest.mocked(book_mm_document).mock.calls[1]?.[0]).toMatchObject({ ids: ['D1'] });
  expect(handBack).toHaveBeenLastCalledWith('browse-1', { editorResult: { should_pop_to_browse_and_refresh: true } });
});

test('a second press while a save runs sends nothing more', async () => {
  updated();
  bookingAnswers({ ok: true, msg: '' });
  const { hook } = await openSession();
  // Both saves start in the same turn, before any reply has arrived, so the second must be stopped
  // by something the first sets at once. Only one booking answer is queued.
  await act(() => Promise.all([hook.result.current.commands.save(true), hook.result.current.commands.save(true)]));
  expect(update_mm_document).toHaveBeenCalledTimes(1);
  expect(book_mm_document).toHaveBeenCalledTimes(1);
});

test('a session ended by the server keeps what was typed and the lock for the next sign-in of the same user', async () => {
  formDraftsSignedIn('erp|demo|1');
  const first = await openSession();
  await act(() =>
    first.hook.result.current.commands.changeForm({
      ...first.hook.result.current.view.state.form,
      description: 'typed',
    }),
  );
  // Must come before the unmount: cleanups such as the one in usePositions ask isSessionEnding as
  // they run, and would otherwise treat this as an ordinary close.
  noteSessionEnded({ path: ['MMDocumentEditView'] });
  first.hook.unmount();
  expect(keepReleaseForNextSignIn).toHaveBeenCalledWith({
    id: 'D1',
    baseDoc: 'KALK',
    docType: '01',
    formKey: 'form-9',
    formName: 'KALKEdit',
  });
  // The lock is handed to keepReleaseForNextSignIn instead, so no release is sent now.
  expect(unlock_mm_document).not.toHaveBeenCalled();

  // Same key as at the first sign-in; the kept values belong to that user.
  formDraftsSignedIn('erp|demo|1');
  const again = await openSession();
  // The server's reply still says 'old', so 'typed' can only come from the kept draft.
  expect(again.hook.result.current.view.state.form.description).toBe('typed');
  again.hook.unmount();
  // closed by itself, a session that goes on keeps nothing
  const third = await openSession();
  // The draft was used up by the second opening and its plain unmount stored no new one, so the
  // server's text shows again.
  expect(third.hook.result.current.view.state.form.description).toBe('old');
});

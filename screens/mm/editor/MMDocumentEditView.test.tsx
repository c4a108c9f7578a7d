/*
 * Opens the edit screen in a navigation container with a store, with the server actions mocked,
 * and follows the edit lock from the reply that grants or refuses it to its release. open()
 * prepares the reply and mounts the editor above a "view" route; the tests then press the editor's
 * controls, and handedBack() reads the result from that route's params. The form key of the reply
 * links the steps: the update and the unlock both have to carry it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { zn_message_box } from '../../../actions/helpers/messageBox';
import { book_mm_document, fetchEditDocumentData, unlock_mm_document, update_mm_document } from '../../../actions/mm';
import { navigationRef } from '../../../ground/navigationRef';
import { makeStore } from '../../../state/store';
import { registerTextTables } from '../../../translations';
import { MMDocumentEditView } from '../MMDocumentCreateView';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Every question is answered with true, which stands for "Yes" when the editor is closed.
jest.mock('../../../actions/helpers/messageBox', () => ({
  ...jest.requireActual('../../../actions/helpers/messageBox'),
  zn_message_box: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../../../actions/mm', () => ({
  ...jest.requireActual('../../../actions/mm'),
  fetchEditDocumentData: jest.fn(),
  update_mm_document: jest.fn(),
  unlock_mm_document: jest.fn(),
  book_mm_document: jest.fn(),
}));

beforeAll(() => registerTextTables());
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
// Clears the recorded calls, on which the call counts and mock.calls[1] below depend. The message
// box keeps its resolving implementation, since clearAllMocks leaves implementations in place.
beforeEach(() => jest.clearAllMocks());

/**
 * The status decides only whether the lock is granted and whether a message comes along; the
 * document data are the same in both cases, so a refused lock still has a head to show.
 */
function editReply(status: boolean) {
  return {
    formKey: 'form-9',
    formStatus: { status, msg: status ? '' : 'The document is being edited by another user.' },
    data: {
      data: {
        MMDocHead: [{ id: 'D1', document: 'KALK-7', docDate: '2026-12-20T08:00:00+01:00', description: 'old' }],
        MMDocPositions: [],
      },
      fields: {
        MMDocHead: [
          { name: 'docDate', label: 'Date', typ: 'DATETIME' },
          { name: 'description', label: 'Description' },
        ],
      },
      otherData: { id: 'D1', baseDoc: 'KALK', docType: '01', docSettings: {}, moduleSettings: {} },
    },
  };
}

const Stack = createStackNavigator();

async function open(status: boolean) {
  const reply = editReply(status);
  // The mocked action gives a function that returns the promise, not the promise itself; the
  // update mocks below have the same shape.
  jest.mocked(fetchEditDocumentData).mockReturnValue((() => Promise.resolve(reply)) as never);
  const store = makeStore();
  const Blank = () => null;
  const component_params = {
    edit_route: { route: '/s/api/view/form/KALKEdit/D1', baseDoc: 'KALK', docType: '01', id: 'D1' },
    base_doc: 'KALK',
    doc_type: '01',
    document: { document: 'KALK-7' },
  };
  // Index 1 starts with the editor on top of "view". The openerKey must equal that route's key,
  // "view-1", because handedBack() looks the route up by it.
  await renderAsync(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [
            // A route of a kept state carries its key; the partial state's type leaves it out.
            { name: 'view', key: 'view-1' } as { name: string },
            { name: 'MMDocumentEditView', params: { component_params, openerKey: 'view-1' } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="view" component={Blank} />
          <Stack.Screen name="MMDocumentEditView" component={MMDocumentEditView as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // An empty async act lets promises still pending after the render settle, and their state
  // updates land, before a test looks at the screen.
  await act(async () => {});
}

/** What the editor handed back to the route that opened it. */
const handedBack = () =>
  (
    navigationRef.getRootState()?.routes.find((r) => r.key === 'view-1')?.params as
      { editorResult?: object } | undefined
  )?.editorResult;

test('a document locked by someone else: the banner, no save control, closing asks nothing and sends no unlock', async () => {
  await open(false);
  expect(screen.getByTestId('mmEditor.title')).toHaveTextContent('Edit - KALK-7');
  expect(screen.getByTestId('mmEditor.lockBanner')).toHaveTextContent('The document is being edited by another user.');
  expect(screen.queryByTestId('mmEditor.save')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('mmEditor.close')));
  expect(zn_message_box).not.toHaveBeenCalled();
  expect(unlock_mm_document).not.toHaveBeenCalled();
  // Closing a refused document still hands a result to the opener, one that asks for no refresh.
  expect(handedBack()).toEqual({ should_refresh: false });
});

test('with the lock granted: closing after "Yes" releases the lock once with its form key', async () => {
  await open(true);
  expect(screen.queryByTestId('mmEditor.lockBanner')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('mmEditor.close')));
  expect(unlock_mm_document).toHaveBeenCalledTimes(1);
  // "form-9" is the formKey of editReply(); the id, document family and type are those passed in
  // by open().
  expect(unlock_mm_document).toHaveBeenCalledWith('D1', 'KALK', '01', 'form-9', 'KALKEdit');
  expect(handedBack()).toEqual({ should_refresh: false });
});

test('an update accepted with "OK" closes with a refresh and releases the lock; a refused one keeps the editor usable', async () => {
  // Only the first save gets this refusal; the accepting answer is queued further down, before the
  // second press.
  jest
    .mocked(update_mm_document)
    .mockReturnValueOnce((() =>
      Promise.resolve({ status: 'refused', body: { data: { status: false, msg: 'Closed period.' } } })) as never);
  await open(true);
  fireEvent.changeText(screen.getByTestId('mmEditor.field.description'), 'new text');
  await act(async () => fireEvent.press(screen.getByTestId('mmEditor.save')));
  await act(async () => {});
  // The box shows the server's message with a line break added: "Closed period." becomes "Closed
  // period.\n".
  expect(zn_message_box).toHaveBeenCalledWith(expect.any(String), 'Closed period.\n');
  // The opener already holds a result while the editor is still open; the accepted save below
  // turns should_refresh to true.
  expect(handedBack()).toEqual({ should_refresh: false });
  // nothing typed is lost, the save control is back, the field is editable again
  expect(screen.getByTestId('mmEditor.field.description').props.value).toBe('new text');
  // Compared with not.toBe(false) because an undefined editable prop also means that the field can
  // be edited.
  expect(screen.getByTestId('mmEditor.field.description').props.editable).not.toBe(false);
  expect(screen.getByTestId('mmEditor.save')).toBeTruthy();

  jest
    .mocked(update_mm_document)
    .mockReturnValueOnce((() =>
      Promise.resolve({ status: 'saved', body: { data: { status: true, msg: 'OK', value: 'D1' } } })) as never);
  await act(async () => fireEvent.press(screen.getByTestId('mmEditor.save')));
  await act(async () => {});
  // Index 1 is the second save; the refused one is at index 0.
  const sent = jest.mocked(update_mm_document).mock.calls[1];
  expect(sent?.[0]).toBe('/s/api/view/form/KALKEdit/D1');
  // The description was typed before the refused save and not entered again, so finding it here
  // proves that the retry sends the kept text. For source only the prefix is checked.
  expect((sent?.[1] as { MMDocHead: Record<string, unknown>[] }).MMDocHead[0]).toMatchObject({
    document: 'KALK-7',
    description: 'new text',
    source: expect.stringMatching(/^API_IMPORT_RIRUZ_/),
  });
  expect(sent?.[2]).toBe('form-9');
  expect(handedBack()).toEqual({ should_refresh: true });
  // One release over both saves: the refused one must keep the lock, or the retry would run
  // without it.
  expect(unlock_mm_document).toHaveBeenCalledTimes(1);
  expect(unlock_mm_document).toHaveBeenCalledWith('D1', 'KALK', '01', 'form-9', 'KALKEdit');
  expect(book_mm_document).not.toHaveBeenCalled();
});

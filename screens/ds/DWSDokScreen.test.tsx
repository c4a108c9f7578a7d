/*
 * Runs the documents browse inside a real navigator and a real store, with the right check and the
 * document actions replaced by recorders. Since the recorded list action brings no rows, a test
 * plays the arrival of a page itself by dispatching the fetch's success action. What the screen
 * asked for is then read from the arguments of the recorded calls. Any console warning collected
 * during a test makes that test fail.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { checkUserRight } from '../../actions/core';
import { DSAllDok, DSGetDocByIdentAndType, markDocumentsChanged } from '../../actions/ds';
import type { DSPickDocTypeModalParams } from '../../actions/ds';
import { navigationRef } from '../../ground/navigationRef';
import { makeStore } from '../../state/store';
import { imageLiteralTypes, types } from '../../state/types';
import { registerTextTables } from '../../translations';
import { DWSDokScreen } from './DWSDokScreen';

// Babel-jest lifts the jest.mock calls above the imports, so the screen is loaded with these
// replacements although they stand below its import.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Has no answer of its own; showBrowse sets one before rendering. The screen reads a resolved true
// as "denied".
jest.mock('../../actions/core', () => ({ ...jest.requireActual('../../actions/core'), checkUserRight: jest.fn() }));
// The actions are recorded as plain actions; what they do is theirs.
jest.mock('../../actions/ds', () => ({
  ...jest.requireActual('../../actions/ds'),
  DSAllDok: jest.fn((page: number, search: string) => ({ type: 'test/DSAllDok', payload: { page, search } })),
  DSGetDokDetail: jest.fn(() => ({ type: 'test/DSGetDokDetail' })),
  DSGetDocByIdentAndType: jest.fn((request: unknown) => ({ type: 'test/open', payload: request })),
}));

beforeAll(() => registerTextTables());

// Nothing is warned of, not either that the navigation state holds what cannot be serialised.
const warnings: string[] = [];
// Set up once for the whole file. Collecting the texts instead of throwing lets the test run on,
// and the check after it shows every warning at once.
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  warnings.push(args.map(String).join(' '));
});
beforeEach(() => {
  // Emptied in place because the spy above holds on to this same array.
  warnings.length = 0;
});
afterEach(() => expect(warnings).toEqual([]));
// Clears the recorded calls but keeps the implementations, so the action recorders and the console
// spy go on working from test to test.
beforeEach(() => jest.clearAllMocks());

/**
 * Ident, type and version differ between the two rows, so a recorded request tells which one was
 * pressed. The row testIDs count from 0: ds-row-0 is DOB-1 and ds-row-1 is POG-2.
 */
const ROWS = [
  { Id: 1, IdDok: 'DOB-1', IdTipDok: 'DOBAVNICA', IdVer: 3, SourceIdent: 'NAR-1', Ext: 'pdf' },
  { Id: 2, IdDok: 'POG-2', IdTipDok: 'POGODBA', IdVer: 1, SourceIdent: '', Ext: 'pdf' },
];

const Stack = createStackNavigator();

/** The browse in a stack that also holds the document modals; the picker shows what it was handed. */
async function showBrowse(denied: boolean) {
  (checkUserRight as jest.Mock).mockResolvedValue(denied);
  const store = makeStore();
  // A holder object, because the picker renders long after showBrowse has returned; a test reads
  // the params from it once the modal is open.
  const picked: { params?: DSPickDocTypeModalParams } = {};
  function Picker() {
    picked.params = useRoute().params as DSPickDocTypeModalParams;
    return null;
  }
  const Blank = () => null;
  await renderAsync(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="DWSDok" component={DWSDokScreen} />
          <Stack.Screen name="DWSDokDetail" component={Blank} />
          <Stack.Screen name="DSPickDocTypeModal" component={Picker} />
          <Stack.Screen name="DSDocNewModal" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the promise of the right check settle, so that the screen has left its "checking" state
  // before a test looks at it.
  await act(async () => {});
  const pageArrives = () =>
    act(() => {
      // Goes through the real reducer and ends the loading state. With isLoadedAll true the two
      // rows stand for the complete list.
      store.dispatch({ type: types.DS_DOK_FETCH_SUCCESS, payload: { documents: ROWS, page: 1, isLoadedAll: true } });
    });
  return { store, picked, pageArrives };
}

/**
 * Reads the mock anew at each use and gives one [page, search] pair per call, oldest first.
 */
const listCalls = () => (DSAllDok as jest.Mock).mock.calls;

// The argument true means that the right is denied. Typing, submitting and clearing are all tried,
// because the submit and clear handlers each check the access for themselves.
test('without the right nothing is listed, not from the search bar either, and nothing can be added', async () => {
  await showBrowse(true);
  expect(screen.getByTestId('access-denied')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('ds-browse-search.input'), 'NAR');
  fireEvent(screen.getByTestId('ds-browse-search.input'), 'submitEditing');
  fireEvent.press(screen.getByTestId('ds-browse-search.clear'));
  await act(async () => {});
  expect(listCalls()).toEqual([]);
  expect(screen.queryByTestId('ds-add-document')).toBeNull();
});

test('a search asks page 0 with its text; the clear button asks it without one and empties the bar', async () => {
  const { pageArrives } = await showBrowse(false);
  // The first load comes from opening the browse, before anything is typed.
  expect(listCalls()).toEqual([[0, '']]);
  await pageArrives();
  // Typing alone asks for nothing: only the submit below adds the call with 'Kovinar', which is
  // why three calls and not four are expected at the end.
  fireEvent.changeText(screen.getByTestId('ds-browse-search.input'), 'Kovinar');
  fireEvent(screen.getByTestId('ds-browse-search.input'), 'submitEditing');
  expect(screen.getByTestId('ds-browse-loading')).toBeTruthy();
  await pageArrives();
  fireEvent.press(screen.getByTestId('ds-browse-search.clear'));
  expect(listCalls()).toEqual([
    [0, ''],
    [0, 'Kovinar'],
    [0, ''],
  ]);
  expect(screen.getByTestId('ds-browse-search.input').props.value).toBe('');
});

test('a download while a document is being opened is ignored; otherwise it opens the row at its version', async () => {
  const { store, pageArrives } = await showBrowse(false);
  await pageArrives();
  // Makes the store report a document being opened, the state that the screen's download handler
  // looks up before it starts anything.
  act(() => {
    store.dispatch({ type: imageLiteralTypes.SHOW_IMAGE });
  });
  fireEvent.press(screen.getByTestId('ds-row-1-download'));
  expect(DSGetDocByIdentAndType).not.toHaveBeenCalled();

  act(() => {
    store.dispatch({ type: imageLiteralTypes.IMAGE_SHOWN });
  });
  // The other row is pressed this time, so a request left over from the ignored press would show
  // up as POG-2 in the calls.
  fireEvent.press(screen.getByTestId('ds-row-0-download'));
  expect((DSGetDocByIdentAndType as jest.Mock).mock.calls).toEqual([
    [
      {
        checkOut: null,
        documentid: '#DOB-1',
        documenttypeid: 'DOBAVNICA',
        extOnly: null,
        idver: 3,
        overridePrivileges: false,
      },
    ],
  ]);
});

test('the picker is told only which route opened it; a mark from the modals reloads the list from the start', async () => {
  const { pageArrives, picked } = await showBrowse(false);
  await pageArrives();
  // Typed but not submitted. The reload must drop this text too, hence the check for an empty
  // search and an empty bar at the end.
  fireEvent.changeText(screen.getByTestId('ds-browse-search.input'), 'left over');
  fireEvent.press(screen.getByTestId('ds-add-document'));
  await act(async () => {});
  expect(picked.params).toEqual({ openerKey: expect.any(String) });
  // The modals close themselves, then mark the route that opened them.
  await act(async () => navigationRef.goBack());
  // Counted after the picker has closed, so the difference of one belongs to the mark alone and
  // also shows that one mark does not load twice.
  const before = listCalls().length;
  await act(async () => markDocumentsChanged(picked.params?.openerKey));
  expect(listCalls().length).toBe(before + 1);
  expect(listCalls().at(-1)).toEqual([0, '']);
  expect(screen.getByTestId('ds-browse-search.input').props.value).toBe('');
});

/*
 * Runs the document-type picker inside a real navigation container and store, with the two
 * server-bound actions replaced by mocks. `showPicker` mounts it above an opener route and then
 * puts the types into the store by dispatching the success action itself. From there the tests
 * press rows and buttons, and read the outcome from the arguments of the creation action, the rows
 * on screen and the opener's route parameters. Console warnings are gathered throughout, and a
 * test that caused one fails.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DSDokCreateNew, DSTipDok } from '../../actions/ds';
import type { DSPickDocTypeModalParams } from '../../actions/ds';
import { navigationRef } from '../../ground/navigationRef';
import { makeStore } from '../../state/store';
import { types } from '../../state/types';
import { registerTextTables } from '../../translations';
import { DSPickDocTypeModal } from './DSPickDocTypeModal';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The other exports stay real, among them the one that tells the opener of a change. The mocked
// creators return plain actions, so dispatching them sends no request.
jest.mock('../../actions/ds', () => ({
  ...jest.requireActual('../../actions/ds'),
  DSTipDok: jest.fn((page: number, className?: string) => ({ type: 'test/DSTipDok', payload: { page, className } })),
  DSDokCreateNew: jest.fn(() => ({ type: 'test/DSDokCreateNew' })),
}));

beforeAll(() => registerTextTables());

// Nothing is warned of, not either that the navigation state holds what cannot be serialised.
const warnings: string[] = [];
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  warnings.push(args.map(String).join(' '));
});
beforeEach(() => {
  // Emptied in place, because the spy keeps pushing into this same array.
  warnings.length = 0;
});
afterEach(() => expect(warnings).toEqual([]));
beforeEach(() => jest.clearAllMocks());

/**
 * The codes differ enough that the search text `POGODBA` matches a single row.
 */
const TYPES = [
  { Id: 1, IdTipDok: 'DOBAVNICA', Opis: 'Dobavnica', ShowAs: 'Dobavnica', Classification: 'Nabava' },
  { Id: 7, IdTipDok: 'POGODBA', Opis: 'Pogodba', ShowAs: 'Pogodba', Classification: 'Pravno' },
  { Id: 4, IdTipDok: 'PONUDBA', Opis: 'Ponudba kupcu', ShowAs: 'Ponudba', Classification: 'Prodaja' },
];

const Stack = createStackNavigator();

/**
 * The opener lies beneath the picker at index 0, with a fixed key. Closing has a route to go back
 * to, and the change notice can find its target by that key.
 */
async function showPicker(params: Partial<DSPickDocTypeModalParams>) {
  const store = makeStore();
  const Blank = () => null;
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [
            // A route of a kept state carries its key; the partial state's type leaves it out.
            { name: 'browse', key: OPENER } as { name: string },
            { name: 'DSPickDocTypeModal', params: { openerKey: OPENER, ...params } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="browse" component={Blank} />
          <Stack.Screen name="DSPickDocTypeModal" component={DSPickDocTypeModal} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the mount effects, including the first page request, finish before the types are put into
  // the store.
  await act(async () => {});
  act(() => {
    // `isLoadedAll` with three of three rows marks the list as complete.
    store.dispatch({
      type: types.DS_DOC_TYPE_FETCH_SUCCESS,
      payload: { types: TYPES, page: 1, totalCount: 3, isLoadedAll: true },
    });
  });
}

/** The route that opened the picker, and what it has been told. */
const OPENER = 'browse-opener';
/**
 * Undefined until something sets parameters on the opener, since the initial state gives it none.
 */
const openerParams = () => navigationRef.getRootState()?.routes.find((route) => route.key === OPENER)?.params;

/**
 * The trailing hyphen matters: `ds-types-list` and the other list parts have an `s` there and are
 * not counted as rows.
 */
const shownTypes = () => screen.queryAllByTestId(/^ds-type-/).map((row) => row.props.testID as string);

test('a project template that suggests a type starts the search with it; clearing shows every loaded type', async () => {
  const template = { result: { DocumentType: 'POGODBA' } };
  await showPicker({ newDocData: template });
  expect(DSTipDok).toHaveBeenCalledWith(0, undefined);
  expect(screen.getByTestId('ds-types-search.input').props.value).toBe('POGODBA');
  expect(shownTypes()).toEqual(['ds-type-POGODBA']);

  fireEvent.press(screen.getByTestId('ds-types-search.clear'));
  expect(shownTypes()).toEqual(['ds-type-DOBAVNICA', 'ds-type-POGODBA', 'ds-type-PONUDBA']);

  // A pick hands the template on; the spinner takes the list's place, so nothing is picked twice.
  fireEvent.press(screen.getByTestId('ds-type-PONUDBA'));
  // The mocked creation returns an action object, which is truthy and so counts as an opened form;
  // the spinner therefore stays.
  expect(screen.getByTestId('ds-types-creating')).toBeTruthy();
  expect(shownTypes()).toEqual([]);
  expect(DSDokCreateNew).toHaveBeenCalledTimes(1);
  // The fourth argument, the navigation object, is cut off before comparing.
  expect(jest.mocked(DSDokCreateNew).mock.calls[0]?.slice(0, 3)).toEqual([TYPES[2], OPENER, template]);
});

test('for a knowledge concept it lists the concept types, and its close button tells the opener', async () => {
  await showPicker({ KBDocument: true, IdConcept: 42 });
  expect(DSTipDok).toHaveBeenCalledWith(0, 'DWTypePicker');
  fireEvent.press(screen.getByTestId('ds-type-POGODBA'));
  // The concept's data is built from the two parameters and takes the place of any template.
  expect(jest.mocked(DSDokCreateNew).mock.calls[0]?.[2]).toEqual({ KBDocument: true, IdConcept: 42 });

  expect(openerParams()).toBeUndefined();
  // The close button belongs to the layout, so it still answers while the spinner stands in for
  // the list. It marks the opener only for a knowledge document.
  act(() => fireEvent.press(screen.getByTestId('form-layout-close')));
  expect(openerParams()).toEqual({ documentsChangedAt: expect.any(Number) });
});

test('a plain document passes no new-document data', async () => {
  await showPicker({});
  fireEvent.press(screen.getByTestId('ds-type-DOBAVNICA'));
  // The missing template becomes null, not undefined.
  expect(jest.mocked(DSDokCreateNew).mock.calls[0]?.[2]).toBeNull();
});

test('a record that could not be made gives the types back to be picked again', async () => {
  // For one call the creator returns a thunk resolving to false, the sign that no form was opened.
  jest.mocked(DSDokCreateNew).mockImplementationOnce(() => async () => false);
  await showPicker({});
  // Both presses come in the same `act`, before the spinner can hide the row, so the submit guard
  // has to drop the second. The async `act` also waits for the false result, which brings the list
  // back.
  await act(async () => {
    fireEvent.press(screen.getByTestId('ds-type-DOBAVNICA'));
    fireEvent.press(screen.getByTestId('ds-type-DOBAVNICA'));
  });
  expect(DSDokCreateNew).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('ds-types-creating')).toBeNull();
  expect(shownTypes()).toContain('ds-type-POGODBA');
});

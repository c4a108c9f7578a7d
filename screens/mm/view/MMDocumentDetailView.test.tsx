/*
 * Opens the document view on a stored draft, inside a real store and a stack with a browse route
 * beneath it, and checks what is drawn and how results travel between screens. The loader and
 * navigateByName are mocked, so opening the editor is only recorded. handBack stays real and works
 * on the shared navigationRef, which is why the tests can read the outcome from the route state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { loadDocumentDetails } from '../../../actions/mm/detailView';
import { handBack, navigateByName, navigationRef } from '../../../ground/navigationRef';
import { makeStore } from '../../../state/store';
import { registerTextTables } from '../../../translations';
import { MMDocumentDetailView } from './MMDocumentDetailView';

// Fonts count as loaded from the start, so nothing that asks expo-font has to wait for a font
// file.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The bare mock returns undefined, which is enough here because loadDetails ends before its
// dispatch for a draft. A test of a server document must give it a result with `ok` and `value`.
jest.mock('../../../actions/mm/detailView', () => ({
  ...jest.requireActual('../../../actions/mm/detailView'),
  loadDocumentDetails: jest.fn(),
}));
jest.mock('../../../ground/navigationRef', () => ({
  ...jest.requireActual('../../../ground/navigationRef'),
  navigateByName: jest.fn(() => true),
}));

beforeAll(() => registerTextTables());
// Clears the recorded calls but keeps the implementations, so `mock.calls[0]` belongs to the
// running test and navigateByName still returns true.
beforeEach(() => jest.clearAllMocks());

/**
 * Only one of the two quantity columns is described, so prepareDetails sets no colours and the
 * view draws no filter buttons.
 */
const fields = {
  MMDocHead: [
    { name: 'docDate', label: 'Date', typ: 'DATETIME' },
    { name: 'warehouseID', label: 'Warehouse', fk: 'MMWarehousePicker.warehouseID' },
    { name: 'description', label: 'Description' },
  ],
  MMDocPositions: [
    { name: 'itemUID', label: 'Article' },
    { name: 'quantity', label: 'Quantity' },
  ],
};

/**
 * The draft carries no `docShowFields`, so the view has to derive its field lists from
 * `docData.data.fields`. The head is booked with K, which would hide the edit button on a server
 * document.
 */
function draft(positions: Record<string, unknown>[]) {
  return {
    form: { docDate: '2026-12-20T08:00:00+01:00', warehouseID: 'W1', description: '' },
    positions,
    docData: {
      data: { data: { MMDocHead: [{ id: 'H1', booked: 'K' }], MMDocPositions: [] }, fields, otherData: {} },
    },
  };
}

const Stack = createStackNavigator();

async function open(document: Record<string, unknown>) {
  const component_params = {
    title: 'Stock count',
    isOfflineDocument: true,
    document,
    edit_route: { route: '/s/api/view/form/POLIEdit', baseDoc: 'POLI', docType: '01' },
    base_document_url: 'POLI/01',
    offlineDocumentsEnabled: true,
  };
  // Index 1 puts the detail view on top of the browse. The fixed keys matter: `browse-1` is also
  // the openerKey to which the view hands its result.
  await renderAsync(
    <Provider store={makeStore()}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [
            // A route of a kept state carries its key; the partial state's type leaves it out.
            { name: 'browse', key: 'browse-1' } as { name: string },
            { name: 'MMDocumentDetailView', key: 'detail-1', params: { component_params, openerKey: 'browse-1' } } as {
              name: string;
            },
          ],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="browse" component={() => null} />
          <Stack.Screen name="MMDocumentDetailView" component={MMDocumentDetailView as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets effects and promises started by the first render settle before a test looks at the
  // screen.
  await act(async () => {});
}

const routes = () => navigationRef.getRootState()?.routes ?? [];

test('a draft shows its head as stored, without a request, and offers its edit even when booked', async () => {
  await open(draft([{ id: 'p1', position: '1', itemUID: 'A-100', quantity: 2, ActiveRecord: true }]));
  expect(loadDocumentDetails).not.toHaveBeenCalled();
  // The stored text comes through with its time and zone; the same field of a server document
  // would be formatted as a date.
  expect(screen.getByTestId('mmDetail.head.docDate-value')).toHaveTextContent('2026-12-20T08:00:00+01:00');
  expect(screen.getByTestId('mmDetail.head.warehouseID-value')).toHaveTextContent('W1');
  expect(screen.getByTestId('mmDetail.head.description-value')).toHaveTextContent('/');
  fireEvent.press(screen.getByTestId('mmDetail.tab.positions'));
  expect(screen.getByTestId('mmDetail.position.1.itemUID.value')).toHaveTextContent('A-100');

  fireEvent.press(screen.getByTestId('mmDetail.edit'));
  // With no recorded call the fallback leaves `name` undefined, so the next expectation fails with
  // a clear message instead of the destructuring throwing.
  const [name, params] = jest.mocked(navigateByName).mock.calls[0] ?? [];
  expect(name).toBe('MMDocumentEditView');
  expect(params).toMatchObject({
    component_params: { isOfflineDocument: true, base_doc: 'POLI', doc_type: '01', base_document_url: 'POLI/01' },
    openerKey: 'detail-1',
  });
  // a draft that the editor imported: the view closes and the browse refreshes
  await act(async () => {
    // Plays the editor's part: the result lands on the detail route by its key, and the view
    // reacts to it.
    handBack('detail-1', { editorResult: { should_pop_to_browse_and_refresh: true } });
  });
  expect(routes().map((r) => r.key)).toEqual(['browse-1']);
  expect(routes()[0]?.params).toEqual({ detailResult: { should_refresh: true } });
});

test('a draft without positions shows only the no-data label', async () => {
  await open(draft([]));
  fireEvent.press(screen.getByTestId('mmDetail.tab.positions'));
  expect(screen.getByTestId('mmDetail.noPositions')).toHaveTextContent('No data.');
  // A draft has no server reply to ask for again, so the empty list must come without the refresh
  // button.
  expect(screen.queryByText('Refresh')).toBeNull();
});

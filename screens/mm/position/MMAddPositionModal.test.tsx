/*
 * Drives the position editor through its screen, with a real store and a stack navigator, while
 * lookups, stock, GS1 conversion, scanner and message boxes are mocks. A typical test sets the
 * mock replies, opens the editor with route parameters, types and presses by test id, lets
 * promises settle, and then checks the parameter callbacks or the mock calls. The replies must be
 * set before the action that reads them. mockGs1Reply is shared by the tests and holds what the
 * GS1 conversion answers next. The table test near the end checks the stock text alone, without a
 * screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { JsonRecord } from '../../../actions/api/shapes';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { showMessage } from '../../../actions/messages';
import { mm_prop_change } from '../../../actions/mm';
import { MMUpdateArticleEAN } from '../../../actions/mm/lookups/gs1';
import { serialNumbersIssue } from '../../../actions/mm/lookups/stock';
import { lookupArticle, loadArticleStock } from '../../../actions/mm/position/lookups';
import { makeStore } from '../../../state/store';
import { registerTextTables } from '../../../translations';
import { articleStockText } from './ArticleMasterData';
import { MMAddPositionModal } from './MMAddPositionModal';

// Fonts report as loaded, so icons do not wait for a font file; the rest of the module stays real.
// Jest lifts these mock calls above the imports, which is why the imported modules already see
// them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// These mocks have no reply of their own, so a test that chooses an article has to set both the
// lookup and the stock first.
jest.mock('../../../actions/mm/position/lookups', () => ({
  lookupArticle: jest.fn(),
  loadArticleStock: jest.fn(),
  lookupAttribute: jest.fn(),
}));
// Settings all read false, so no test depends on what a device has stored.
jest.mock('../../../actions/mm/position/settings', () => ({
  readPositionSetting: jest.fn(async () => false),
  writePositionSetting: jest.fn(async () => true),
}));
// Only getPositionObject is replaced, by a function that returns a plain action; everything else
// of the form module runs as it is.
jest.mock('../../../actions/mm/form', () => ({
  ...jest.requireActual('../../../actions/mm/form'),
  getPositionObject: jest.fn(() => ({ type: 'test/getPositionObject' })),
}));
// GS1Transform returns a function for dispatch, and that function reads mockGs1Reply only when it
// runs. A test can therefore change the reply at any moment before it presses the GS1 button.
jest.mock('../../../actions/mm/lookups/gs1', () => ({
  GS1Transform: jest.fn(() => () => Promise.resolve(mockGs1Reply)),
  MMUpdateArticleEAN: jest.fn(async () => ({ ok: true })),
  MMUpdateArticleAltSif: jest.fn(async () => ({ ok: true })),
}));
// A null address means the information window draws no picture.
jest.mock('../../../actions/mm/lookups/articles', () => ({ getArticleImageUrl: jest.fn(async () => null) }));
jest.mock('../../../actions/mm/lookups/stock', () => ({
  serialNumbersIssue: jest.fn(),
  checkExistingSerialNumbers: jest.fn(async () => []),
}));
jest.mock('../../../components/shared/scanner', () => ({ ZNBarcodeScanner: () => null }));
// null is not a list, so the partner code window would treat the article as having no code yet.
jest.mock('../../../actions/cb', () => ({ crmparner_alt_sif: jest.fn(async () => null) }));
/**
 * The name has to begin with "mock": Jest refuses other outside variables inside a lifted mock
 * factory. It is read late, so its place below the factory does no harm.
 */
let mockGs1Reply: JsonRecord | null = null;
// Questions are answered "Yes" unless a test queues a single false for "No".
jest.mock('../../../actions/helpers/messageBox', () => ({ zn_message_box: jest.fn(async () => true) }));
jest.mock('../../../actions/messages', () => ({ showMessage: jest.fn(), showError: jest.fn() }));

// The assertions compare translated texts such as "Warning" and "Save", so the text tables have to
// be registered before the first render.
beforeAll(() => registerTextTables());
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
// Clearing forgets the recorded calls but keeps the implementations. A reply set with
// mockResolvedValue therefore lasts into later tests, so each test that depends on a reply sets
// its own.
beforeEach(() => jest.clearAllMocks());

/**
 * quantity is the only decimal and required field here; the order of the fields on screen comes
 * from AddPositionView in the response.
 */
const DEFINITIONS = [
  { name: 'itemUID', label: 'Code' },
  { name: 'itemName', label: 'Name' },
  { name: 'quantity', label: 'Quantity', inputType: 'decimal', required: true },
];
/**
 * Builds the document response that the editor reads its fields and settings from. limit is the
 * number of integral digits allowed in a quantity, extra adds fields after quantity, and
 * moduleSettings is spread last, so it can override the two decimals.
 */
const response = (limit = 6, extra: JsonRecord[] = [], moduleSettings: JsonRecord = {}) => ({
  data: {
    fields: { MMDocPositions: DEFINITIONS },
    data: { MMDocHead: [{ id: 11 }] },
    otherData: {
      baseDoc: 'IZDA',
      docType: '01',
      moduleSettings: { MMQuantityDecimals: 2, ...moduleSettings },
      docSettings: {
        otherSettings: { searchByEAN: true },
        mobileSettings: {
          fields: { AddPositionView: [{ fieldName: 'itemUID' }, { fieldName: 'itemName' }, { fieldName: 'quantity', fieldRequired: true }, ...extra] },
          otherSettings: { quantityIntegralPartDigitLimit: limit },
        },
      },
    },
  },
});
/**
 * The tests expect IDG as the position's itemID, ID_ART as itemUID and NAZIV as itemName: 9, "A9"
 * and "Nail".
 */
const ARTICLE = { IDG: 9, ID_ART: 'A9', NAZIV: 'Nail', EM: 'KOS', V_ZALOGE: 1, showAs: 'A9 Nail' };

const Stack = createStackNavigator();

/**
 * Fills both the create and the edit response, so one helper serves either mode, and mounts the
 * editor as the second route. The "doc" route beneath it gives a closing editor a screen to return
 * to.
 */
async function open(params: JsonRecord, limit = 6, extra: JsonRecord[] = [], moduleSettings: JsonRecord = {}) {
  const store = makeStore();
  store.dispatch(mm_prop_change({ prop: 'createDocumentResponse', value: response(limit, extra, moduleSettings) }));
  store.dispatch(mm_prop_change({ prop: 'editDocumentResponse', value: response(limit, extra, moduleSettings) }));
  const Blank = () => null;
  await renderAsync(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'doc' }, { name: 'MMAddPositionModal', params: { component_params: params } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="doc" component={Blank} />
          <Stack.Screen name="MMAddPositionModal" component={MMAddPositionModal as React.ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // An empty async act lets the work started by the first render finish before the test touches
  // the screen.
  await act(async () => {});
}

/**
 * Test ids of the form fields are the field name after "mmPosition-", so type('quantity', '3')
 * changes mmPosition-quantity.
 */
const type = (field: string, value: string) => fireEvent.changeText(screen.getByTestId(`mmPosition-${field}`), value);
/**
 * Waits five real milliseconds inside act, enough for mock promises that are already resolved and
 * the state changes they cause. Anything that runs on a longer timer needs waitFor instead.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 5));
  });
}

/**
 * Parameters of a new position as the document editor would pass them. Each call makes a new
 * onAddPosition mock, and extra comes last so that a test can replace any entry.
 */
const addParams = (extra: JsonRecord = {}) => ({
  position_action: 'create',
  document_action: 'create',
  positionNumber: 4,
  docHead: { id: 11, docDate: '01.12.2026' },
  warehouseID: 1,
  warehouseUID: 'W1',
  decreaseStock: true,
  positionsOnDocument: [],
  onAddPosition: jest.fn(),
  ...extra,
});

test('adds a position by code: the article is mapped and handed back with five arguments', async () => {
  jest.mocked(lookupArticle).mockResolvedValue({ success: true, data: [ARTICLE] });
  jest.mocked(loadArticleStock).mockResolvedValue(100);
  const params = addParams();
  await open(params);
  type('itemUID', 'A9');
  // The lookup starts when the field is submitted, not while the code is typed.
  fireEvent(screen.getByTestId('mmPosition-itemUID'), 'submitEditing');
  await settle();
  // The last argument tells a plain search (false) from a GS1 search (true); no article id is
  // known yet, so the one before it is null.
  expect(lookupArticle).toHaveBeenCalledWith(expect.objectContaining({ documentAction: 'create' }), 'A9', null, null, false);
  type('quantity', '3');
  fireEvent.press(screen.getByTestId('mmPosition-save'));
  await settle();
  expect(params.onAddPosition).toHaveBeenCalledTimes(1);
  const args = params.onAddPosition.mock.calls[0] as unknown[];
  expect(args).toHaveLength(5);
  // position 4 comes from positionNumber and the warehouse from the parameters; the typed text "3"
  // arrives as the number 3.
  expect(args[0]).toMatchObject({ itemUID: 'A9', itemName: 'Nail', position: 4, warehouseID: 1, quantity: 3 });
  expect(args.slice(1)).toEqual([null, false, null, null]);
});

test('a new position handed back by the document starts from what was entered', async () => {
  jest.mocked(lookupArticle).mockResolvedValue({ success: true, data: [ARTICLE] });
  jest.mocked(loadArticleStock).mockResolvedValue(100);
  const params = addParams({ position: { itemUID: 'A9', itemID: 9, itemName: 'Nail', quantity: 7 } });
  await open(params);
  await settle();
  // The position already knows its article, so the lookup runs by itself on opening and gets the
  // itemID 9 as well as the code.
  expect(lookupArticle).toHaveBeenCalledWith(expect.anything(), 'A9', null, 9, false);
  // The lookup must not overwrite the quantity entered earlier.
  expect(screen.getByTestId('mmPosition-quantity').props.value).toBe('7');
  fireEvent.press(screen.getByTestId('mmPosition-save'));
  await settle();
  expect(params.onAddPosition).toHaveBeenCalledTimes(1);
  expect((params.onAddPosition.mock.calls[0] as unknown[])[0]).toMatchObject({ itemUID: 'A9', quantity: 7 });
});

test('a traced article: the quantity comes from its serial rows, which go back with the position', async () => {
  // SLED is what sets this article apart from the plain one; its value matches the uid of
  // trackTypeData in the serial numbers reply.
  jest.mocked(lookupArticle).mockResolvedValue({ success: true, data: [{ ...ARTICLE, SLED: 'R1', V_ZALOGE: 0 }] });
  jest.mocked(loadArticleStock).mockResolvedValue(null);
  jest.mocked(serialNumbersIssue).mockResolvedValue({
    columns: [
      { name: 'MMWDocPositions_serialNumber', label: 'Serial' },
      { name: 'MMWDocPositions_quantity', label: 'Qty' },
    ],
    trackTypeData: { uid: 'R1' },
    avalibleSerialNumbers: [{ MMWDocPositions_id: 's1', MMWDocPositions_serialNumber: 'S1', _stock: 4 }],
  });
  const params = addParams();
  // enableWM is switched on in this test alone, the only one that opens the serial number window.
  await open(params, 6, [], { wm: { enableWM: true } });
  type('itemUID', 'A9');
  fireEvent(screen.getByTestId('mmPosition-itemUID'), 'submitEditing');
  await settle();
  // For such an article the focus on the quantity opens the serial window, so the quantity is not
  // typed here.
  fireEvent(screen.getByTestId('mmPosition-quantity'), 'focus');
  // the tests run as iOS, where the window opens half a second after the focus
  await waitFor(() => expect(screen.getByTestId('mmSerial-field-MMWDocPositions_serialNumber')).toBeTruthy(), {
    timeout: 5000,
  });
  expect(serialNumbersIssue).toHaveBeenCalledWith(expect.objectContaining({ itemUID: 'A9', warehouseID: 1, docDate: '01.12.2026' }));
  fireEvent.changeText(screen.getByTestId('mmSerial-field-MMWDocPositions_serialNumber'), 'S1');
  // 3 of the 4 in stock under S1 are taken; the sum of the rows, 3, must then stand in the
  // quantity field.
  fireEvent.changeText(screen.getByTestId('mmSerial-field-MMWDocPositions_quantity'), '3');
  fireEvent.press(screen.getByTestId('mmSerial-save'));
  await settle();
  fireEvent.press(screen.getByTestId('mmSerial-close'));
  await settle();
  expect(screen.getByTestId('mmPosition-quantity').props.value).toBe('3');
  fireEvent.press(screen.getByTestId('mmPosition-save'));
  await settle();
  const args = params.onAddPosition.mock.calls[0] as unknown[];
  expect(args).toHaveLength(5);
  expect(args[0]).toMatchObject({ quantity: 3, altQuantity: 3 });
  // The second argument carries the serial rows. The row keeps the id of the available number,
  // takes the entered quantity and points to the document head, 11.
  expect(args[1]).toEqual([
    expect.objectContaining({ MMWDocPositions_id: 's1', MMWDocPositions_serialNumber: 'S1', MMWDocPositions_quantity: 3, MMWDocPositions_idHead: 11 }),
  ]);
});

test('several articles open the choice; a tap applies that article', async () => {
  jest.mocked(lookupArticle).mockResolvedValue({ success: true, data: [ARTICLE, { ...ARTICLE, ID_ART: 'B1', showAs: 'B1' }] });
  jest.mocked(loadArticleStock).mockResolvedValue(null);
  await open(addParams());
  type('itemName', 'nail');
  // The right-hand buttons share one test id, so they are told apart by field order: index 0 is
  // itemUID and index 1 is itemName.
  fireEvent.press(screen.getAllByTestId('mmRightButton-0')[1]!);
  await settle();
  // Rows count from 0, so this is the second article, B1.
  fireEvent.press(screen.getByTestId('mmPosition-article-1'));
  await settle();
  expect(screen.getByTestId('mmPosition-itemUID').props.value).toBe('B1');
});

test('the stock cap lowers the quantity and says so; the next save goes through', async () => {
  jest.mocked(lookupArticle).mockResolvedValue({ success: true, data: [ARTICLE] });
  jest.mocked(loadArticleStock).mockResolvedValue(10);
  // Stock is 10 and the document already holds 7 of the same article in the same warehouse, which
  // leaves 3 for this position.
  const params = addParams({ positionsOnDocument: [{ itemID: 9, warehouseID: 1, quantity: 7 }] });
  await open(params);
  type('itemUID', 'A9');
  fireEvent(screen.getByTestId('mmPosition-itemUID'), 'submitEditing');
  // the article and its stock have come (a fixed pause is not enough on a loaded machine)
  await waitFor(() => expect(loadArticleStock).toHaveBeenCalled());
  await settle();
  type('quantity', '5');
  fireEvent.press(screen.getByTestId('mmPosition-save'));
  // The entered 5 is above the 3 that are left. The message names the 5, the field drops to 3, and
  // this save hands nothing back.
  await waitFor(() => expect(zn_message_box).toHaveBeenCalledWith('Warning', expect.stringContaining('(5)')));
  expect(params.onAddPosition).not.toHaveBeenCalled();
  expect(screen.getByTestId('mmPosition-quantity').props.value).toBe('3');
  // 3 now fits the remaining stock, so the same button completes the save.
  fireEvent.press(screen.getByTestId('mmPosition-save'));
  await settle();
  expect(params.onAddPosition).toHaveBeenCalledTimes(1);
});

test('a quantity with too many integral digits is refused with the largest allowed', async () => {
  jest.mocked(lookupArticle).mockResolvedValue({ success: true, data: [{ ...ARTICLE, V_ZALOGE: 0 }] });
  jest.mocked(loadArticleStock).mockResolvedValue(null);
  const params = addParams();
  // With a limit of 3 digits the largest integral part is 999; 1234 has four digits and is
  // refused.
  await open(params, 3);
  type('itemUID', 'A9');
  fireEvent(screen.getByTestId('mmPosition-itemUID'), 'submitEditing');
  await settle();
  type('quantity', '1234');
  fireEvent.press(screen.getByTestId('mmPosition-save'));
  await settle();
  expect(showMessage).toHaveBeenCalledWith(expect.stringContaining('999.XYZ...'), 'long');
  expect(params.onAddPosition).not.toHaveBeenCalled();
});

test('an empty required quantity answers the obligatory-fields message', async () => {
  const params = addParams();
  await open(params);
  // No article is chosen either, but the test fixes only that the message appears and the document
  // gets nothing.
  type('quantity', '');
  fireEvent.press(screen.getByTestId('mmPosition-save'));
  await settle();
  expect(showMessage).toHaveBeenCalledWith('Fill-in all obligatory fields.');
  expect(params.onAddPosition).not.toHaveBeenCalled();
});

test('edit mode hands back the position as received with only the quantity changed', async () => {
  jest.mocked(lookupArticle).mockResolvedValue({ success: true, data: [ARTICLE] });
  jest.mocked(loadArticleStock).mockResolvedValue(null);
  // price and note are not among the form's fields; they are here to prove that a save does not
  // lose what the form does not show.
  const position = { id: 'p1', itemID: 9, itemUID: 'A9', itemName: 'Nail', quantity: 2, price: 5, note: 'kept' };
  const onUpdatePosition = jest.fn();
  const onDeletePosition = jest.fn();
  await open({ ...addParams(), position_action: 'edit', document_action: 'edit', position, onUpdatePosition, onDeletePosition });
  await settle();
  expect(lookupArticle).toHaveBeenCalledWith(expect.anything(), 'A9', null, 9, false);
  type('quantity', '6');
  fireEvent.press(screen.getByTestId('mmPosition-save'));
  await settle();
  expect(onUpdatePosition).toHaveBeenCalledWith({ ...position, quantity: 6 }, null, null);
});

test('delete asks first: "No" keeps the editor, "Yes" hands the position to the delete callback', async () => {
  // The lookup fails on purpose: deleting has to work without a connection to the article data.
  jest.mocked(lookupArticle).mockResolvedValue({ success: false, code: 'not_connected' });
  const position = { id: 'p1', itemUID: 'A9', quantity: 2 };
  const onDeletePosition = jest.fn();
  await open({ ...addParams(), position_action: 'edit', document_action: 'edit', position, onDeletePosition });
  // Only the next question is answered "No"; the second one falls back to the default "Yes".
  jest.mocked(zn_message_box).mockResolvedValueOnce(false);
  fireEvent.press(screen.getByTestId('mmPosition-footer'));
  fireEvent.press(screen.getByLabelText('Delete position'));
  await settle();
  expect(onDeletePosition).not.toHaveBeenCalled();
  expect(screen.getByTestId('mmAddPositionModal')).toBeOnTheScreen();
  // The footer button is pressed only when its actions are hidden, since they may still be open
  // after the first question.
  if (!screen.queryByLabelText('Delete position')) fireEvent.press(screen.getByTestId('mmPosition-footer'));
  fireEvent.press(screen.getByLabelText('Delete position'));
  await settle();
  // Exactly two boxes, one for each delete, so the failed lookup opened none of its own.
  expect(jest.mocked(zn_message_box).mock.calls.length).toBe(2);
  expect(onDeletePosition).toHaveBeenCalledWith(position);
});

describe('GS1', () => {
  const GS1_FIELD = [{ fieldName: 'GS1' }];
  test('a code without a chosen article looks the article up as a GS1 search, then fills the quantity', async () => {
    // The code comes padded with zeros and goes to the lookup as it is, with the GS1 flag on.
    mockGs1Reply = { MMDocPositions_itemUID: '00000000000A9', MMDocPositions_quantity: 4 };
    jest.mocked(lookupArticle).mockResolvedValue({ success: true, data: [ARTICLE] });
    jest.mocked(loadArticleStock).mockResolvedValue(null);
    await open(addParams(), 6, GS1_FIELD);
    type('GS1', '0100000000000A9\\x1d3704');
    // Index 2 is the button of the GS1 field, which extra places after quantity.
    fireEvent.press(screen.getAllByTestId('mmRightButton-0')[2]!);
    await settle();
    // The lookup follows the GS1 reply and the quantity follows the lookup, so the chain gets a
    // second round to finish.
    await settle();
    expect(lookupArticle).toHaveBeenCalledWith(expect.anything(), '00000000000A9', null, null, true);
    expect(screen.getByTestId('mmPosition-quantity').props.value).toBe('4');
    // The GS1 field is emptied once its code has been applied, ready for the next one.
    expect(screen.getByTestId('mmPosition-GS1').props.value).toBe('');
    expect(zn_message_box).toHaveBeenLastCalledWith('', 'Action successful');
  });

  test('a code of another position asks; "Yes" closes and opens that position', async () => {
    // Leading zeros do not count in the comparison: 00000000012345 is recognised as the position
    // with itemUID 12345.
    mockGs1Reply = { MMDocPositions_itemUID: '00000000012345' };
    const other = { id: 'o', itemUID: '12345' };
    const openExistingPosition = jest.fn();
    await open(addParams({ positionsOnDocument: [other], openExistingPosition }), 6, GS1_FIELD);
    type('GS1', 'x');
    fireEvent.press(screen.getAllByTestId('mmRightButton-0')[2]!);
    await settle();
    expect(zn_message_box).toHaveBeenCalledWith('Warning', expect.stringContaining('another position'), expect.any(Array));
    expect(openExistingPosition).toHaveBeenCalledWith(other);
    // The answer "Yes" leaves this editor, so no article may be looked up for it.
    expect(lookupArticle).not.toHaveBeenCalled();
  });

  test('a code of another article than the chosen one applies nothing and says so', async () => {
    jest.mocked(lookupArticle).mockResolvedValue({ success: true, data: [ARTICLE] });
    jest.mocked(loadArticleStock).mockResolvedValue(null);
    await open(addParams(), 6, GS1_FIELD);
    type('itemUID', 'A9');
    fireEvent(screen.getByTestId('mmPosition-itemUID'), 'submitEditing');
    await settle();
    type('quantity', '2');
    // The reply names an EAN that the chosen article does not have, and its quantity of 9 must not
    // replace the typed 2.
    mockGs1Reply = { MMDocPositions_EAN: '03830001000055', MMDocPositions_quantity: 9 };
    type('GS1', 'y');
    fireEvent.press(screen.getAllByTestId('mmRightButton-0')[2]!);
    await settle();
    expect(zn_message_box).toHaveBeenCalledWith('Warning', expect.stringContaining('another article'));
    expect(screen.getByTestId('mmPosition-quantity').props.value).toBe('2');
  });
});

describe('master data', () => {
  // Chooses the given article by code, with a stock of 0, so that the master data actions have a
  // position to work on.
  async function withArticle(article: JsonRecord, extra: JsonRecord = {}) {
    jest.mocked(lookupArticle).mockResolvedValue({ success: true, data: [article] });
    jest.mocked(loadArticleStock).mockResolvedValue(0);
    await open(addParams(extra));
    type('itemUID', 'A9');
    fireEvent(screen.getByTestId('mmPosition-itemUID'), 'submitEditing');
    await settle();
  }
  // Opens the footer only when the wanted action is not showing, then presses it by its label.
  const press = (label: string) => {
    if (!screen.queryByLabelText(label)) fireEvent.press(screen.getByTestId('mmPosition-footer'));
    fireEvent.press(screen.getByLabelText(label));
  };

  test('a new EAN is not sent empty; over an existing EAN it asks, and "No" sends nothing', async () => {
    await withArticle({ ...ARTICLE, productEAN: '3830001000048' });
    press('Update article EAN');
    await settle();
    // The field is still empty, so this save must end at the check, before any question or call.
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(MMUpdateArticleEAN).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('mmPosition-masterData-new'), '3830001000055');
    // "No" holds for this one save. The window stays open with its value, so the next press can
    // ask again, get "Yes" and send.
    jest.mocked(zn_message_box).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(zn_message_box).toHaveBeenCalledWith('Warning', expect.stringContaining('3830001000048'), expect.any(Array));
    expect(MMUpdateArticleEAN).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The article has no type, so TIP_ART goes as null; ID and ID_ART come from the position that
    // the lookup filled.
    expect(MMUpdateArticleEAN).toHaveBeenCalledWith({ ID: 9, ID_ART: 'A9', TIP_ART: null, EAN: '3830001000055' });
  });

  test('a save tapped again while the new EAN is being stored sends it once', async () => {
    await withArticle(ARTICLE);
    press('Update article EAN');
    await settle();
    const input = screen.getByTestId('mmPosition-masterData-new');
    fireEvent.changeText(input, '3830001000055');
    fireEvent.press(screen.getByText('Save'));
    // The key press follows the tap with no settle between them, so it meets a save still under
    // way. This article has no EAN, so no question delays the first one.
    fireEvent(input, 'submitEditing');
    await settle();
    expect(MMUpdateArticleEAN).toHaveBeenCalledTimes(1);
    expect(zn_message_box).toHaveBeenCalledWith('', 'EAN updated');
  });

  test('without a customer the partner code is refused; the information icon opens the window', async () => {
    await withArticle(ARTICLE);
    // The document head in addParams has no customer, so the command answers with a message.
    press('Update alternative article code');
    await settle();
    expect(zn_message_box).toHaveBeenCalledWith('Warning', 'Select partner and article');
    fireEvent.press(screen.getByTestId('mmPosition-info'));
    await settle();
    expect(screen.getByText('Available stock')).toBeOnTheScreen();
  });
});

// 0 and null look the same to the user, and the last row shows that loading wins over a known
// stock.
test.each([
  [0, false, '/'],
  [null, false, '/'],
  [12, false, '12'],
  [12, true, '...'],
])('stock %s (loading %s) shows %s', (stock, loading, expected) => {
  expect(articleStockText(stock, loading)).toBe(expected);
});

test('edit mode: the save keeps what a GS1 code wrote into the form, not only the quantity', async () => {
  jest.mocked(lookupArticle).mockResolvedValue({ success: true, data: [ARTICLE] });
  jest.mocked(loadArticleStock).mockResolvedValue(null);
  // The padded code stands for the same article A9, so it is accepted, and the saved position
  // keeps its own itemUID without the zeros.
  mockGs1Reply = { MMDocPositions_itemUID: '000000000000A9', MMDocPositions_itemName: 'Nail 2027', MMDocPositions_quantity: 5 };
  const position = { id: 'p1', itemID: 9, itemUID: 'A9', itemName: 'Nail', quantity: 2 };
  const onUpdatePosition = jest.fn();
  await open(
    { ...addParams(), position_action: 'edit', document_action: 'edit', position, onUpdatePosition },
    6,
    [{ fieldName: 'GS1' }],
  );
  await settle();
  type('GS1', 'z');
  fireEvent.press(screen.getAllByTestId('mmRightButton-0')[2]!);
  await settle();
  fireEvent.press(screen.getByTestId('mmPosition-save'));
  await settle();
  // The name and the quantity come from the GS1 reply, all else from the position as it was
  // received; the two nulls follow when there are no serial rows.
  expect(onUpdatePosition).toHaveBeenCalledWith({ ...position, itemName: 'Nail 2027', quantity: 5 }, null, null);
});

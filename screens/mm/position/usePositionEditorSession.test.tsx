// The position editor's session without its screen: a failed article lookup keeps what was typed and the form
// usable; a found article saved hands one position back, once, however often save is pressed.
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { JsonRecord } from '../../../actions/api/shapes';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { mm_prop_change } from '../../../actions/mm';
import { lookupArticle, loadArticleStock } from '../../../actions/mm/position/lookups';
import type { FormHandle } from '../../../components/form';
import { networkStatusChanged } from '../../../state/reducers/network';
import { makeStore } from '../../../state/store';
import { registerTextTables } from '../../../translations';
import { usePositionEditorSession } from './usePositionEditorSession';

// Jest lifts the `jest.mock` calls above the imports, so the session already gets these functions
// when it loads. The lookups have no answer of their own; a test sets one before it opens the
// session.
jest.mock('../../../actions/mm/position/lookups', () => ({
  lookupArticle: jest.fn(),
  loadArticleStock: jest.fn(),
  lookupAttribute: jest.fn(),
}));
// Every setting reads as false, so the opening finds automatic serial numbers and reopening after
// a save turned off.
jest.mock('../../../actions/mm/position/settings', () => ({
  readPositionSetting: jest.fn(async () => false),
  writePositionSetting: jest.fn(async () => true),
}));
// The rest of the form module stays real, so its other functions run as they do in the app. The
// replaced call returns a plain action, which the store takes without any request being sent.
jest.mock('../../../actions/mm/form', () => ({
  ...jest.requireActual('../../../actions/mm/form'),
  getPositionObject: jest.fn(() => ({ type: 'test/getPositionObject' })),
}));
jest.mock('../../../actions/mm/lookups/gs1', () => ({
  GS1Transform: jest.fn(() => () => Promise.resolve(null)),
  MMUpdateArticleEAN: jest.fn(async () => ({ ok: true })),
  MMUpdateArticleAltSif: jest.fn(async () => ({ ok: true })),
}));
jest.mock('../../../actions/mm/lookups/articles', () => ({ getArticleImageUrl: jest.fn(async () => null) }));
jest.mock('../../../actions/mm/lookups/stock', () => ({
  serialNumbersIssue: jest.fn(),
  checkExistingSerialNumbers: jest.fn(async () => []),
}));
jest.mock('../../../components/shared/scanner', () => ({ ZNBarcodeScanner: () => null }));
jest.mock('../../../actions/cb', () => ({ crmparner_alt_sif: jest.fn(async () => null) }));
// The message box answers true at once, so code that awaits the user's answer goes on without a
// press.
jest.mock('../../../actions/helpers/messageBox', () => ({ zn_message_box: jest.fn(async () => true) }));
jest.mock('../../../actions/messages', () => ({ showMessage: jest.fn(), showError: jest.fn() }));

beforeAll(() => registerTextTables());
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
// Clearing drops the recorded calls but keeps the implementations, so the factories' answers above
// still hold in the second test, and its call counts start from zero.
beforeEach(() => jest.clearAllMocks());

/**
 * The reply a document editor would have left in the store. The core picks it up as `docData` and
 * takes `decimals` from `MMQuantityDecimals`, here 2. Both fields are named in the definitions and
 * again in the mobile settings.
 */
const response = {
  data: {
    fields: {
      MMDocPositions: [
        { name: 'itemUID', label: 'Code' },
        { name: 'quantity', label: 'Quantity', inputType: 'decimal', required: true },
      ],
    },
    data: { MMDocHead: [{ id: 11 }] },
    otherData: {
      baseDoc: 'IZDA',
      docType: '01',
      moduleSettings: { MMQuantityDecimals: 2 },
      docSettings: {
        otherSettings: { searchByEAN: true },
        mobileSettings: {
          fields: { AddPositionView: [{ fieldName: 'itemUID' }, { fieldName: 'quantity', fieldRequired: true }] },
          otherSettings: { quantityIntegralPartDigitLimit: 6 },
        },
      },
    },
  },
};

/** The form as the screen would hold it. */
const fakeForm = (values: () => JsonRecord): FormHandle => ({
  // `values` is called on each read, so the handle follows the session's state instead of a copy
  // taken when it was made.
  getValue: () => values(),
  validate: () => ({ isValid: () => true }) as never,
  // With no component to hand out, `focusField` and `blurField` of the core do nothing, since both
  // go through optional calls.
  getComponent: () => null,
  getRawValue: () => values(),
});

/**
 * Opens a new position with the network on. The store must hold the connection and the reply
 * before the hook renders, because the core works out `docData` once, in a state initialiser.
 */
async function openSession() {
  const store = makeStore();
  store.dispatch(networkStatusChanged(true));
  store.dispatch(mm_prop_change({ prop: 'createDocumentResponse', value: response }));
  const onAddPosition = jest.fn();
  // `addListener` has to return a function: the opening hands it to React as the clean-up of its
  // focus effect.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  // There is no `deviceHasCamera` here, so the camera setting isn't read and the scanner isn't
  // opened. The number 3 is what the saved position is expected to carry as `position`.
  const params = { position_action: 'create', document_action: 'create', positionNumber: 3, onAddPosition };
  const props = { navigation, route: { params: { component_params: params } } } as never;
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => usePositionEditorSession(props), { wrapper });
  // The opening awaits its settings before it builds the form. This empty act lets those promises
  // settle, so `built` is there when the tests look for a field.
  await act(async () => {});
  // No form is drawn in this test, so the handle is put in by hand.
  hook.result.current.form.current = fakeForm(() => hook.result.current.stateRef.current.form);
  return { hook, onAddPosition, navigation };
}

/**
 * Types the code and presses Enter as the screen would. The field is read from the view after the
 * change has been drawn, and the lookup starts only if the built field has the `lookupCode`
 * action.
 */
const enterCode = async (hook: Awaited<ReturnType<typeof openSession>>['hook'], code: string) => {
  act(() => hook.result.current.commands.onChangeForm({ ...hook.result.current.stateRef.current.form, itemUID: code }));
  const field = hook.result.current.view.built?.fields.find((f) => f.name === 'itemUID');
  await act(async () => {
    if (field?.enter?.kind === 'lookupCode') hook.result.current.commands.onEnter(field);
    // `onEnter` returns nothing to await. The short wait inside act gives the lookup's promises
    // and the zero-delay validation time to finish.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
};

// The lookup resolves with `success: false` instead of throwing, so this covers the answered
// failure and not a rejected promise.
test('a failed lookup says so and keeps the typed code, the form unlocked and the article empty', async () => {
  jest.mocked(lookupArticle).mockResolvedValue({
    success: false,
    code: 'other',
    message: "There was an error. - The server's answer could not be read.",
  });
  const { hook, onAddPosition } = await openSession();
  await enterCode(hook, 'A-100');
  expect(zn_message_box).toHaveBeenCalledWith('Warning', expect.stringMatching(/could not be read/));
  const state = hook.result.current.stateRef.current;
  expect(state.form.itemUID).toBe('A-100');
  expect([state.locked, state.loading, state.position._articleEmpty]).toEqual([false, false, true]);
  expect(onAddPosition).not.toHaveBeenCalled();
});

test('a found article saved goes back once, with its number and quantity, however often save is pressed', async () => {
  jest.mocked(lookupArticle).mockResolvedValue({
    success: true,
    data: [{ IDG: 9, ID_ART: 'A9', NAZIV: 'Nail', EM: 'KOS', V_ZALOGE: 1, showAs: 'A9 Nail' }],
  });
  jest.mocked(loadArticleStock).mockResolvedValue(null as never);
  const { hook, onAddPosition, navigation } = await openSession();
  await enterCode(hook, 'A9');
  // The form is spread first because `onChangeForm` takes the whole next value; passing the
  // quantity alone would leave out the code.
  act(() => hook.result.current.commands.onChangeForm({ ...hook.result.current.stateRef.current.form, quantity: 4 }));
  // Written straight into the object the ref holds, with no event and no redraw. The commands read
  // the same object through `latest()`, so the save sees it.
  hook.result.current.stateRef.current.wasControlled.quantity = true;
  // Both calls are made before either is awaited, so the second starts without waiting for the
  // first to end, as with a quick double press.
  await act(() => Promise.all([hook.result.current.commands.save(), hook.result.current.commands.save()]));
  expect(onAddPosition).toHaveBeenCalledTimes(1);
  // Only the listed keys are compared. The name comes from the row's `NAZIV`, the quantity from
  // the typed 4 and the position from `positionNumber`.
  expect(onAddPosition.mock.calls[0]?.[0]).toMatchObject({ itemUID: 'A9', itemName: 'Nail', quantity: 4, position: 3 });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

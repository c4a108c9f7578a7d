/*
 * Drives the new-document form through a real navigator and store, with upload, number drawing,
 * document creation and messages replaced by mocks. An empty opener screen lies under the form, so
 * its route params show whether the form has closed and handed something back. The helpers open
 * the form, choose a type and save, and each waits for the pending replies before the test goes
 * on. The picker gets its rows from a fake post function instead of a server.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { showMessage } from '../../actions/messages';
import { uploadPicture } from '../../actions/upload/uploadFlow';
import { drawDocumentNumber, ZNBDocCreate, type ZNBParamList } from '../../actions/znb';
import { pickerDeps, ZNFormPickerModal } from '../../components/shared/picker/ZNFormPickerModal';
import { navigationRef } from '../../ground/navigationRef';
import { ScreenPropsContext } from '../../ground/ScreenPropsContext';
import { screenProps } from '../../ground/screenProps';
import { makeStore } from '../../state/store';
import { registerTextTables, translate } from '../../translations';
import { AddFileModal } from './AddFileModal';

jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../actions/upload/uploadFlow', () => ({ uploadPicture: jest.fn() }));
jest.mock('../../actions/messages', () => ({ showMessage: jest.fn() }));
// The rest of the module stays real; only the two calls that the tests count and answer are
// replaced.
jest.mock('../../actions/znb', () => ({
  ...jest.requireActual('../../actions/znb'),
  drawDocumentNumber: jest.fn(),
  ZNBDocCreate: jest.fn(),
}));

/**
 * The file name has a dot of its own, so a name cut at the first dot would show up in the expected
 * document.
 */
const FILE = { Datoteka: 'scan.final', IdExt: 'f0001_scan.final.jpg', path: 'documents/inv', Ext: 'jpg' };
const TYPES = [
  [4, 'INV', 'Invoice'],
  [5, 'ZAP', 'Minutes'],
];

/**
 * Answers a picker's query after one timer turn, so that the form also passes through its loading
 * state. Only the document types have rows; any other list comes back empty. The columns of a row
 * follow the order of the fields.
 */
const post = jest.fn(async (url: string) => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const rows = url.endsWith('/DWSTipDok') ? TYPES : [];
  return {
    fields: [{ name: 'Id' }, { name: 'IdTipDok' }, { name: 'ShowAs' }],
    data: rows,
    page: 0,
    totalCount: rows.length,
  };
});

/** What the create call is answered with, in turn. */
let replies: ({ ok: true; value: object } | { ok: false; kind: string; message: string })[] = [];

// The picker reads its dependencies from a static property shared by the whole module, so they are
// set once here and put back in afterAll.
beforeAll(() => {
  registerTextTables();
  ZNFormPickerModal.deps = { ...pickerDeps, post, isOnline: () => true, note: () => undefined };
});
afterAll(() => {
  ZNFormPickerModal.deps = pickerDeps;
});
beforeEach(() => {
  // This clears recorded calls but keeps implementations, which is why the answers below are set
  // again before each test: the last test changes one of them.
  jest.clearAllMocks();
  jest
    .mocked(uploadPicture)
    .mockResolvedValue({ kind: 'uploaded', fields: FILE, pictureData: 'data:image/png;base64,AA==' });
  jest
    .mocked(drawDocumentNumber)
    .mockImplementation(async (code) => ({ number: `${code}-0007`, name: `DWSDok_${code}` }));
  // The action returns a thunk, as the store's dispatch expects. Each call takes the next entry of
  // replies and succeeds once the list is empty.
  jest.mocked(ZNBDocCreate).mockImplementation(() => async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return (replies.shift() ?? { ok: true, value: { msg: 'ok' } }) as never;
  });
});

/**
 * Replies arrive on zero timers and may set off further requests, so one turn is not enough. Each
 * of the four turns runs inside act, which applies the state updates before the next begins.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

function Opener() {
  return null;
}

/** What the form told the task detail that opened it. */
const openerParams = () => navigationRef.getRootState()?.routes.find((route) => route.name === 'Opener')?.params;

async function showForm() {
  const Stack = createStackNavigator<Pick<ZNBParamList, 'ZNBAddFileModal'> & { Opener: undefined }>();
  await render(
    <Provider store={makeStore()}>
      <ScreenPropsContext.Provider value={screenProps}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="ZNBAddFileModal" component={AddFileModal} />
          </Stack.Navigator>
        </NavigationContainer>
      </ScreenPropsContext.Provider>
    </Provider>,
  );
  // Opener is the first screen and so the initial route. The form needs its key to hand params
  // back to that route, and the key exists only after the first render.
  const openerKey = navigationRef.getRootState()?.routes[0]?.key;
  await act(async () => navigationRef.navigate('ZNBAddFileModal', { thisTask: { Id: 'T1', ProjId: 'P3' }, openerKey }));
  await settle();
}

/**
 * The first press opens the picker and the second picks the row by its shown text, so the rows
 * must have arrived in between.
 */
async function chooseType(name: string) {
  fireEvent.press(screen.getByTestId('form-field-docType'));
  await settle();
  fireEvent.press(screen.getByText(name));
  await settle();
}

async function save() {
  fireEvent.press(screen.getByTestId('znb-add-file-save'));
  await settle();
}

// The file field is pressed while no type is chosen and must not start an upload. Saving the empty
// form then gives the message for required data and creates nothing.
test('nothing is sent before a type, its number and a file; the file field waits for the type', async () => {
  await showForm();
  fireEvent.press(screen.getByTestId('form-field-doc'));
  await settle();
  expect(uploadPicture).not.toHaveBeenCalled();
  await save();
  expect(showMessage).toHaveBeenCalledWith(translate('core.fillRequiredData'));
  expect(ZNBDocCreate).not.toHaveBeenCalled();
});

test('a type draws its number; a failed create keeps the form; the second press files the document', async () => {
  await showForm();
  await chooseType('Minutes');
  // The second choice must replace the number drawn for the first: the field has to show INV-0007,
  // not ZAP-0007.
  await chooseType('Invoice');
  expect(drawDocumentNumber).toHaveBeenLastCalledWith('INV');
  expect(screen.getByTestId('form-field-docId').props.value).toBe('INV-0007');
  fireEvent.press(screen.getByTestId('form-field-doc'));
  await settle();
  expect(uploadPicture).toHaveBeenCalledTimes(1);

  // One failure is queued; the second save finds the list empty and gets the default success.
  replies = [{ ok: false, kind: 'server', message: 'down' }];
  await save();
  // Closing the form always hands params to the opener, so undefined here shows that the form is
  // still open. The number must survive too, as the retry uses it again.
  expect(openerParams()).toBeUndefined();
  expect(screen.getByTestId('form-field-docId').props.value).toBe('INV-0007');

  await save();
  expect(ZNBDocCreate).toHaveBeenCalledTimes(2);
  // Index 1 is the retry. No addressee was chosen, hence null, and the last argument is the name
  // that came along with the drawn number.
  const [addressee, comment, document, unlock] = jest.mocked(ZNBDocCreate).mock.calls[1] ?? [];
  expect([addressee, comment, unlock]).toEqual([null, false, 'DWSDok_INV']);
  expect(document).toMatchObject({
    DocumentType: 'INV',
    IdDoc: 'INV-0007',
    IdDocumentType: 4,
    DocumentName: 'scan.final.jpg',
    filename: 'scan.final',
    TaskId: 'T1',
    ProjId: 'P3',
    sourcearea: 'Mobile_DS',
  });
  // The same document both times: its id is made once per opened form.
  expect((jest.mocked(ZNBDocCreate).mock.calls[0]?.[2] as { Id: string }).Id).toBe((document as { Id: string }).Id);
  expect(showMessage).toHaveBeenCalledWith(translate('ZNB.TASK_DETAIL.NEW_DOCUMENT.SUCCESSFULLY_ADDED_DOCUMENT'));
  // The time stamp arrives only now, after the successful create.
  expect(openerParams()).toEqual({ documentsClosedAt: expect.any(Number) });
});

test('a type whose number does not come cannot be saved', async () => {
  // Null stands for a number that could not be drawn. The type is chosen all the same, so the
  // missing number alone, or with the missing file, must stop the save.
  jest.mocked(drawDocumentNumber).mockResolvedValue(null);
  await showForm();
  await chooseType('Invoice');
  await save();
  expect(ZNBDocCreate).not.toHaveBeenCalled();
  expect(showMessage).toHaveBeenCalledWith(translate('core.fillRequiredData'));
});

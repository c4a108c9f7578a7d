/*
 * Tests the signature modal, mostly through `SignatureModalView` with its parameters and `close`
 * given directly, and then through the route component `ZNSignatureModal`. The pad, the stored
 * user, the messages and the navigation are mocks, so each test decides what the pad reads and
 * sees what leaves the modal. Saving is asynchronous, because the picture comes from a promise;
 * the helpers therefore wait inside `act` before anything is checked. `open` also records the
 * order in which the pad is cleared and the modal closed.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';

import { showMessage } from '../../../actions/messages';
import { getUserFromLocalStorage } from '../../../actions/helpers/user';
import { registerTextTables } from '../../../translations';
import { handBack } from '../../../ground/navigationRef';
import { SignatureModalView, ZNSignatureModal, type SignatureModalParams } from './ZNSignatureModal';

// The pad stands behind the platform seam; the test decides what it reads.
const mockPad = { read: jest.fn<Promise<string>, []>(), clear: jest.fn() };
jest.mock('../../../platform/signature', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function SignaturePad({ testID, ref }: { testID?: string; ref?: React.Ref<unknown> }) {
    // Both methods look up `mockPad` when they are called, so an answer set after the modal was
    // drawn still takes effect.
    React.useImperativeHandle(ref, () => ({ read: () => mockPad.read(), clear: () => mockPad.clear() }));
    return React.createElement(View, { testID });
  }
  return { signature: { SignaturePad } };
});
jest.mock('../../../actions/messages', () => ({ showMessage: jest.fn() }));
jest.mock('../../../actions/helpers/user', () => ({ getUserFromLocalStorage: jest.fn() }));
jest.mock('../../../ground/navigationRef', () => ({ handBack: jest.fn() }));
// The route component reads its parameters and closes through the navigation; the test gives both.
const mockRoute = { params: {} as SignatureModalParams };
const mockGoBack = jest.fn();
// The rest of the navigation library stays real; just the two hooks are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const toast = jest.mocked(showMessage);
const readUser = jest.mocked(getUserFromLocalStorage);
const PICTURE = 'iVBORw0KGgoAAAANSUhEUg';

beforeAll(() => registerTextTables());
beforeEach(() => {
  // Clearing forgets calls but not answers, so the usual picture and user are set again for each
  // test.
  jest.clearAllMocks();
  mockPad.read.mockResolvedValue(PICTURE);
  readUser.mockResolvedValue({ username: 'demo', worker_name: 'Demo Worker' });
});

async function open(params: SignatureModalParams) {
  const close = jest.fn();
  const events: string[] = [];
  close.mockImplementation(() => events.push('close'));
  // Each `open` points the shared pad at its own `events`, so the order recorded belongs to the
  // modal opened last.
  mockPad.clear.mockImplementation(() => events.push('clear'));
  // The signatory name is filled in from the stored user record after the first frame: let that read settle.
  await renderAsync(<SignatureModalView params={params} close={close} />);
  return { close, events };
}

async function pressSave() {
  // The async `act` lets the pad's promise and the steps that follow it finish before the test
  // goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('signature-save'));
  });
}

test('without the name input the picture goes out with a null name, and no user record is read', async () => {
  const onSubmit = jest.fn();
  const { close, events } = await open({
    autoFillSignatory: true,
    // Records the call and then its place in the order. `events` comes from this same `open` call,
    // which works because the function first runs on the later press.
    onSubmit: (...args) => (onSubmit(...args), events.push('submit')),
  });
  expect(screen.getByTestId('form-layout-title')).toHaveTextContent('Signature');
  expect(screen.queryByTestId('signature-name')).toBeNull();
  await pressSave();
  expect(onSubmit).toHaveBeenCalledWith(PICTURE, null);
  // The picture goes out before the drawing is wiped and the modal closed.
  expect(events).toEqual(['submit', 'clear', 'close']);
  expect(readUser).not.toHaveBeenCalled();
  // A second press after the picture went out sends nothing more.
  await pressSave();
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(close).toHaveBeenCalledTimes(1);
});

test.each([
  ['an empty name', '', false],
  ['a name of blanks', '   ', false],
  ['a name with blanks around it', '  Ana Novak ', true],
])('with the name input, %s', async (_case, name, accepted) => {
  const onSubmit = jest.fn();
  const { close } = await open({ showSignatoryName: true, onSubmit });
  fireEvent.changeText(screen.getByTestId('signature-name'), name);
  await pressSave();
  if (accepted) {
    // The name goes out as typed: '  Ana Novak ' keeps its blanks, although a name of blanks alone
    // is refused.
    expect(onSubmit).toHaveBeenCalledWith(PICTURE, name);
    expect(close).toHaveBeenCalled();
  } else {
    expect(toast).toHaveBeenCalledWith('Signatory name is required.');
    // A missing name stops the save before the pad is read, and the drawing stays for the next
    // try.
    expect(mockPad.read).not.toHaveBeenCalled();
    expect(mockPad.clear).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  }
});

test("the name starts as the signed-in user's worker name and can be changed", async () => {
  const onSubmit = jest.fn();
  await open({ showSignatoryName: true, autoFillSignatory: true, onSubmit });
  // The field takes `worker_name`, not the `username` 'demo' of the same record.
  expect(await screen.findByDisplayValue('Demo Worker')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('signature-name'), 'Ana');
  await pressSave();
  expect(onSubmit).toHaveBeenCalledWith(PICTURE, 'Ana');
});

// The third column runs inside the test, after the shared setup, so the failing read is queued for
// its own case alone.
test.each([
  ['no onSubmit is given', undefined, () => undefined],
  ['the pad cannot be read', jest.fn(), () => mockPad.read.mockRejectedValueOnce(new Error('gone'))],
])('when %s the modal says it cannot save and stays open', async (_case, onSubmit, arrange) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  arrange();
  const { close } = await open({ onSubmit });
  await pressSave();
  expect(toast).toHaveBeenCalledWith('Signature cannot be saved.');
  // The warning carries the pad's error, so it is expected just where a read was tried and failed.
  if (onSubmit) expect(warn).toHaveBeenCalledWith('The signature could not be read: gone');
  warn.mockRestore();
  expect(close).not.toHaveBeenCalled();
  // After a failed save the drawing must survive, or the user would have to sign again.
  expect(mockPad.clear).not.toHaveBeenCalled();
});

test('clear wipes only the drawing; close wipes it, tells onDiscard when given, and closes', async () => {
  const onDiscard = jest.fn();
  const { close } = await open({ showSignatoryName: true, onDiscard });
  fireEvent.changeText(screen.getByTestId('signature-name'), 'Ana');
  fireEvent.press(screen.getByTestId('signature-clear'));
  expect(mockPad.clear).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('signature-name').props.value).toBe('Ana');
  expect(close).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('form-layout-close'));
  // The count includes the earlier press on clear: one wipe from that button and one from closing.
  expect(mockPad.clear).toHaveBeenCalledTimes(2);
  expect(onDiscard).toHaveBeenCalledTimes(1);
  expect(close).toHaveBeenCalledTimes(1);
});

test('close without onDiscard closes quietly', async () => {
  const { close } = await open({});
  fireEvent.press(screen.getByTestId('form-layout-close'));
  expect(close).toHaveBeenCalledTimes(1);
  expect(toast).not.toHaveBeenCalled();
});

describe('the route hands the picture back to its opener as plain data', () => {
  // Each row gives the route parameters and the name expected back, null where the name input is
  // not shown.
  test.each<[string, SignatureModalParams, string | null]>([
    ['without the name input', { openerKey: 'list-1' }, null],
    [
      'with the name filled in',
      { openerKey: 'list-1', showSignatoryName: true, autoFillSignatory: true },
      'Demo Worker',
    ],
  ])('%s', async (_case, params, name) => {
    mockRoute.params = params;
    await renderAsync(<ZNSignatureModal />);
    await pressSave();
    expect(jest.mocked(handBack)).toHaveBeenCalledTimes(1);
    // `at` comes from the clock, so any number will do.
    expect(jest.mocked(handBack)).toHaveBeenCalledWith('list-1', {
      signature: { picture: PICTURE, name, at: expect.any(Number) },
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  test('a close without signing is handed back too', async () => {
    mockRoute.params = { openerKey: 'list-1' };
    await renderAsync(<ZNSignatureModal />);
    fireEvent.press(screen.getByTestId('form-layout-close'));
    // A discard travels under its own key, so the opener can tell it from a signature.
    expect(jest.mocked(handBack)).toHaveBeenCalledWith('list-1', { signatureDiscarded: { at: expect.any(Number) } });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  test('a route with its own onSubmit keeps it and hands nothing back', async () => {
    const onSubmit = jest.fn();
    // Both ways out are given here on purpose: `onSubmit` wins over `openerKey`.
    mockRoute.params = { openerKey: 'list-1', onSubmit };
    await renderAsync(<ZNSignatureModal />);
    await pressSave();
    expect(onSubmit).toHaveBeenCalledWith(PICTURE, null);
    expect(jest.mocked(handBack)).not.toHaveBeenCalled();
  });
});

test('two presses while the pad is read hand over one picture; after an unreadable pad the next press reads again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Will hold the `resolve` of a pending read, so the test chooses when the picture arrives.
  let give: (picture: string) => void = () => undefined;
  mockPad.read.mockRejectedValueOnce(new Error('gone'));
  const onSubmit = jest.fn();
  const { close } = await open({ onSubmit });
  await pressSave();
  expect(close).not.toHaveBeenCalled();
  mockPad.read.mockImplementationOnce(() => new Promise<string>((resolve) => (give = resolve)));
  // Both presses fall while the read is still pending; the second must not start another.
  await act(async () => {
    fireEvent.press(screen.getByTestId('signature-save'));
    fireEvent.press(screen.getByTestId('signature-save'));
  });
  await act(async () => give(PICTURE));
  // One failed read and one held read make two. A third would mean the double press got through,
  // and a count of one that the failure had blocked later saves.
  expect(mockPad.read).toHaveBeenCalledTimes(2);
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(close).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

/*
 * Drives the edit form of one inventory line through its real pickers, with the network replaced
 * by small tables in memory. `showForm` renders the form and waits until the presets have asked
 * for their rows; the tests then pick, press finish and look at what `finish`, `close` and
 * `showMessage` received. The `online` switch and the mocks are shared by all tests and reset
 * before each. Replies come through timers, so every step that triggers one needs `settle` before
 * its result can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { FAFinishRecord, FAInventoryMobile } from '../../../actions/fa';
import { showMessage } from '../../../actions/messages';
import { FailedCallError } from '../../../actions/api/request';
import { pickerDeps, ZNFormPickerModal } from '../../../components/shared/picker/ZNFormPickerModal';
import { registerTextTables, translate } from '../../../translations';
import { InventoryEditForm } from './InventoryEditScreen';

// Answers that any font is loaded, so components that wait for an icon font draw at once; the rest
// of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../actions/messages', () => ({ showMessage: jest.fn() }));

type Row = [string | number, string];
const CLASSES: Record<string, Row[]> = {
  '/s/api/g/FALocation': [
    ['L1', 'Pisarna 1'],
    ['L2', 'Skladišče A'],
  ],
  '/s/api/g/CBCostCarrier': [
    ['SN1', 'Splošno'],
    ['SN3', 'Projekt Beta'],
  ],
  '/s/api/g/CBWorker': [
    [12, 'Ana Novak'],
    [13, 'Hans Meier'],
  ],
};
/**
 * Location codes are kept apart from the rows because the location preset searches by `Ident`,
 * while a row holds just the id and the shown text. 'NI-TEGA' is not among them, so it finds
 * nothing.
 */
const CODES: Record<string, string> = { L1: 'LOK-001', L2: 'LOK-002' };

/** The browse classes of the pickers: a preset filter finds its one row, a plain page lists them all. */
const post = jest.fn(async (url: string, body: unknown) => {
  // Replies a timer tick later, as a real call would, so the form is first seen without its rows.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const rows = CLASSES[url] ?? [];
  const filter = (body as { filter?: Record<string, unknown> }).filter ?? {};
  // Takes the first filter whose name ends in '#'. For `FALocation.Ident#` with '=LOK-002' the
  // leading sign is cut off, and 'LOK-002' is compared with the code of each row, which leaves L2.
  // Any other such filter is compared with the row's id as text, so '12' finds the worker stored
  // as 12.
  const [key, condition] = Object.entries(filter).find(([name]) => name.endsWith('#')) ?? [];
  const wanted = typeof condition === 'string' ? condition.slice(1) : null;
  const found = rows.filter(([id]) =>
    key === undefined ? true : key.endsWith('.Ident#') ? CODES[String(id)] === wanted : String(id) === wanted,
  );
  return { fields: [{ name: 'Id' }, { name: 'ShowAs' }], data: found, page: 0, totalCount: found.length };
});

let online = true;
beforeAll(() => {
  registerTextTables();
  // The other dependencies stay as they are. `isOnline` is a function that reads `online` at the
  // time of the call, so a test can go offline simply by changing the variable before it renders.
  ZNFormPickerModal.deps = { ...pickerDeps, post, isOnline: () => online, note: () => undefined };
});
afterAll(() => {
  // The dependencies hang on the component itself, so they are put back once the tests are done.
  ZNFormPickerModal.deps = pickerDeps;
});
beforeEach(() => {
  jest.clearAllMocks();
  online = true;
});

const ITEM: FAInventoryMobile = {
  Id: 'INV-5',
  ShowAs: 'OS-1005 Tiskalnik',
  Ident: 'OS-1005',
  Name: 'Tiskalnik 5',
  LocationIdent: 'LOK-002',
  IdLocation: 'L2',
  IdCostCarrier: 'SN1',
  IdWorker: '12',
  DateOfElimination: '2027-06-30T00:00:00+02:00',
  Finished: false,
};

/**
 * Four rounds of an empty timer inside `act`: one reply can cause a render that starts the next
 * call, and each round lets such a step finish and be drawn.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * `finish` answers a tick later, either with success or by throwing the given error, so there is a
 * moment in which the form is still saving.
 */
async function showForm(item: FAInventoryMobile, outcome: 'resolve' | Error = 'resolve') {
  const finish = jest.fn(async (_record: FAFinishRecord) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (outcome !== 'resolve') throw outcome;
    return { status: true };
  });
  const close = jest.fn();
  await render(<InventoryEditForm item={item} translate={translate} finish={finish} close={close} />);
  await settle();
  return { finish, close };
}

/**
 * Reads the text a picker field shows; with nothing chosen that is the `core.pick` text.
 */
const shown = (field: string) => screen.getByTestId(`form-field-${field}-text`).props.children as unknown;

async function pressFinish() {
  fireEvent.press(screen.getByTestId('fa-edit-finish'));
  await settle();
}

// The location is looked up by its code, not by `IdLocation`, and the sent id comes from the row
// found. The date arrives as text with an offset and leaves as local midnight in UTC; the expected
// value is computed from the local date, so it does not name a fixed hour.
test('the presets pick the record\u2019s rows and an untouched form sends them with the day at local midnight', async () => {
  const { finish, close } = await showForm(ITEM);
  expect(screen.getByText('OS-1005 Tiskalnik')).toBeTruthy();
  expect(post).toHaveBeenCalledWith(
    '/s/api/g/FALocation',
    expect.objectContaining({ filter: { 'FALocation.Ident#': '=LOK-002' }, pageSize: 1 }),
  );
  expect([shown('IdLocation'), shown('IdCostCarrier'), shown('IdWorker')]).toEqual([
    'Skladišče A',
    'Splošno',
    'Ana Novak',
  ]);
  expect(screen.getByText('30.06.2027')).toBeTruthy();

  await pressFinish();
  expect(finish).toHaveBeenCalledTimes(1);
  expect(finish.mock.calls[0]?.[0]).toEqual({
    Id: 'INV-5',
    IdLocation: 'L2',
    IdCostCarrier: 'SN1',
    IdWorker: '12',
    DateOfElimination: new Date(2027, 5, 30).toISOString(),
    Finished: true,
  });
  expect(close).toHaveBeenCalledTimes(1);
  expect(showMessage).toHaveBeenCalledWith('Osnovno sredstvo OS-1005 Tiskalnik uspešno zaključeno.');
});

// The location is checked as well, to show that picking one field leaves the other presets in
// place.
test('a cost carrier that the user picks replaces the preset one', async () => {
  const { finish } = await showForm(ITEM);
  fireEvent.press(screen.getByTestId('form-field-IdCostCarrier'));
  await settle();
  fireEvent.press(screen.getByText('Projekt Beta'));
  await settle();
  await pressFinish();
  expect(finish.mock.calls[0]?.[0]).toMatchObject({ IdCostCarrier: 'SN3', IdLocation: 'L2' });
});

test('a record without a title, location match or optional values: "Uredi", and nothing is sent until a location is picked', async () => {
  const bare: FAInventoryMobile = { Id: 'INV-9', LocationIdent: 'NI-TEGA' };
  const { finish, close } = await showForm(bare);
  expect(screen.getByText('Uredi')).toBeTruthy();
  // One call alone: the location has a code to look up, whereas the carrier and the worker have no
  // id and so ask nothing.
  expect(post).toHaveBeenCalledTimes(1);
  await pressFinish();
  expect(finish).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('form-field-IdLocation'));
  await settle();
  fireEvent.press(screen.getByText('Pisarna 1'));
  await settle();
  await pressFinish();
  // Without optional values the record has just the id, the picked location and the finished mark.
  expect(finish.mock.calls[0]?.[0]).toEqual({ Id: 'INV-9', IdLocation: 'L1', Finished: true });
  expect(showMessage).toHaveBeenCalledWith('Osnovno sredstvo  uspešno zaključeno.');
});

// Offline the location preset finds no row, and since the location is required, pressing finish
// sends nothing even though the item itself has an `IdLocation`.
test('offline the presets ask nothing and the location stays empty', async () => {
  online = false;
  const { finish } = await showForm(ITEM);
  expect(post).not.toHaveBeenCalled();
  expect(shown('IdLocation')).toBe(translate('core.pick'));
  await pressFinish();
  expect(finish).not.toHaveBeenCalled();
});

test('while the line is being closed the button is a spinner, taps meanwhile send nothing; a failure shows its text and keeps the form', async () => {
  const { finish, close } = await showForm(ITEM, new Error('Request failed with status code 500'));
  const button = screen.getByTestId('fa-edit-finish');
  // All fifty presses go to the button found before saving began, inside one `act`. The single
  // call checked below shows that repeats are dropped during the save, not merely hidden by the
  // spinner.
  act(() => {
    for (let i = 0; i < 50; i++) fireEvent.press(button);
  });
  expect(screen.getByTestId('fa-edit-saving')).toBeTruthy();
  expect(screen.queryByTestId('fa-edit-finish')).toBeNull();
  await settle();
  expect(finish).toHaveBeenCalledTimes(1);
  expect(showMessage).toHaveBeenCalledWith(
    'Prišlo je do napake pri zaključevanju - Request failed with status code 500)',
  );
  // The form stays open with its choices, to be sent again.
  expect(close).not.toHaveBeenCalled();
  expect(shown('IdLocation')).not.toBe(translate('core.pick'));
  // A second press after the failure must reach `finish` again, so the block on repeated presses
  // has to be lifted when a save fails.
  await pressFinish();
  expect(finish).toHaveBeenCalledTimes(2);
});

// An error marked as unauthorized is the exception to the failure message above: the form stays
// silent and open, because the end of the session is handled elsewhere.
test('a session that ended while the line was being closed adds no message to the 401 path', async () => {
  const ended = new FailedCallError({
    ok: false,
    kind: 'unauthorized',
    message: 'Your session has ended.',
    unauthorized: true,
  });
  const { finish, close } = await showForm(ITEM, ended);
  // Forgets anything shown while the form was opening, so the check below covers the press alone.
  (showMessage as jest.Mock).mockClear();
  await pressFinish();
  expect(finish).toHaveBeenCalledTimes(1);
  expect(showMessage).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();
});

/*
 * Drives the list through a fake server call and an empty storage, checking both what is drawn and
 * what is sent. `mount` renders nothing itself: it hands back an element builder, the list's
 * reference and the recorded request bodies. A test renders the element, waits for the rows and
 * then acts; rendering it again with other props reaches the same list. The fake reply echoes the
 * column configuration it was sent, so a column switched in the modal comes back switched.
 */
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { BrowseView } from './BrowseView';
import type { BrowseStorage } from './BrowseController';
import type { BrowseViewHandle, BrowseViewProps, BrowseViewRequest } from './types';

// Every font counts as loaded while the rest of expo-font stays real, so a component that asks
// need not wait for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../actions/messages', () => ({ showMessage: jest.fn(), showError: jest.fn() }));
jest.spyOn(console, 'warn').mockImplementation(() => {});

const FIELDS = [
  { name: 'Id', label: 'Number', displayType: 'NI', decimalPlaces: 0 },
  { name: 'Amount', label: 'Amount', displayType: 'N' },
  { name: 'Note', label: 'Note', displayType: 'S' },
];
const CONF = [
  { n: 'Id', h: false },
  { n: 'Amount', h: false },
  { n: 'Note', h: true },
];

function mount(props: Partial<BrowseViewProps> = {}, failFirst = false) {
  const bodies: BrowseViewRequest[] = [];
  const storage: BrowseStorage = { getPrivate: () => Promise.resolve(null), setPrivate: () => Promise.resolve(true) };
  const post = (_route: string, body: BrowseViewRequest) => {
    // The copy keeps the body as it was when sent, even if the list changes its own objects later,
    // and drops undefined values as a real request would.
    bodies.push(JSON.parse(JSON.stringify(body)) as BrowseViewRequest);
    // The body is already recorded here, so length 2 means the second request: the first load
    // brings rows and the reload after it is refused.
    if (failFirst && bodies.length === 2) return Promise.reject(new Error('down'));
    return Promise.resolve({
      fields: FIELDS,
      data: [
        [1, 10.5, 'a'],
        [2, null, 'b'],
      ],
      conf: body.conf.length > 0 ? body.conf : CONF,
      page: body.page,
      totalCount: 2,
    });
  };
  const ref = createRef<BrowseViewHandle>();
  const element = (extra: Partial<BrowseViewProps> = {}) => (
    <BrowseView
      ref={ref}
      route="/s/api/g/Things"
      translate={(key) => `<${key}>`}
      controllerOptions={{ post, storage }}
      {...props}
      {...extra}
    />
  );
  return { bodies, ref, element };
}

test('rows show the shown columns formatted; a press marks and unmarks the row, ids of either kind being one id', async () => {
  const onSelectItem = jest.fn();
  const { element, ref } = mount({ enableSelection: true, pkField: 'Id', onSelectItem });
  const view = await renderAsync(element());
  await screen.findByTestId('browse.row.0');
  expect(screen.getByTestId('browse.row.0.Amount')).toHaveTextContent('10.50');
  expect(screen.getByTestId('browse.row.1.Amount')).toHaveTextContent('/');
  expect(screen.queryByTestId('browse.row.0.Note')).toBeNull();

  // The id is given as the text '2' while the record holds the number 2; the row must still count
  // as selected.
  await view.rerenderAsync(element({ selectedItemsIds: ['2'] }));
  expect(screen.getByTestId('browse.row.1')).toBeSelected();
  fireEvent.press(screen.getByTestId('browse.row.1'));
  expect(screen.getByTestId('browse.row.1')).not.toBeSelected();
  fireEvent.press(screen.getByTestId('browse.row.0'));
  expect(screen.getByTestId('browse.row.0')).toBeSelected();
  // Row 1 was unmarked before row 0 was marked, so one record is left. It comes whole, with the
  // hidden Note.
  expect(ref.current?.getSelectedItems()).toEqual([{ Id: 1, Amount: 10.5, Note: 'a' }]);
  expect(onSelectItem).toHaveBeenLastCalledWith({
    item: { Id: 1, Amount: 10.5, Note: 'a' },
    selectedItems: [{ Id: 1, Amount: 10.5, Note: 'a' }],
  });
});

test('the adjust modal: a typed filter, a cleared one and a column switch go out with "OK"', async () => {
  const { element, bodies } = mount();
  await renderAsync(element());
  await screen.findByTestId('browse.row.0');
  fireEvent.press(screen.getByTestId('browse.adjustBar'));
  // An empty typed text stays a filter and is sent as `Id: ''`; the clear button below is the
  // other way to empty a field.
  fireEvent.changeText(screen.getByTestId('browse.textFilter.Id'), '');
  fireEvent.changeText(screen.getByTestId('browse.textFilter.Amount'), '10');
  fireEvent.press(screen.getByTestId('browse.textFilter.Amount.clear'));
  expect(screen.queryByTestId('browse.textFilter.Amount.clear')).toBeNull();
  fireEvent.press(screen.getByTestId('browse.tab.fields'));
  // A switch that is on hides its column, so turning Note's off changes its entry from h true to h
  // false.
  fireEvent(screen.getByTestId('browse.fieldSwitch.Note'), 'valueChange', false);
  await fireEventAsync.press(screen.getByTestId('browse.adjust.ok'));
  await screen.findByTestId('browse.row.0.Note');
  expect(bodies[1]).toMatchObject({
    page: 0,
    filter: { Id: '' },
    conf: [
      { n: 'Id', h: false },
      { n: 'Amount', h: false },
      { n: 'Note', h: false },
    ],
  });
  expect(screen.getByTestId('browse.adjustBar')).toHaveTextContent('Number - ', { exact: false });
});

test('a failed reload says so and shows a retry row in place of the rows that loads it again', async () => {
  const { showMessage } = jest.requireMock<{ showMessage: jest.Mock }>('../../../actions/messages');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { element, ref, bodies } = mount({}, true);
  await renderAsync(element());
  await screen.findByTestId('browse.row.0');
  // The call comes through the reference and not from an event, so `act` is needed to let its
  // state changes be drawn before the checks.
  await act(async () => ref.current?.reloadFromPageZero());
  expect(showMessage).toHaveBeenCalledWith('<core.error> - No connection to the server.', 'long');
  expect(log).toHaveBeenCalledWith('BrowseView: loading /s/api/g/Things failed: No connection to the server.');
  log.mockRestore();
  // Two records were loaded before the failure, and a failed load must not read as an empty list.
  expect(screen.queryByTestId('browse.empty')).toBeNull();
  expect(screen.getByTestId('browse.retry.message')).toHaveTextContent('<core.error> - No connection to the server.');
  await fireEventAsync.press(screen.getByTestId('browse.retry.button'));
  await screen.findByTestId('browse.row.0');
  // First load, refused reload and retry: three requests, each for page 0.
  expect(bodies.map((b) => b.page)).toEqual([0, 0, 0]);
  expect(screen.queryByTestId('browse.retry')).toBeNull();
});

test('while hidden nothing is drawn or loaded', async () => {
  const { element, bodies } = mount({ hidden: true });
  const view = await renderAsync(element());
  expect(screen.queryByTestId('browse')).toBeNull();
  expect(bodies).toEqual([]);
  await view.rerenderAsync(element({ hidden: false }));
  await screen.findByTestId('browse.row.0');
  // Hiding only put off the start: showing the list sends exactly one request.
  expect(bodies).toHaveLength(1);
});

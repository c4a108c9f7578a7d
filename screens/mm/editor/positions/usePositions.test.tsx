// The editor's side of the positions: a refused duplicate goes back to the position editor with what was
// entered; when positions open only by scan a tap opens nothing; the colour filter and its second press.
import { act, renderHook } from '@testing-library/react-native';
import React, { useRef, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { zn_message_box } from '../../../../actions/helpers/messageBox';
import { makeStore } from '../../../../state/store';
import { createChangeQueue } from '../changeQueue';
import { usePositions, type PositionsEditorState } from './usePositions';

// The box answers false at once, so code that awaits an answer goes on without a press; the
// module's other exports stay real.
jest.mock('../../../../actions/helpers/messageBox', () => ({
  ...jest.requireActual('../../../../actions/helpers/messageBox'),
  zn_message_box: jest.fn(() => Promise.resolve(false)),
}));

/**
 * With 3 of 5 this row gets another colour than paint with 5 of 5; neither has a backgroundColor,
 * so positionColour goes by the quantities. The filter test rests on that difference.
 */
const screw = {
  id: 'a',
  position: 1,
  ID_ART: 'A-100',
  itemUID: 'A-100',
  quantity: 3,
  desiredQuantity: 5,
  ActiveRecord: true,
};
const paint = {
  id: 'b',
  position: 2,
  ID_ART: 'A-300',
  itemUID: 'A-300',
  quantity: 5,
  desiredQuantity: 5,
  ActiveRecord: true,
};

/**
 * The document describes both quantity fields and names no mobile fields, so the defaults apply
 * and colouring is on; without it both rows would be white and no filter could tell them apart.
 */
function setup(mode: 'create' | 'edit', otherSettings: object, mobileOther: object = {}, isLocked = false) {
  const navigate = jest.fn();
  const docData = {
    data: {
      data: { MMDocHead: [{ id: 'h1' }] },
      fields: { MMDocPositions: ['itemUID', 'desiredQuantity', 'quantity'].map((name) => ({ name })) },
      otherData: {},
    },
  };
  const state: PositionsEditorState = {
    docData: docData as never,
    form: {},
    positions: [screw, paint],
    calcPositions: [],
    serialNumbersList: [],
    condition: null,
    isLocked,
    form_meta_loading: false,
    _warehouseFromItem: false,
    user: null,
  };
  const settings = {
    moduleSettings: {},
    docSettings: { otherSettings, mobileSettings: { otherSettings: mobileOther } },
    baseDocSettings: {},
  };
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(
    () => {
      const ref = useRef(state);
      const api = usePositions({
        mode,
        baseDoc: 'VRAC',
        routeParams: {},
        draftKey: 'mmEditor/test',
        navigate,
        ref,
        patch: (p) => {
          // Replaces the state in the ref without a new render, so the tests read the outcome from
          // ref.current and not from a rendered value.
          ref.current = { ...ref.current, ...p };
        },
        queue: createChangeQueue(),
        scheduleDraft: () => {},
        settings: () => settings,
        // An empty list stands for a head form without fields; null would mean there is no head
        // form yet, and then ready() refuses to open the position editor.
        headFields: () => [],
        setFieldDisabled: () => {},
        canOpen: () => true,
        docData: ref.current.docData,
      });
      return { api, ref };
    },
    { wrapper },
  );
  return { result, navigate };
}

const params = (navigate: jest.Mock, call = 0) => navigate.mock.calls[call]?.[1]?.component_params;

it('a duplicate the document type refuses goes back to the position editor with what was entered', async () => {
  const { result, navigate } = setup('create', { warningSameItem: true, errorSameItem: true });
  const entry = { id: 'n', ID_ART: 'A-100', quantity: 7, description: 'typed' };
  await act(async () => {
    // With openNext false and no position to open next, only the branch for a blocked addition can
    // lead to navigate here.
    result.current.api.onAddPosition(entry, null, false, null, null);
    // The addition settles in promises behind the change queue; a timer turn inside act lets them
    // finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(zn_message_box).toHaveBeenCalled();
  expect(result.current.ref.current.positions).toHaveLength(2);
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(params(navigate)).toMatchObject({ position_action: 'create', position: entry, positionNumber: 3 });
});

it('when positions open by scan only, in edit mode a tap opens nothing and a scan does; a locked document opens none', () => {
  // In edit mode scanForOpenPosition makes tapOpens false, so open returns early; scan passes
  // force and gets past that check.
  const { result, navigate } = setup('edit', {}, { scanForOpenPosition: true });
  act(() => result.current.api.open(paint));
  expect(navigate).not.toHaveBeenCalled();
  act(() => result.current.api.scan('A-300'));
  expect(params(navigate)).toMatchObject({ position_action: 'edit', position: paint });
  // The number is what searchAndAutoOpenPosition returned for this code, not the row's place in
  // positions, where paint has index 1.
  expect(result.current.ref.current.lastOpendedScanedPosition).toEqual({ 'A-300': 0 });

  // Taps are allowed with these settings, so the lock alone keeps the editor shut.
  const locked = setup('edit', {}, {}, true);
  act(() => locked.result.current.api.open(paint));
  expect(locked.navigate).not.toHaveBeenCalled();
});

it('a colour filter shows its positions; pressed again it shows all', () => {
  const { result } = setup('create', {});
  const t = (key: string) => key;
  act(() => result.current.api.pressFilter(1, t));
  expect(result.current.ref.current).toMatchObject({
    selected_filter_button_index: 1,
    showFilteredPositions: true,
    filteredPositions: [screw],
  });
  // The same index again gives selected -1, for which there is no filter: the flag goes false and
  // the filtered list is emptied.
  act(() => result.current.api.pressFilter(1, t));
  expect(result.current.ref.current).toMatchObject({ selected_filter_button_index: -1, showFilteredPositions: false });
});

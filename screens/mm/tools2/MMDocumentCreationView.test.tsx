import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';

import type { BrowseViewHandle, BrowseViewProps } from '../../../components/shared/browse';
import { MMDocumentCreationView } from './MMDocumentCreationView';

// The real module stays in place apart from `isLoaded`, which reports every font as loaded, so
// nothing drawn here has to wait for a font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Rows by route. The `mock` prefix matters: jest lifts `jest.mock` calls above the imports and
 * lets their factories refer to outside variables only when the names start that way. S2 stands in
 * the first list but not in the second, which the first test relies on.
 */
const mockRows: Record<string, Record<string, unknown>[]> = {
  '/s/api/g/IZDABrowse': [
    { id: 'S1', document: 'SRC-1' },
    { id: 'S2', document: 'SRC-2' },
  ],
  '/s/api/g/MMDocuments': [
    { id: 'S1', document: 'SRC-1' },
    { id: 'T2', document: 'TAKE-2' },
    { id: 'T3', document: 'TAKE-3' },
  ],
};
/**
 * Grows by one entry per draw of either browse, so a test looks entries up by test id and takes
 * the last one when it needs the current props.
 */
const mockShown: BrowseViewProps[] = [];

// The browse list stands in as its rows with their marks; it keeps the props it was last drawn with.
jest.mock('../../../components/shared/browse', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { forwardRef, useImperativeHandle, useState } = require('react') as typeof import('react');
  // Required inside the factory because a lifted factory may not use the file's own imports.
  const { Pressable, Text, View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const BrowseView = forwardRef<BrowseViewHandle, BrowseViewProps>(function FakeBrowse(props, ref) {
    const rows = mockRows[props.route] ?? [];
    // Null means that nothing was pressed yet; until then the ticks follow `selectedItemsIds`. The
    // first press copies them into state, and later changes of the prop no longer count: with
    // ['S2'] preselected, pressing T2 gives ['S2', 'T2'].
    const [marked, setMarked] = useState<unknown[] | null>(null);
    const ticks = marked ?? [...(props.selectedItemsIds ?? [])];
    useImperativeHandle(ref, () => ({
      reloadFromPageZero: () => {},
      // Goes through the rows, not the ticks, so a ticked id without a row drops out: ticks S2 and
      // T2 on the second route give T2 alone.
      getSelectedItems: () => rows.filter((r) => ticks.includes(r.id)),
    }));
    // Recorded before the `hidden` check, so the props of a browse that draws nothing can be
    // examined too.
    mockShown.push(props);
    if (props.hidden) return null;
    return (
      <View testID={props.testID}>
        {rows.map((row) => (
          <Pressable
            key={String(row.id)}
            testID={`${String(props.testID)}.${String(row.id)}`}
            onPress={() => {
              if (props.enableSelection)
                setMarked(ticks.includes(row.id) ? ticks.filter((x) => x !== row.id) : [...ticks, row.id]);
              else props.onPressItem?.(row);
            }}
          >
            <Text>{String(row.document)}</Text>
          </Pressable>
        ))}
      </View>
    );
  });
  return { BrowseView };
});

/**
 * Prepares the spies and the route parameters but leaves drawing to `render`, so that a test holds
 * the spies before the screen exists.
 */
function mount(createSettings: Record<string, unknown> = { onlyBooked: true, toBaseDoc: 'BIFA' }) {
  const onAfterPop = jest.fn();
  const navigation = { goBack: jest.fn() };
  const componentParams = {
    title: 'From issues',
    baseDoc: 'BIFA',
    docType: '01',
    browseParams: { route: '/s/api/g/IZDABrowse', otherData: { showInActive: true } },
    createSettings,
    onAfterPop,
  };
  const props = { navigation, route: { key: 'k', name: 'MMDocumentCreationView', params: { componentParams } } };
  return {
    onAfterPop,
    navigation,
    render: () =>
      renderAsync(
        <MMDocumentCreationView {...(props as unknown as React.ComponentProps<typeof MMDocumentCreationView>)} />,
      ),
  };
}

beforeEach(() => {
  mockShown.length = 0;
});

test('one source document picked, the offered ones ticked and unticked, the choice handed back once', async () => {
  const { onAfterPop, navigation, render } = mount();
  await render();
  // At this point the source browse has been drawn with nothing picked, so the first match already
  // carries its filter.
  const source = mockShown.find((p) => p.testID === 'mmCreationView.source')!;
  expect(source.filter).toEqual({ isMobileWarehouse: 1, 'booked#!#': '=K' });
  expect(source.otherData).toMatchObject({ showInActive: true, baseDoc: 'BIFA', docType: '01' });
  expect(screen.queryByTestId('mmCreationView.takeOver')).toBeNull();

  fireEvent.press(screen.getByTestId('mmCreationView.source.S2'));
  expect(screen.queryByTestId('mmCreationView.source')).toBeNull();
  // The second browse was also drawn, hidden, before the pick, with no picked ids; the last entry
  // is the one that follows the press on S2.
  const takeOver = mockShown.filter((p) => p.testID === 'mmCreationView.takeOver').at(-1)!;
  expect(takeOver.otherData).toMatchObject({ toBaseDoc: 'BIFA', picked: ['S2'], pickedIds: ['S2'] });
  expect(takeOver.selectedItemsIds).toEqual(['S2']);

  // The preselected source is not offered here; T2 ticked, then T3 ticked and unticked again.
  fireEvent.press(screen.getByTestId('mmCreationView.takeOver.T2'));
  fireEvent.press(screen.getByTestId('mmCreationView.takeOver.T3'));
  fireEvent.press(screen.getByTestId('mmCreationView.takeOver.T3'));
  fireEvent.press(screen.getByTestId('mmCreationView.done'));
  // The mocked `goBack` leaves the screen mounted, so this second press does reach the handler and
  // must be swallowed there.
  fireEvent.press(screen.getByTestId('mmCreationView.done'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(onAfterPop).toHaveBeenCalledTimes(1);
  // Ticks run S2; S2, T2; S2, T2, T3; and back to S2, T2. S2 has no row on the second route, which
  // leaves T2.
  expect(onAfterPop).toHaveBeenCalledWith({
    createSettings: { onlyBooked: true, toBaseDoc: 'BIFA' },
    selectedDocuments: [{ id: 'T2', document: 'TAKE-2' }],
  });
});

test('the check before any pick hands back no documents; the close icon hands back nothing', async () => {
  const first = mount({ onlyBooked: false });
  await first.render();
  // The source browse stands first in the screen, so entry 0 is its first draw. With `onlyBooked`
  // false the booking condition is absent from the filter.
  expect(mockShown[0]!.filter).toEqual({ isMobileWarehouse: 1 });
  fireEvent.press(screen.getByTestId('mmCreationView.done'));
  expect(first.onAfterPop).toHaveBeenCalledWith({ createSettings: { onlyBooked: false }, selectedDocuments: [] });

  const second = mount();
  await second.render();
  fireEvent.press(screen.getByTestId('form-layout-close'));
  expect(second.navigation.goBack).toHaveBeenCalledTimes(1);
  expect(second.onAfterPop).not.toHaveBeenCalled();
});

/*
 * Renders the dialog and drives it as an owner would: through its ref, by presses, and by the ids
 * derived from `multiSelectPicker`. One test uses a list handed over in `data` and follows a tick
 * through to the confirmed result; the other uses a `url` whose faked reply is empty. The fake
 * must be in the static `deps` before rendering, because the dialog hands them to its controller
 * when it is constructed.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { MultiSelectPickerModal } from './MultiSelectPickerModal';
import type { MultiSelectResult, MultiSelectRow } from './types';

// Every font counts as loaded, while the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

test("the owner opens it by its ref; presses tick rows, the title bar's extra control and the check confirm", async () => {
  const data: MultiSelectRow[] = [
    { Id: 1, ShowAs: 'Ana', color: '#ff0000' },
    { Id: 2, ShowAs: 'Bor' },
  ];
  const saved: MultiSelectResult[] = [];
  const ref = React.createRef<MultiSelectPickerModal>();
  await renderAsync(
    <MultiSelectPickerModal
      ref={ref}
      data={data}
      ShowAs="ShowAs"
      IDColumnName="Id"
      PreviewColumnName="ShowAs"
      modalTitle="Workers"
      translate={(key) => `<${key}>`}
      onSaveModal={(result) => saved.push(result)}
      renderExtraRightButton={() => (
        <TouchableOpacity
          testID="allOfOrder"
          onPress={() => ref.current?.updateState('selectedData', [{ ...data[1], Checked: true }])}
        >
          <Text>all</Text>
        </TouchableOpacity>
      )}
    />,
  );
  expect(screen.queryByTestId('multiSelectPicker')).toBeNull();
  act(() => ref.current?.setVisible(true));
  expect(screen.getByTestId('form-layout-title')).toHaveTextContent('Workers');
  expect(screen.queryByTestId('multiSelectPicker.search')).toBeNull();
  fireEvent.press(screen.getByTestId('multiSelectPicker.row.0'));
  expect(screen.getByTestId('multiSelectPicker.row.0')).toHaveProp('accessibilityState', { checked: true });
  // The extra control replaces the selection with Bor alone, so the earlier tick on Ana is gone
  // from the result: ids '2', not '1,2'.
  fireEvent.press(screen.getByTestId('allOfOrder'));
  fireEvent.press(screen.getByTestId('multiSelectPicker.confirm'));
  expect(saved).toEqual([{ Id: '2', ShowAs: 'Bor' }]);
  expect(screen.queryByTestId('multiSelectPicker')).toBeNull();
});

test('an empty server list says so', async () => {
  const post = jest.fn(() => Promise.resolve({ fields: [{ name: 'Id' }], data: [], page: 0, totalCount: 0 }));
  MultiSelectPickerModal.deps = { ...MultiSelectPickerModal.deps, post };
  const ref = React.createRef<MultiSelectPickerModal>();
  await renderAsync(<MultiSelectPickerModal ref={ref} url="/s/api/g/EventType" translate={(key) => `<${key}>`} />);
  await act(async () => ref.current?.setVisible(true));
  expect(screen.getByTestId('multiSelectPicker.search')).toBeTruthy();
  expect(screen.getByTestId('multiSelectPicker.empty')).toHaveTextContent('<core.noData>');
  // Creation asks for the first page once, and opening reloads from page 0, which makes two calls.
  // The reload is accepted because the first load has ended by then; during a load it would be
  // refused.
  expect(post).toHaveBeenCalledTimes(2);
});

/*
 * Draws the picker without a navigator and gives it a fake server call through `post`, so the
 * requests can be looked at as well as the rows. The steps build on one another: the opening sends
 * the first request, presses mark and unmark a row, and a submitted search sends the second
 * request.
 */
import { fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';

import type { FilterPickerParams, FilterPickerRequest } from './types';
import { ZNModalFilterPicker } from './ZNModalFilterPicker';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../actions/helpers/shortMessage', () => ({ showShortMessage: jest.fn() }));
jest.spyOn(console, 'warn').mockImplementation(() => {});

test('rows of the browse are listed; a press marks the row and reports it; the close icon asks the caller', async () => {
  const bodies: FilterPickerRequest[] = [];
  // Answers with one row when the filter asks for exactly 'Maribor' and with both rows otherwise,
  // so the opening request gets the full list.
  const post = (_url: string, body: FilterPickerRequest) => {
    bodies.push(body);
    const rows =
      body.filter.ShowAs === 'Maribor'
        ? [[2, 'Maribor']]
        : [
            [1, 'Ljubljana'],
            [2, 'Maribor'],
          ];
    // Rows are bare arrays whose values stand in the order of `fields`: [2, 'Maribor'] means Id 2
    // and ShowAs 'Maribor'.
    return Promise.resolve({
      fields: [{ name: 'Id' }, { name: 'ShowAs' }],
      data: rows,
      page: body.page,
      totalCount: rows.length,
    });
  };
  const params: FilterPickerParams = {
    url: '/s/api/g/Places',
    display_field: 'ShowAs',
    selection_field: 'Id',
    selectedItems: [],
    title: 'Izberite lokacijo',
  };
  const events = { onFilter: jest.fn(), onClose: jest.fn(), translate: (key: string) => `<${key}>` };
  await renderAsync(<ZNModalFilterPicker route={{ params }} post={post} {...events} />);
  expect(screen.getByTestId('form-layout-title')).toHaveTextContent('Izberite lokacijo');
  expect(screen.getByTestId('filterPicker.row.1')).toHaveTextContent('Maribor', { exact: false });

  fireEvent.press(screen.getByTestId('filterPicker.row.1'));
  expect(events.onFilter).toHaveBeenCalledWith([2]);
  expect(screen.getByTestId('filterPicker.row.1')).toBeSelected();
  // A second press on the same row takes the mark away but is still reported, so the call count
  // goes to 2.
  fireEvent.press(screen.getByTestId('filterPicker.row.1'));
  expect(events.onFilter).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('filterPicker.row.1')).not.toBeSelected();

  fireEvent.changeText(screen.getByTestId('filterPicker.search.input'), 'Maribor');
  // Typing alone asks nothing of the server: the one request so far is that of the opening.
  expect(bodies).toHaveLength(1);
  // The async variant waits for the answer to be drawn; the checks below need the new rows.
  await fireEventAsync(screen.getByTestId('filterPicker.search.input'), 'submitEditing');
  expect(bodies[1]).toMatchObject({ page: 0, pageSize: 50, filter: { ShowAs: 'Maribor' } });
  // The filtered answer has one row, drawn at index 0, so index 1 is gone.
  expect(screen.queryByTestId('filterPicker.row.1')).toBeNull();

  fireEvent.press(screen.getByTestId('form-layout-close'));
  expect(events.onClose).toHaveBeenCalledTimes(1);
});

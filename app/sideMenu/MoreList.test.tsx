/*
 * Renders the More list with props from one factory and checks what a user can see and press. The
 * cases cover the company count at which the search bar appears, the filtering by search text, and
 * the blocking of taps while a company change runs. Each test overrides just the props it is
 * about, and the handlers are mocks whose calls are then checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MoreList, type MoreListProps } from './MoreList';

// The icon fonts count as loaded, as the root's font gate ensures in the app.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * `companies(2)` gives id 1 "Alpha d.o.o." and id 2 "Company 2"; the odd first name lets a search
 * single out one row.
 */
const companies = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ Id: i + 1, dbcompany_name: i === 0 ? 'Alpha d.o.o.' : `Company ${i + 1}` }));

/**
 * `over` is spread last, so it wins over the defaults. The mocks are new on each call, so a test
 * that checks them must keep the returned object.
 */
function props(over: Partial<MoreListProps>): MoreListProps {
  return {
    translate: (key) => key,
    settingsMarked: false,
    onSettings: jest.fn(),
    companyListOpen: true,
    onToggleCompanies: jest.fn(),
    companyChanging: false,
    companies: companies(2),
    currentCompanyId: '1',
    search: '',
    onSearch: jest.fn(),
    onCompany: jest.fn(),
    onLogout: jest.fn(),
    ...over,
  };
}

// Five and six are the two sides of the threshold.
test.each([
  [5, false],
  [6, true],
])('%i companies: search bar shown %s', async (count, shown) => {
  await render(<MoreList {...props({ companies: companies(count) })} />);
  expect(screen.queryByTestId('sidemenu-company-search') !== null).toBe(shown);
  expect(screen.getAllByText(/Company \d|Alpha/)).toHaveLength(count);
});

test('the search text keeps matching names in any case; a tap on the current company still changes', async () => {
  const onCompany = jest.fn();
  await render(<MoreList {...props({ companies: companies(6), search: 'ALPHA', onCompany })} />);
  expect(screen.getAllByText(/Company \d|Alpha/).map((n) => n.props.children)).toEqual(['Alpha d.o.o.']);
  // Id 1 is also the default `currentCompanyId`, so this presses the row already marked as
  // current.
  fireEvent.press(screen.getByTestId('sidemenu-company-1'));
  expect(onCompany).toHaveBeenCalledWith({ Id: 1, dbcompany_name: 'Alpha d.o.o.' });
});

test('while a company change runs the rows keep their place under a spinner and take no taps', async () => {
  const changing = props({ companyChanging: true });
  await render(<MoreList {...changing} />);
  expect(screen.getByTestId('sidemenu-company-spinner')).toBeTruthy();
  // The row that was tapped is still there: nothing (such as the logout row) slides under the finger.
  fireEvent.press(screen.getByTestId('sidemenu-company-2'));
  // Settings and logout lie outside the company list, so these presses show that the block covers
  // the whole More list.
  fireEvent.press(screen.getByTestId('sidemenu-logout'));
  fireEvent.press(screen.getByTestId('sidemenu-settings'));
  expect(changing.onCompany).not.toHaveBeenCalled();
  expect(changing.onLogout).not.toHaveBeenCalled();
  expect(changing.onSettings).not.toHaveBeenCalled();
});

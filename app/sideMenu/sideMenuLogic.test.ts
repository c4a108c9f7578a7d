/*
 * Checks the pure functions behind the side menu with small literal inputs, without rendering
 * anything or touching storage. Modules and labels come first, then the stored companies from
 * parsing through search to the current one, and last the picture address and the header name.
 * Much of it concerns bad or missing input, which has to end in an empty result, null or a
 * fallback and not in an exception.
 */
import type { MenuModule } from '../../state/reducers/menu';
import { displayName } from '../navigation/moduleTitle';
import {
  COMPANY_SEARCH_THRESHOLD,
  filterCompanies,
  isCurrentCompany,
  parseCompanies,
  visibleModules,
  workerName,
  workerPictureUri,
} from './sideMenuLogic';

/**
 * Entries may share the id 1 because `visibleModules` looks only at `url`.
 */
const entry = (url: string, Id = 1): MenuModule => ({ Id, url, color: '#fff', display_names: '{}' });

test('only the known module codes show, in the server order', () => {
  const menu = [entry('bi'), entry('znb'), entry('crm'), entry('hr'), entry('wtt')];
  expect(visibleModules(menu).map((m) => m.url)).toEqual(['znb', 'crm', 'wtt']);
  expect(visibleModules([entry('bi')])).toEqual([]);
});

// A language without a name gives an empty label; the English name is not used in its place.
test.each([
  ['{"en_EN":"Customers","sl_SI":"Stranke"}', 'sl_SI', 'Stranke'],
  ['{"en_EN":"Customers"}', 'hr_HR', ''],
  ['not json', 'en_EN', ''],
  [undefined, 'en_EN', ''],
])('label of %s in %s', (names, language, label) => {
  expect(displayName(names, language)).toBe(label);
});

describe('companies', () => {
  // Parsed once and shared by the tests below, which only read it. The fourth entry has no `Id`
  // and is dropped, which leaves three.
  const companies = parseCompanies(
    JSON.stringify([
      { Id: 12, dbcompany_name: 'Alpha d.o.o.' },
      { Id: 1, dbcompany_name: 'Beta Trgovina' },
      { Id: '7', dbcompany_name: 'ALPHABET' },
      { dbcompany_name: 'no id' },
    ]),
  );

  test('the stored list keeps the entries with an id, in the stored order', () => {
    // The text id '7' stays text; parsing does not turn it into a number.
    expect(companies.map((c) => c.Id)).toEqual([12, 1, '7']);
    expect(parseCompanies('{oops')).toEqual([]);
    expect(parseCompanies(null)).toEqual([]);
  });

  test('the search keeps names that contain the text in any case', () => {
    // Both sides are lowercased, so 'ALPH' finds "Alpha d.o.o." as well as "ALPHABET".
    expect(filterCompanies(companies, 'ALPH').map((c) => c.Id)).toEqual([12, '7']);
    expect(filterCompanies(companies, '').length).toBe(3);
    expect(COMPANY_SEARCH_THRESHOLD).toBe(5);
  });

  test('the current company is found whether its id is a number or a text', () => {
    // The whole id has to match: '12' finds 12 but not the company with id 1.
    expect(companies.filter((c) => isCurrentCompany(c, '12')).map((c) => c.Id)).toEqual([12]);
    expect(companies.filter((c) => isCurrentCompany(c, '7')).map((c) => c.Id)).toEqual(['7']);
    expect(companies.some((c) => isCurrentCompany(c, null))).toBe(false);
  });
});

test.each<[string, Parameters<typeof workerPictureUri>[0], string | null]>([
  ['no worker', null, null],
  ['the server says no picture', { Id: 1, ShowAs: 'A', ImgUrl: '../zn5/img/user_not_defined.jpg' }, null],
  ['a full address', { Id: 1, ShowAs: 'A', ImgUrl: 'https://cdn.example.com/a.jpg' }, 'https://cdn.example.com/a.jpg'],
  [
    'an address on the server',
    { Id: 1, ShowAs: 'A', ImgUrl: '../zn5/img/w/11.jpg' },
    'http://erp.example.com/zn5/img/w/11.jpg',
  ],
])('picture: %s', (_name, worker, uri) => {
  expect(workerPictureUri(worker, 'http://erp.example.com/app')).toBe(uri);
});

test('the header name falls back to the name at creation, then "/"', () => {
  expect(workerName({ Id: 1, ShowAs: 'Ana' }, 'Old')).toBe('Ana');
  expect(workerName(null, 'Old')).toBe('Old');
  expect(workerName(null, '')).toBe('/');
});

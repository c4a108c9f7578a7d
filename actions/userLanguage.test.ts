/*
 * Checks that a login's language comes into force only once its text table is loaded, with English
 * as the fallback. The tests share one store and the registered tables, so their order matters.
 */
import { store } from '../state/store';
import { registerStartTable } from '../translations/load';
import { MISSING_TEXT, translate, translatorFor } from '../translations/lookup';
import { setUserLanguage } from './language';

// A text the English table lacks.
const SL_ONLY = 'wf.procedure.not_last_step';
const SL_TEXT = 'Ni zadnji korak';

// The Croatian table cannot be fetched (e.g. the connection dropped during the login).
jest.mock('../translations/hr_HR', () => {
  // Throws when the module is first loaded, which makes the table's import fail.
  throw new Error('offline');
});

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  registerStartTable();
});

// Must run before the sl_SI login below, which loads the Slovenian table.
test('at start only the English table is there', () => {
  expect(translate('core.error')).not.toBe(MISSING_TEXT);
  expect(translatorFor('sl_SI')(SL_ONLY)).toBe(MISSING_TEXT);
});

test.each([
  ['sl_SI', 'sl_SI', SL_TEXT],
  ['hr_HR', 'en_EN', MISSING_TEXT],
  ['en_EN', 'en_EN', MISSING_TEXT],
] as const)('a login in %s: its table is loaded first, else the texts stay English', async (code, inForce, continueText) => {
  await expect(setUserLanguage(code, store.dispatch)).resolves.toBe(inForce);
  expect(store.getState().locale.activeLanguage).toBe(inForce);
  expect(translate(SL_ONLY)).toBe(continueText);
  // The store holds its own translate function, which must change along with the global one.
  expect(store.getState().core.translate?.(SL_ONLY)).toBe(continueText);
});

/*
 * Checks that one language change shows everywhere texts are read, and how values fill the places
 * in a text. The store and the shared screen record outlive a single test, so the order matters:
 * the English start is checked first, and the test that switches language switches back.
 */
import { store } from '../state/store';
import { registerTextTables } from '../translations';
import enEN from '../translations/en_EN';
import { fillPlaceholders, MISSING_TEXT, translate } from '../translations/lookup';
import { changeLanguage } from './language';
import { boundTranslate, screenProps } from '../ground/screenProps';

// A text the English table lacks.
const SL_ONLY = 'wf.procedure.not_last_step';
const SL_TEXT = 'Ni zadnji korak';

beforeAll(() => registerTextTables());

test('before any login English is active', () => {
  expect(translate('core.error')).toBe(enEN.core.error);
  expect(screenProps.currentLanguage).toBe('en_EN');
  expect(translate(SL_ONLY)).toBe(MISSING_TEXT);
});

test('a language change reaches the lookup, both slices and the one shared record', () => {
  const record = screenProps;
  const english = translate('core.error');
  // Bound before the change on purpose: the same functions must give the new language's texts
  // afterwards.
  const { translate: tr, global_translate } = boundTranslate('core');
  changeLanguage('sl_SI', store.dispatch);
  // Identity matters, since holders of the old reference would miss a replaced record.
  expect(record).toBe(screenProps);
  expect(screenProps.currentLanguage).toBe('sl_SI');
  expect(tr('error')).not.toBe(english);
  expect(global_translate(SL_ONLY)).toBe(SL_TEXT);
  expect(store.getState().core.locale).toBe('sl_SI');
  expect(store.getState().locale.activeLanguage).toBe('sl_SI');
  expect(store.getState().core.translate?.(SL_ONLY)).toBe(SL_TEXT);
  changeLanguage('en_EN', store.dispatch);
  expect(tr('error')).toBe(english);
  expect(global_translate(SL_ONLY)).toBe(MISSING_TEXT);
});

// A value fills one place only, and values go in one after another: "{1}/{2}" with "{2}" and "z"
// becomes "{2}/{2}", then "z/{2}". "$&" must come out literally, not as a replacement pattern.
test.each([
  ['{1} of {2}', [12, 5], '12 of 5'],
  ['{0} is taken', ['X'], 'X is taken'],
  ['Route %s1 missing', ['R'], 'Route R missing'],
  ['{1} and {1}', ['a'], 'a and {1}'],
  ['no places', [1], 'no places'],
  ['{1}/{2}', ['{2}', 'z'], 'z/{2}'],
  ['{1}', ['$& $1'], '$& $1'],
])('filling %j with %j', (text, values, expected) => {
  expect(fillPlaceholders(text, ...values)).toBe(expected);
});

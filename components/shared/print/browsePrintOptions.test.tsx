/*
 * Checks the print form's type and options as plain data, without rendering: when the language
 * picker is disabled, where a picked row goes, and which fields the form has. The pick handler is
 * a mock, so no session or server is involved.
 */
import type React from 'react';

import { REPORT_FORMATS } from '../../../actions/print/reportFormats';
import type { PickerRow } from '../picker';
import { browsePrintOptions, browsePrintType } from './browsePrintOptions';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type PickerOptions = { disabled?: boolean; renderModal(): React.ReactElement<Record<string, unknown>> };

const optionsWith = (languages: PickerRow[], pick = jest.fn()) =>
  browsePrintOptions({
    // Returning the key itself frees the tests from text tables.
    translate: (key) => key,
    templates: [{ id: 'T1', name: 'Invoice' }],
    languages,
    offeredFormats: [REPORT_FORMATS.pdf],
    pick,
  });

test.each([
  ['no language', [], true],
  ['one language', [{ key: 'sl', name: 'Slovenian' }], true],
  ['two languages', [{ key: 'sl' }, { key: 'en' }], false],
])('with %s the language picker is disabled: %p', (_name, languages, disabled) => {
  expect((optionsWith(languages).fields?.rpLanguage as PickerOptions).disabled).toBe(disabled);
});

test.each(['rpTemplate', 'rpLanguage', 'outSel'])('a row picked in the %s dialog is handed on with its field', (field) => {
  const pick = jest.fn();
  const dialog = (optionsWith([], pick).fields?.[field] as PickerOptions).renderModal();
  // Calls the dialog's handler directly, as a press on a row would; the handler must pass on only
  // the field and the row.
  (dialog.props.onPickItem as (row: PickerRow, name: string, manual: boolean) => void)({ id: 'x' }, field, true);
  expect(pick).toHaveBeenCalledWith(field, { id: 'x' });
});

// The names are compared in order, so a reordered form fails too.
test.each([
  [true, ['rpTemplate', 'rpLanguage', 'outSel', 'MMConsolidatePositions']],
  [false, ['rpTemplate', 'rpLanguage', 'outSel']],
])('consolidation asked for %p: the form has %j', (consolidation, fields) => {
  expect(Object.keys(browsePrintType(consolidation).meta.props)).toEqual(fields);
});

/*
 * Checks which fields each kind of sticker has and how the pickers are wired, without rendering a
 * form. The first table compares the struct's field names; the second builds the options from
 * empty lists, calls a picker's modal handler directly and looks at what the two mocks received.
 */
import type React from 'react';

import type { StickerKind, StickerPrintData } from '../../../actions/mm/tools/stickerLogic';
import type { PickerRow } from '../../../components/shared/picker';
import { stickerFormOptions, stickerFormType } from './stickerFormOptions';

// Fonts count as loaded from the start; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const data: StickerPrintData = { templateList: [], warehouseList: [], positions: [], visibleFields: [] };

test.each<[StickerKind, string[]]>([
  ['article', ['rpTemplate', 'rpLanguage', 'warehouse', 'format', 'skip']],
  ['document', ['rpTemplate', 'rpLanguage', 'format', 'skip', 'positionsNewPrices']],
  ['material', ['rpTemplate', 'rpLanguage', 'packageDistributionType']],
])('a %s sticker asks for %j', (kind, fields) => {
  // Array equality also fixes the order of the fields, not just their presence.
  expect(Object.keys(stickerFormType(kind).meta.props)).toEqual(fields);
});

type PickerOptions = { renderModal(): React.ReactElement<Record<string, unknown>>; onClear?: () => void };

test.each([
  ['rpTemplate', [{ id: 't1' }], true],
  ['rpLanguage', [], false],
  ['warehouse', [], false],
  ['format', [], false],
])('%s: a picked row goes into its field, the screen hears %j, clearable %p', (field, told, clearable) => {
  const pick = jest.fn();
  const onTemplatePicked = jest.fn();
  const options = stickerFormOptions({
    kind: 'article',
    data,
    languages: [],
    languageDisabled: true,
    translate: (key) => key,
    pick,
    onTemplatePicked,
  });
  const picker = options.fields?.[field] as PickerOptions;
  const row: PickerRow = { id: 't1' };
  // Takes the handler from the props of the unmounted modal element and calls it as a pick made by
  // hand.
  (picker.renderModal().props.onPickItem as (row: PickerRow, name: string, manual: boolean) => void)(row, field, true);
  expect(pick).toHaveBeenCalledWith(field, row);
  // Keeps the first argument of each call: one row for the template, an empty list for the other
  // pickers.
  expect(onTemplatePicked.mock.calls.map(([r]) => r)).toEqual(told);
  expect(picker.onClear !== undefined).toBe(clearable);
  picker.onClear?.();
  if (clearable) expect(onTemplatePicked).toHaveBeenLastCalledWith(null);
});

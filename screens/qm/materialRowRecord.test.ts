/*
 * Checks both directions of a material row's trip through its dialog: `materialRowValue` turns the
 * stored row into form values, and `savedMaterialRow` merges the form values and the picked
 * article back into the row. The cases centre on what counts as missing, on decimal commas, and on
 * when the stored date is kept instead of the picked one.
 */
import { materialRowValue, savedMaterialRow, usedDateText } from './materialRowRecord';

/**
 * The quantity is 0 on purpose: the dialog must open with '0', where a plain truthiness test would
 * give null.
 */
const TEMPLATE = {
  Id: 7,
  ItemId: 'A-1',
  ItemName: 'Žarnica',
  UsedDat: '2026-03-04T10:00:00',
  UsedQuant: 0,
  Description: null,
};
const ARTICLE = { ID_ART: 'B-2', NAZIV: 'Vijak' };

test.each([
  {
    name: 'a stored row',
    row: TEMPLATE,
    value: { material: 'Žarnica', datum: '04.03.2026', kolicina: '0', opomba: null },
  },
  {
    name: 'a new row without a name, date or quantity',
    row: { ItemId: 'A-1', UsedDat: null, UsedQuant: null },
    value: { material: 'A-1', datum: null, kolicina: null, opomba: null },
  },
  {
    name: 'a date that reads as none',
    row: { UsedDat: 'later' },
    value: { material: null, datum: null, kolicina: null, opomba: null },
  },
])('the dialog opens with the row: $name', ({ row, value }) => {
  expect(materialRowValue(row)).toEqual(value);
});

/**
 * Months count from 0 in this constructor, so this is 5 March 2026. In the first case below it
 * differs from the stored 4 March, yet the unchanged text '04.03.2026' makes the stored value win.
 */
const picked = new Date(2026, 2, 5);
test.each([
  {
    name: 'the date left as it was goes back as the template gave it',
    kolicina: '2,5',
    datum: picked,
    dateText: '04.03.2026',
    UsedDat: TEMPLATE.UsedDat,
    UsedQuant: 2.5,
  },
  {
    name: 'a new date goes as the picked date',
    kolicina: '3',
    datum: picked,
    dateText: '05.03.2026',
    UsedDat: picked,
    UsedQuant: 3,
  },
  { name: 'a cleared date goes as none', kolicina: '0', datum: null, dateText: null, UsedDat: null, UsedQuant: 0 },
  {
    name: 'a quantity that is no number goes as none',
    kolicina: 'abc',
    datum: null,
    dateText: '04.03.2026',
    UsedDat: TEMPLATE.UsedDat,
    UsedQuant: null,
  },
  {
    name: 'no quantity goes as none',
    kolicina: undefined,
    datum: null,
    dateText: '04.03.2026',
    UsedDat: TEMPLATE.UsedDat,
    UsedQuant: null,
  },
])('the saved row: $name', ({ kolicina, datum, dateText, UsedDat, UsedQuant }) => {
  const values = { material: 'B-2', datum, kolicina, opomba: 'za stikalo' };
  // `initialDate` comes from the template, '04.03.2026', as it would when the dialog opens. Cases
  // with that same `dateText` therefore expect the template's own `UsedDat` string back, not a
  // Date.
  const saved = savedMaterialRow(TEMPLATE, { values, article: ARTICLE, dateText, initialDate: usedDateText(TEMPLATE) });
  expect(saved).toEqual({
    ...TEMPLATE,
    ItemId: 'B-2',
    ItemName: 'Vijak',
    UsedDat,
    UsedQuant,
    Description: 'za stikalo',
  });
});

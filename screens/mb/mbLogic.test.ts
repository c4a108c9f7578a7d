/*
 * Pins down the mail book's pure rules with plain values, without rendering or a store. Most cases
 * are tables of input and expected result, covering row texts, comment grouping, the forward
 * form's close record and the detail's gate. The last also takes in two helpers of the new
 * document form, the photo check and the pickers' pre-selection. Many rows mix numbers and texts
 * of the same digits, because ids and amounts may come in either form.
 */
import {
  amountText,
  attributeLabel,
  documentIcon,
  forwardClose,
  isFinal,
  mailView,
  shownComments,
  toggled,
} from './mbLogic';
import { photoOf, preselection } from './newDocumentRecord';

test.each([
  [1234.5, '1234.50'],
  ['7', '7.00'],
  [null, '0.00'],
  [0, '0.00'],
  ['x', '0.00'],
])('the amount %p shows as %p', (value, text) => {
  expect(amountText(value)).toBe(text);
});

// A name without a dot can still match: `zip` alone gets the archive icon, while `README` falls
// back to the plain one. Upper case makes no difference.
test.each([
  ['scan.PDF', 'file-pdf-o'],
  ['a.b.jpg', 'file-image-o'],
  ['README', 'file-o'],
  ['zip', 'file-archive-o'],
  [undefined, 'file-o'],
])('the document %p shows the %p icon', (name, icon) => {
  expect(documentIcon(name)).toBe(icon);
});

test('comments of one author in a row: the first with name and picture, the next with the date alone', () => {
  const ana = { IdWFuserCreated: 12, WFUserCreated: 'Ana', DateEntry: '2026-03-02T08:15:00' };
  // The own id is the number 11 and the last author the text '11': they match as texts. That
  // comment follows author 12, so it is not continued, and its empty date leaves the header empty.
  const shown = shownComments([ana, ana, ana, { IdWFuserCreated: '11', WFUserCreated: 'Me', DateEntry: '' }], 11);
  expect(shown.map((c) => [c.own, c.continued, c.header])).toEqual([
    [false, false, 'Ana, 02.03.2026 08:15:00'],
    [false, true, '02.03.2026 08:15:00'],
    [false, true, '02.03.2026 08:15:00'],
    [true, false, ''],
  ]);
});

// No chosen worker equals nobody, so null pops the detail just as another worker does.
test.each([
  [11, '11', { should_refresh_detail: true, should_pop_detail: false }],
  [12, 11, { should_refresh_detail: false, should_pop_detail: true }],
  [null, 11, { should_refresh_detail: false, should_pop_detail: true }],
])('forwarding to %p with the own worker %p closes with %j', (chosen, ownWorker, record) => {
  expect(forwardClose(chosen, ownWorker)).toEqual(record);
});

test('the chip switches its value off and back; the final step is 1 as a number or a text', () => {
  const on = {
    label: '',
    key: 'EndOfProcedure',
    value: '0',
    when_clicked_set_value: '0',
    clicked: true,
    visible: true,
  };
  expect(toggled(on)).toMatchObject({ clicked: false, value: '' });
  // The second tap can restore '0' because `when_clicked_set_value` survives the first, which
  // empties `value` alone.
  expect(toggled(toggled(on))).toMatchObject({ clicked: true, value: '0' });
  expect([
    isFinal({ EndOfProcedure: 1 }),
    isFinal({ EndOfProcedure: '1' }),
    isFinal({ EndOfProcedure: 0 }),
    isFinal(null),
  ]).toEqual([true, true, false, false]);
});

test('a notification photo is taken only as an image data address with a plain file name', () => {
  const data = 'data:image/png;base64,iVBORw0KGgo=';
  // The folders are cut off up to the last slash, then the name is split at its last dot:
  // `scan.png` gives `png` and `scan`.
  expect(photoOf({ base64data: data, fileName: '../../etc/scan.png' })).toEqual({
    base64data: data,
    fileName: 'scan.png',
    ext: 'png',
    fileNameWithoutExt: 'scan',
  });
  expect(photoOf({ base64data: 'data:text/html;base64,PHA+', fileName: 'x.html' })).toBeNull();
  expect(photoOf({ base64data: data })).toBeNull();
  expect(photoOf('junk')).toBeNull();
  // A null own value gives way to the fallback 5; with neither present there is no pre-selection
  // at all.
  expect(preselection('A.Id#', null, 5)).toEqual({ 'A.Id#': '=5' });
  expect(preselection('A.Id#', undefined, null)).toBeUndefined();
});

test.each([
  [{ Naziv: 'Order number' }, 'Order number'],
  [{ Naziv: '  Copies ' }, 'Copies'],
  [{ Naziv: '' }, '/'],
  [{ Naziv: null }, '/'],
  [{}, '/'],
])('the attribute %j is labelled %j', (attribute, label) => {
  expect(attributeLabel(attribute)).toBe(label);
});

const LOADING = { ready: false, failure: null };
const READY = { ready: true, failure: null };
const FAILED = { ready: false, failure: 'Error. (MBMailDetail - 500)' };
// The rows fix the order of the checks: a running load hides everything else, then the screen's
// own failure goes before the slice's, and the mail shows only when loaded and held.
test.each([
  // the screen's load, the slice, what the gate shows
  [LOADING, { loading: true, failed: false, holds: false }, LOADING],
  [READY, { loading: false, failed: false, holds: true }, READY],
  [FAILED, { loading: false, failed: true, holds: false }, FAILED],
  // a load started elsewhere shows its spinner, and its failure in the slice is told
  [READY, { loading: true, failed: false, holds: true }, LOADING],
  [READY, { loading: false, failed: true, holds: false }, { ready: false, failure: 'Error' }],
  // another mail in the slice: not shown as this one's
  [READY, { loading: false, failed: false, holds: false }, LOADING],
])('the detail gate of %j over %j: %j', (loaded, slice, shown) => {
  expect(mailView(loaded, slice, 'Error')).toEqual(shown);
});

/*
 * Pins the workflow screens' pure rules: file names to icons, comments to bubbles, look-up answers
 * to target steps, and load states to what the detail shows. Each case passes plain values in and
 * compares the result, with no store or rendering.
 */
import { commentBubbles, detailView, documentIcon, targetStep } from './wfLogic';

// The last extension decides, in either case, and a bare 'pdf' counts as one. 'x.constructor'
// guards against a name that every plain object inherits being taken for a known extension.
test.each([
  ['racun.PDF', 'file-pdf-o'],
  ['a.b.xlsx', 'file-excel-o'],
  ['archive.zip.txt', 'file-text-o'],
  ['README', 'file-o'],
  ['pdf', 'file-pdf-o'],
  ['photo.JPG', 'file-image-o'],
  ['page.html', 'file-code-o'],
  [null, 'file-o'],
  ['x.constructor', 'file-o'],
])('the icon of %p is %s', (name, icon) => {
  expect(documentIcon(name)).toBe(icon);
});

test('three comments of another user: one name header, then the date alone; own comments never named', () => {
  // `minute` must be a single digit, because the text already has a 0 before it.
  const c = (id: number, minute: number) => ({
    IdWFuserCreated: id,
    WFUserCreated: id === 11 ? 'Me' : 'Ana',
    DateEntry: `2026-12-01T08:0${minute}:00`,
  });
  // The author changes at the fourth comment, which starts a new run; its header is still the date
  // alone because user 11 is the viewer.
  const bubbles = commentBubbles([c(12, 0), c(12, 1), c(12, 2), c(11, 3), c(11, 4)], 11);
  expect(bubbles.map((b) => [b.own, b.continuation, b.header])).toEqual([
    [false, false, 'Ana, 01.12.2026 08:00:00'],
    [false, true, '01.12.2026 08:01:00'],
    [false, true, '01.12.2026 08:02:00'],
    [true, false, '01.12.2026 08:03:00'],
    [true, true, '01.12.2026 08:04:00'],
  ]);
});

test.each([
  ['forward', { success: true, data: { IdWFProcedureNextStep: 7 } }, 7],
  ['forward', { success: true, data: { IdWFProcedureNextStep: null } }, null],
  ['forward', { success: false }, null],
  ['reject', { success: true, data: { Id: 3 } }, 3],
  ['reject', { success: true, data: { Id: '' } }, null],
] as const)('the %s target of %j is %p', (action, outcome, step) => {
  expect(targetStep(action, outcome)).toBe(step);
});

// An empty failure text is still a failure, so the last case shows the fallback 'Error'.
test.each([
  // the load, the slice holds a procedure action, what the gate shows
  [{ ready: false, failure: null }, false, { ready: false, failure: null }],
  [{ ready: true, failure: null }, true, { ready: true, failure: null }],
  [{ ready: true, failure: null }, false, { ready: false, failure: 'Error' }],
  [
    { ready: false, failure: 'Error. (wf_procedure_action_get_detail - 500)' },
    false,
    { ready: false, failure: 'Error. (wf_procedure_action_get_detail - 500)' },
  ],
  [{ ready: false, failure: '' }, false, { ready: false, failure: 'Error' }],
])('the detail gate of %j with a record held %p: %j', (loaded, holds, shown) => {
  expect(detailView(loaded, holds, 'Error')).toEqual(shown);
});

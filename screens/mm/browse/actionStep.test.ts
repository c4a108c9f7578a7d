// A document action from the header turns on its mode; after a long press it runs on the pressed row.
import { actionStep, withMode } from './actionStep';
import { NO_MODES, type ActionKind } from './browseLogic';

/**
 * The row is only handed through to the step, so one id is enough.
 */
const ROW = { id: 'DN-7' };

// Each entry holds the kind, the step expected without a row and the step expected with one.
// 'groupWork' has no mode of its own: it shares 'work' and differs by `group: true`, so losing
// that flag would turn group work into single work.
test.each<[ActionKind, object, object]>([
  ['create', { step: 'create' }, { step: 'create' }],
  ['scan', { step: 'scan' }, { step: 'scan' }],
  ['sign', { step: 'mode', mode: 'sign' }, { step: 'sign', row: ROW }],
  ['work', { step: 'mode', mode: 'work', group: false }, { step: 'work', row: ROW, group: false }],
  ['groupWork', { step: 'mode', mode: 'work', group: true }, { step: 'work', row: ROW, group: true }],
  ['print', { step: 'mode', mode: 'print' }, { step: 'apply', kind: 'print', row: ROW }],
  ['email', { step: 'mode', mode: 'email' }, { step: 'apply', kind: 'email', row: ROW }],
  ['sticker', { step: 'mode', mode: 'sticker' }, { step: 'apply', kind: 'sticker', row: ROW }],
  ['materialSticker', { step: 'mode', mode: 'materialSticker' }, { step: 'apply', kind: 'materialSticker', row: ROW }],
  ['attachments', { step: 'mode', mode: 'attachments' }, { step: 'apply', kind: 'attachments', row: ROW }],
])('%s: from the header %j, after a long press %j', (kind, fromHeader, onRow) => {
  expect(actionStep(kind, null)).toEqual(fromHeader);
  expect(actionStep(kind, ROW)).toEqual(onRow);
});

// Starts with creation already on, so a helper that rebuilt the modes from NO_MODES would fail
// here.
test('a mode switched leaves the others as they are', () => {
  const on = withMode({ ...NO_MODES, creation: true }, 'print', true);
  expect(on).toEqual({ ...NO_MODES, creation: true, print: true });
  // Switching print off again must leave creation on.
  expect(withMode(on, 'print', false)).toEqual({ ...NO_MODES, creation: true });
});

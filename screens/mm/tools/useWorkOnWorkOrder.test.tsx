/*
 * Drives useWorkOnWorkOrder through renderHook, with the order service, the message box and the
 * short message replaced by mocks. The opened helper waits for the opening lookups and then plants
 * a fake form handle, because save reads its values from that handle. Three tests queue or hold an
 * answer of saveWork and check message, closing and busy state; the last checks which pickers the
 * settings leave in the sequence.
 */
import { act, renderHook } from '@testing-library/react-native';

import { zn_message_box } from '../../../actions/helpers/messageBox';
import { showMessage } from '../../../actions/messages';
import { saveWork } from '../../../actions/mm/tools/workOrderService';
import type { FormHandle } from '../../../components/form';
import { useWorkOnWorkOrder } from './useWorkOnWorkOrder';

jest.mock('../../../actions/mm/tools/workOrderService', () => ({
  loadOpening: jest.fn(async () => ({ positions: [], single: null, procedures: [], units: [], workers: [] })),
  loadOrderWorkers: jest.fn(),
  loadProcedures: jest.fn(),
  loadUnits: jest.fn(),
  saveWork: jest.fn(),
}));
jest.mock('../../../actions/helpers/messageBox', () => ({ zn_message_box: jest.fn(async () => false) }));
jest.mock('../../../actions/messages', () => ({ showMessage: jest.fn() }));

// Clears recorded calls but keeps the factories' implementations; without it the call counts and
// the "not called" checks would see earlier tests.
beforeEach(() => jest.clearAllMocks());

const values = { workingProcedure: 11, techUnit: 21, workDate: new Date(2026, 0, 5), workStatus: 'D' };
/**
 * Serves both as the starting times and as the raw form texts; a duration other than '00:00' gets
 * save past its duration check.
 */
const raw = { workStartTime: '07:00', workDuration: '01:00', workEndTime: '08:00' };

async function opened() {
  const close = jest.fn();
  const hook = renderHook(() => useWorkOnWorkOrder({ isGroup: false, doc: { id: 'MADN-1' } }, 9, (k) => k, close, raw));
  // The empty act lets the mocked loadOpening settle and its state updates land before the form is
  // planted.
  await act(async () => {});
  hook.result.current.form.current = {
    getValue: () => values,
    getRawValue: () => raw,
    getComponent: () => null,
  } as unknown as FormHandle;
  return { hook, close };
}

test('a refusal: the warning with the reason, the form kept, the save usable again', async () => {
  jest.mocked(saveWork).mockResolvedValueOnce({ ok: false, kind: 'refused', message: 'Closed order' });
  const { hook, close } = await opened();
  await act(async () => hook.result.current.save());
  const [shownTitle, text] = jest.mocked(zn_message_box).mock.calls.at(-1) ?? [];
  expect(shownTitle).toBe('core.warning');
  // translate returns the key itself, which holds no '{1}' to replace, so the bare key is
  // expected.
  expect(text).toBe('mm.MMWorkOnWorkOrder.errorWorkOnWorkOrder');
  expect(close).not.toHaveBeenCalled();
  expect(hook.result.current.saving).toBe(false);
});

test('an unknown outcome is told in its own words; the screen stays and can send again', async () => {
  const message = "The server's answer could not be read, so it is not known whether this was saved.";
  jest.mocked(saveWork).mockResolvedValueOnce({ ok: false, kind: 'unknownOutcome', message });
  const { hook, close } = await opened();
  await act(async () => hook.result.current.save());
  expect(showMessage).toHaveBeenCalledWith(message);
  expect(close).not.toHaveBeenCalled();
  expect(hook.result.current.saving).toBe(false);
});

test('a saved work closes the screen after the message; a second press while saving sends nothing', async () => {
  let answer: (v: unknown) => void = () => undefined;
  // The promise stays open until the test calls answer, so the second press falls while the first
  // save is still running.
  jest.mocked(saveWork).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
  const { hook, close } = await opened();
  await act(async () => {
    void hook.result.current.save();
    void hook.result.current.save();
  });
  expect(saveWork).toHaveBeenCalledTimes(1);
  await act(async () => answer({ ok: true, value: { ok: true, createdPositions: [1], msg: '<i>Saved</i>' } }));
  expect(jest.mocked(zn_message_box).mock.calls.at(-1)).toEqual(['core.successfully_saved', 'Saved']);
  expect(close).toHaveBeenCalled();
});

// workOrderPosID is in none of the rows, since the mocked opening has no positions and the hook
// wants more than one.
test.each([
  [{}, false, ['workingProcedure', 'techUnit']],
  [{ WOWDefaultTechUnit: 21 }, false, ['workingProcedure']],
  [{ WOWDefaultWorkingProcedure: 11, WOWDefaultTechUnit: 21 }, true, ['workersIDs']],
])('settings %j (group %p) lead the user through %j', async (docMobileSettings, isGroup, sequence) => {
  const hook = renderHook(() =>
    useWorkOnWorkOrder({ isGroup, doc: { id: 'MADN-1' }, docMobileSettings }, 9, (k) => k, jest.fn(), raw),
  );
  await act(async () => {});
  expect(hook.result.current.present).toEqual(sequence);
});

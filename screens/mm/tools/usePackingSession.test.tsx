/*
 * Runs the packing hook against hand-made dependencies and checks what it prints, warns, locks,
 * focuses and keeps. Prints and timers are held in arrays, so a test decides when a print is
 * answered or a focus comes due, and can act in between. The usual path is to start the hook, look
 * a serial up, type a quantity and add it, then read the hook's state or the recorded calls. The
 * last group also signs a user in and ends the session, state that outlives the mounted hook, so
 * the order of sign-in, end and unmount matters there.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formDraftsSignedIn, noteSessionEnded, sessionIdentity } from '../../../actions/helpers/formDrafts';
import type { PrintOutcome } from '../../../actions/mm/tools/stickerService';
import type { PackingData } from '../../../actions/mm/tools/packingLogic';
import type { PackingDeps } from '../../../actions/mm/tools/packingService';
import { usePackingSession } from './usePackingSession';

/**
 * The number of rows picks the lookup's branch: S1 and S2 have one row and are taken at once, S7
 * has two and opens the choice. A serial without an entry, such as S404, gives an empty list and
 * so the warning.
 */
const rows: Record<string, Record<string, unknown>[]> = {
  S1: [{ serialNumber: 'S1', item: 'Screw', itemID: 501 }],
  S2: [{ serialNumber: 'S2', item: 'Cement', itemID: 502 }],
  S7: [
    { serialNumber: 'S7', item: 'White', itemID: 503 },
    { serialNumber: 'S7', item: 'Black', itemID: 504 },
  ],
};

/**
 * Both switches read false, so the scanner stays shut and focus requests go through setTimer. The
 * delay passed to setTimer is ignored: a callback runs only when a test calls it.
 */
function fakeDeps(autoPrint = '') {
  const printed: PackingData[] = [];
  const timers: (() => void)[] = [];
  const answers: ((o: PrintOutcome) => void)[] = [];
  const warnings: string[] = [];
  const messages: string[] = [];
  const deps: PackingDeps = {
    lookUpSerial: async (serial) => rows[serial] ?? [],
    // The print stays pending until the test calls the resolver stored at the same index as its
    // data, so answers[0] settles printed[0].
    print: (data) =>
      new Promise<PrintOutcome>((resolve) => {
        printed.push(data);
        answers.push(resolve);
      }),
    hasCamera: async () => false,
    readSwitch: async () => false,
    writeSwitch: async () => undefined,
    readAutoPrint: async () => autoPrint,
    writeAutoPrint: async () => undefined,
    warn: async (_t, text) => {
      warnings.push(text);
    },
    showMessage: (text) => messages.push(text),
    setTimer: (run) => timers.push(run),
  };
  return { deps, printed, answers, warnings, messages, timers };
}

async function start(autoPrint = '', sameSerial = false) {
  const fake = fakeDeps(autoPrint);
  const hook = renderHook(() => usePackingSession((k) => k, sameSerial, fake.deps));
  // Lets the hook's startup reads settle. After this the settings are in place and the add window
  // is open, or the kept one is restored. The translator returns its key, which is why the tests
  // compare warnings with keys.
  await act(async () => {});
  return { ...fake, hook };
}

/**
 * The lookup has to finish before the add, because it fills in the product and an add without one
 * is refused. With the reopen setting off, add(true) still leaves the window closed.
 */
async function scan(
  hook: { result: { current: ReturnType<typeof usePackingSession> } },
  serial: string,
  quantity: string,
) {
  await act(async () => {
    await hook.result.current.lookUp(serial);
  });
  act(() => hook.result.current.setField('serialQuantity', quantity));
  await act(async () => {
    await hook.result.current.add(true);
  });
}

test('the third scan prints by itself; the list keeps what was added while the print ran', async () => {
  const { hook, printed, answers } = await start('3');
  await scan(hook, 'S1', '2');
  await scan(hook, 'S1', '1,5');
  // Scans count across serials here: two quantities for S1 and one for S2 reach the limit of 3.
  await scan(hook, 'S2', '1');
  expect(printed).toHaveLength(1);
  expect(printed[0]?.S1?.quantities).toEqual([2, 1.5]);
  expect(hook.result.current.printing).toBe(true);
  await scan(hook, 'S2', '4');
  // S2 is in both lists: [1] was sent and 4 was added while the print ran. Removing only what was
  // sent takes S1 away entirely and leaves S2 with [4].
  await act(async () => answers[0]?.('opened'));
  expect(hook.result.current.printing).toBe(false);
  expect(Object.values(hook.result.current.data).map((e) => [e.serialNumber, e.quantities])).toEqual([['S2', [4]]]);
});

test.each<[PrintOutcome]>([['refused'], ['failed']])(
  'a %s print keeps every card; the next print sends the same list',
  async (outcome) => {
    const { hook, printed, answers } = await start();
    await scan(hook, 'S1', '2');
    // The print is not awaited, since it stays pending until its answer is given below; awaiting
    // it here would hang the test.
    await act(async () => {
      void hook.result.current.print();
    });
    await act(async () => answers[0]?.(outcome));
    expect(Object.keys(hook.result.current.data)).toEqual(['S1']);
    await act(async () => {
      void hook.result.current.print();
    });
    expect(printed[1]).toEqual(printed[0]);
  },
);

test('a second press while a print runs sends nothing more', async () => {
  const { hook, printed } = await start();
  await scan(hook, 'S1', '2');
  // Both calls fall in one act, so the second comes before the screen could show the first as
  // running.
  await act(async () => {
    void hook.result.current.print();
    void hook.result.current.print();
  });
  expect(printed).toHaveLength(1);
});

test('field locks: a found serial opens the quantity, several are offered, none opens the serial again', async () => {
  const { hook, warnings } = await start();
  expect(hook.result.current.locks).toBe('serialOpen');
  await act(async () => {
    await hook.result.current.lookUp('S7');
  });
  expect(hook.result.current.choosing).toBe(true);
  expect(hook.result.current.locks).toBe('bothLocked');
  // Taking the second S7 row by hand stands for the user's choice; it closes the choice and
  // unlocks the quantity.
  act(() => hook.result.current.take(rows.S7?.[1] ?? {}));
  expect(hook.result.current.locks).toBe('quantityOpen');
  expect(hook.result.current.form.serialProduct).toBe('Black');
  act(() => hook.result.current.clearForm());
  await act(async () => {
    await hook.result.current.lookUp('S404');
  });
  expect(warnings).toEqual(['mm.MMPackingAction.serial_number_doesnt_exist']);
  expect(hook.result.current.locks).toBe('serialOpen');
});

test('a quantity that is no number, and another serial under the same-serial rule, are refused with the values kept', async () => {
  const { hook, messages, warnings } = await start('', true);
  await scan(hook, 'S1', 'x');
  expect(messages).toEqual(['core.fillInObligatoryFields']);
  expect(hook.result.current.form.serialQuantity).toBe('x');
  // The article of S1 is still taken after the refusal, so correcting the quantity is enough and
  // no second lookup is needed.
  act(() => hook.result.current.setField('serialQuantity', '1'));
  await act(async () => {
    await hook.result.current.add(true);
  });
  await scan(hook, 'S2', '3');
  expect(warnings).toEqual(['mm.MMPackingAction.same_serial_allowed']);
  expect(hook.result.current.form.serialNumber).toBe('S2');
  expect(Object.keys(hook.result.current.data)).toEqual(['S1']);
});

test("the window's delayed focus does not take the cursor out of the open settings", async () => {
  const { hook, timers } = await start();
  expect(timers.length).toBeGreaterThan(0);
  act(() => hook.result.current.openSettings());
  // splice(0) empties the queue while running it, so no callback runs twice. The focus that comes
  // due under the open settings is dropped, not postponed; the later one needs a new request from
  // openAddWindow.
  act(() => timers.splice(0).forEach((run) => run()));
  expect(hook.result.current.focus).toBeNull();
  act(() => hook.result.current.closeSettings());
  act(() => hook.result.current.openAddWindow());
  act(() => timers.splice(0).forEach((run) => run()));
  expect(hook.result.current.focus?.field).toBe('serial');
});

// Two different guards are met. During the search the window's request is still the newest, and
// the locked field stops it. After the serial was found, the quantity's request is newer and the
// old one is out of date.
test.each([
  ['while the serial is looked up (both fields locked)', true],
  ['once the serial was found (the quantity is open and asked for)', false],
])('the focus asked when the window opened moves no cursor when it comes due %s', async (_when, whileLooking) => {
  const { hook, timers, deps } = await start();
  const windowFocus = timers.splice(0);
  expect(windowFocus).toHaveLength(1);
  let answer: (found: Record<string, unknown>[]) => void = () => undefined;
  // The hook reads lookUpSerial from this same object when it searches, so replacing it after the
  // start takes effect and keeps the search open until answer is called.
  deps.lookUpSerial = () => new Promise((resolve) => (answer = resolve));
  let looking: Promise<void> = Promise.resolve();
  act(() => {
    looking = hook.result.current.lookUp('S1');
  });
  if (whileLooking) act(() => windowFocus.forEach((run) => run()));
  await act(async () => {
    answer(rows.S1 ?? []);
    await looking;
  });
  if (!whileLooking) act(() => windowFocus.forEach((run) => run()));
  expect(hook.result.current.focus).toBeNull();
  // the quantity's own focus, asked when the serial was found, is carried out
  act(() => timers.splice(0).forEach((run) => run()));
  // The count is 1 because a dropped request does not raise it; this is the first focus carried
  // out.
  expect(hook.result.current.focus).toEqual({ field: 'quantity', n: 1 });
});

describe('a session that the server ends', () => {
  const ME = sessionIdentity('http://erp', 'ana', '1');

  /** Collects S1, opens the add window with S2 looked up (or only typed), and the server ends the session. */
  async function collectAndEnd(lookedUp: boolean) {
    formDraftsSignedIn(ME);
    const { hook } = await start();
    await scan(hook, 'S1', '2');
    // Adding S1 closed the window, so it must be opened again for the draft to include it.
    act(() => hook.result.current.openAddWindow());
    if (lookedUp)
      await act(async () => {
        await hook.result.current.lookUp('S2');
      });
    else act(() => hook.result.current.setField('serialNumber', 'S2'));
    noteSessionEnded(null);
    hook.unmount();
  }

  // The taken article decides the restored locks: with key 502 kept the quantity is open, while a
  // serial only typed comes back with the serial field open.
  test.each([
    [true, { serialNumber: 'S2', serialProduct: 'Cement', serialQuantity: '' }, 'quantityOpen', true],
    [false, { serialNumber: 'S2', serialProduct: '', serialQuantity: '' }, 'serialOpen', false],
  ] as const)(
    'the same user gets the cards and the add window back (serial looked up: %s)',
    async (lookedUp, form, locks, taken) => {
      await collectAndEnd(lookedUp);
      formDraftsSignedIn(ME);
      const { hook, printed } = await start();
      const s = hook.result.current;
      expect(s.data.S1).toEqual({ serialNumber: 'S1', serialProduct: 'Screw', serialItemId: 501, quantities: [2] });
      expect([s.addOpen, s.form, s.locks, s.taken]).toEqual([true, form, locks, taken]);
      // With no article taken the product is empty and an add would be refused, so the typed-only
      // case ends here.
      if (!lookedUp) return;
      // The article taken before the session ended is what the new card carries.
      act(() => hook.result.current.setField('serialQuantity', '3'));
      await act(async () => {
        await hook.result.current.add(false);
      });
      await act(async () => {
        void hook.result.current.print();
      });
      expect(printed[0]?.S2).toEqual({
        serialNumber: 'S2',
        serialProduct: 'Cement',
        serialItemId: 502,
        quantities: [3],
      });
    },
  );

  test('with the add window closed it stays closed; another user gets an empty list', async () => {
    formDraftsSignedIn(ME);
    const first = await start();
    await scan(first.hook, 'S1', '2');
    noteSessionEnded(null);
    first.hook.unmount();
    formDraftsSignedIn(ME);
    const again = await start();
    expect(Object.keys(again.hook.result.current.data)).toEqual(['S1']);
    // The kept draft holds no window, and its presence also stops the opening that a fresh start
    // does by itself.
    expect(again.hook.result.current.addOpen).toBe(false);
    noteSessionEnded(null);
    again.hook.unmount();
    formDraftsSignedIn(sessionIdentity('http://erp', 'bor', '1'));
    const other = await start();
    expect(other.hook.result.current.data).toEqual({});
    // Nothing is resumed for this user, so the start takes its ordinary path and opens an empty
    // add window.
    expect(other.hook.result.current.addOpen).toBe(true);
  });
});

// A form whose picks were made when the server ends the session (the save answers 401): after the same user
// signs in again the form is back with every pick showing its text, and a save then sends the picked keys. The
// lists that screens hold (label rows, packing cards) come back the same way.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { openContact } from './crmRoad';
import { setupE2E } from './harness';
import { openMenu, signIn } from './loginRoad';
import { chooseAction, openTool, openType, record } from './mmRoad';
import { png } from './png';
import { CHANGE, openDetail, pressMove } from './wfRoad';
import { openMyTasks, pickIn, setDateTime } from './znbRoad';

/**
 * A table describes one form per entry, and the loop at the end turns each entry into a test. The
 * test fills the form, makes the save's path answer 401 once, presses the save, signs in on the
 * login screen that follows and compares the shown texts and typed values with the entry. It then
 * presses the save again and hands the newly logged request and the page to the entry's own
 * checks. `setupE2E` has to run at the top level, because it registers the hooks that start the
 * server and browser and reset the scenario before each test.
 */
const e2e = setupE2E();

/**
 * `path` must be the request that the press itself sends: it is both where the 401 is set and what
 * the log is filtered by. `open` should return only when the picks are shown, since the fault and
 * the press follow at once.
 */
interface PickCase {
  name: string;
  /** Signs in, opens the form and makes its picks (and fills what the save needs besides). */
  open(page: Page): Promise<void>;
  /** What each pick shows: test id of the shown text → text. */
  shown: Record<string, string>;
  /** Typed fields that come back too: test id of the input → its value. */
  typed?: Record<string, string>;
  /** The save, which answers 401 once. */
  path: string;
  /**
   * The test id that is clicked by default; the loop does not read it when `press` is given.
   */
  save: string;
  /** How the save is pressed, where it is no button of its own. */
  press?(page: Page): Promise<void>;
  /** What the save sent again carries (its body). */
  sent?(body: Record<string, unknown>): void;
  /** What the user then finds, once the save went again. */
  after?(page: Page): Promise<void>;
}

/**
 * Gives the test id of a picker's shown text, so `text('type')` is `form-field-type-text`. The
 * table calls it while the module loads, so it has to be defined above.
 */
const text = (field: string) => `form-field-${field}-text`;

/**
 * An input's value is not text content, so `getByText` cannot wait for it. This polls inside the
 * page instead; a missing element counts as not yet equal. The id and value are passed as
 * arguments because the function runs in the browser and cannot reach the test's variables.
 */
const inputValue = (page: Page, testID: string, value: string) =>
  page.waitForFunction(
    ([id, v]) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === v,
    [testID, value] as const,
  );

/** Opens the article labels' rows and adds one for A-100, found by its code. */
async function addLabelRow(page: Page) {
  await openTool(page, 'label_printing');
  await page.getByTestId('form-field-rpTemplate-text').getByText('Shelf label').waitFor();
  await page.getByTestId('toolTab-positions').click();
  await page.getByTestId('labels.add').click();
  await page.getByTestId('labelEditor.itemUID').fill('A-100');
  await page.getByTestId('labelEditor.itemUID').press('Enter');
  // The name is filled in by the lookup that Enter starts, so this wait keeps the editor from
  // being saved before the article is known.
  await inputValue(page, 'labelEditor.itemName', 'Screw M6x40');
  // A new editor starts at 1, as the editor case below checks, so 2 is a changed value.
  await page.getByTestId('labelEditor.numberOfPrints').fill('2');
  await page.getByTestId('labelEditor.save').click();
  // The editor lies over the rows; the next step, which may open it again, must not meet the one
  // that is closing.
  await page.getByTestId('labelEditor').waitFor({ state: 'detached' });
  await page.getByTestId('labelRow.0').getByText(LABEL_A100).waitFor();
}

/**
 * `addLabelRow` reads this only when a test runs, so it may stand below that function, but it must
 * stay above `CASES`, which reads it at load.
 */
const LABEL_A100 = 'A-100 Screw M6x40';

/** Picks the row with `label` in a picker field, as the user does. */
async function pick(page: Page, field: string, label: string) {
  await pickIn(page, field, label);
  // The next click would land on the picker's window if it were still open.
  await page.getByTestId(`form-picker-modal-${field}`).waitFor({ state: 'hidden' });
}

/**
 * The opener is named after `work.`, the dialog after `form-date-picker-`, both with the same
 * field name; the value is applied only on confirm, and the last wait sees it in the field.
 */
async function setTime(page: Page, name: string, value: string) {
  await page.getByTestId(`work.${name}`).click();
  await page.getByTestId(`form-date-picker-${name}.input`).fill(value);
  await page.getByTestId(`form-date-picker-${name}.confirm`).click();
  await page.getByTestId(text(name)).getByText(value).waitFor();
}

const CASES: PickCase[] = [
  {
    name: "customer relations: a contact's new task, its type",
    async open(page) {
      await openContact(page, 'Novak Ana 001');
      await page.getByTestId('crm-contact-tab-tasks').click();
      await page.getByTestId('crm-contact-add-task').click();
      await page.getByTestId(text('status')).getByText('Progress / Working').waitFor();
      await page.getByTestId('form-field-theme').fill('Predstavitev novosti');
      await pick(page, 'type', 'Sestanek');
    },
    shown: { [text('type')]: 'Sestanek' },
    path: '/s/api/crm/mobile/addTaskToContact',
    save: 'crm-add-task-save',
  },
  ...(
    [
      ['forward', 'Knjiženje', 'Hans Meier'],
      ['reject', 'Vnos računa', 'Demo Worker'],
    ] as const
  ).map(([move, step, worker]): PickCase => ({
    name: `workflow ${move}: the worker`,
    // One body serves both moves: `forward` waits for the step Knjiženje and picks Hans Meier,
    // `reject` waits for Vnos računa and picks Demo Worker.
    async open(page) {
      await openDetail(page, 0);
      await pressMove(page, move);
      await page.getByTestId(text('Step')).getByText(step).waitFor();
      await page.getByTestId('form-field-Worker').click();
      await page.getByTestId('wf-forward-worker-picker').getByText(worker, { exact: true }).click();
      await page.getByTestId(text('Worker')).getByText(worker).waitFor();
    },
    shown: { [text('Worker')]: worker },
    path: CHANGE,
    save: 'wf-forward-save',
  })),
  {
    name: 'project tasks: work by hand, its payer and work type',
    async open(page) {
      await openMyTasks(page);
      await page.getByTestId('znb-work-btn-101').click();
      await page.getByTestId(text('worker')).getByText('Demo Worker').waitFor();
      await page.getByTestId('form-field-description').fill('Packed the shelves');
      await pick(page, 'payer', 'Customer pays');
      await pick(page, 'worktype', 'Packing');
      await setDateTime(page, 'datestart', '10:00');
      await setDateTime(page, 'dateend', '11:30');
    },
    shown: { [text('payer')]: 'Customer pays', [text('worktype')]: 'Packing' },
    path: '/s/api/znb/project/task/work/create',
    save: 'znb-manual-work-save',
  },
  {
    name: 'warehouse: work on a work order, its operation and unit',
    async open(page) {
      await openType(page, 'MADN-01');
      await page.getByTestId('mmBrowse.more').click();
      await chooseAction(page, 'Group work entry');
      await page.getByTestId('mmBrowseRow-MADN-01-0002').click();
      await page.getByTestId('work').waitFor();
      await page.getByTestId('work.picker.workOrderPosID').getByText('Cutting').click();
      await page.getByTestId('work.workers.ofOrder').click();
      await page.getByTestId('work.workers.confirm').click();
      // Both names stand in one text, joined by a comma without a space.
      await page.getByTestId(text('workersIDs')).getByText('Ana Novak,Cene Zupan').waitFor();
      await page.getByTestId('work.picker.workingProcedure').getByText('WELD').click();
      await page.getByTestId('work.picker.techUnit').getByText('W-1').click();
      await page.getByTestId(text('techUnit')).getByText('W-1').waitFor();
      await setTime(page, 'workEndTime', '08:00');
      await setTime(page, 'workDuration', '09:30');
    },
    shown: { [text('workingProcedure')]: 'WELD', [text('techUnit')]: 'W-1' },
    path: '/s/api/mm/man/worker_check_in',
    save: 'work.save',
  },
  {
    name: 'warehouse: a document sent by e-mail, its template and recipients',
    async open(page) {
      await openType(page, 'KALK-01');
      // The mouse button is held for 900 ms, which makes this a long press instead of a tap.
      await page.getByTestId('mmBrowseRow-KALK-01-0120').click({ delay: 900 });
      await chooseAction(page, 'Send via e-mail');
      // The default template has to be in place before another is picked; Reminder showing after
      // the new sign-in then cannot be the default.
      await page.getByTestId(text('emailTemplate')).getByText('Delivery note').waitFor();
      await pick(page, 'emailTemplate', 'Reminder');
      await page.getByTestId('form-field-recipients').click();
      const modal = page.getByTestId('form-tag-modal-recipients');
      await modal.getByText('Marko Vrh <marko.vrh@zadruga.si>').click();
      // This address is typed, not chosen from the list, and comes second, so it is chip 1 counted
      // from 0, the one `shown` looks for.
      await modal.getByTestId('form-tag-modal-recipients.search').fill('boss@firma.si');
      await modal.getByTestId('form-tag-modal-recipients.add').click();
      await modal.getByTestId('form-tag-modal-recipients.confirm').click();
      await modal.waitFor({ state: 'detached' });
    },
    shown: { 'form-field-recipients-chip-1': 'boss@firma.si', [text('emailTemplate')]: 'Reminder' },
    path: '/s/api/s/MM_Action',
    save: 'mmEmail.send',
    // The template picked wins over the default one, which the opening picks when the templates are loaded.
    sent: (body) => assert.equal(record(body.otherData).TemplateName, 'Reminder'),
  },
  {
    name: 'warehouse tools: the article label rows, each with its article',
    open: addLabelRow,
    shown: { 'labelRow.0': LABEL_A100 },
    path: '/s/api/s/PrintMMSticker',
    save: 'labels.print',
    // One row gives one id, even though two prints were asked for.
    sent: (body) =>
      assert.deepEqual((record(record(body.otherData).stickersData).data as { itemIDS?: unknown }).itemIDS, ['A-100']),
  },
  {
    name: 'warehouse tools: a label row in its editor, over the rows',
    async open(page) {
      await addLabelRow(page);
      await page.getByTestId('labels.add').click();
      await page.getByTestId('labelEditor.itemUID').fill('A-200');
    },
    shown: {},
    typed: { 'labelEditor.itemUID': 'A-200', 'labelEditor.numberOfPrints': '1' },
    path: '/s/api/g/MMProduct',
    save: 'labelEditor.itemUID',
    // The request under test is the article lookup, started by Enter in the code field, so the
    // usual click is replaced. The second press repeats the lookup, and its answer fills the name
    // that `after` waits for.
    press: (page) => page.getByTestId('labelEditor.itemUID').press('Enter'),
    // The row the editor adds goes to the rows that came back, beneath the earlier one.
    async after(page) {
      await inputValue(page, 'labelEditor.itemName', 'Cement 25 kg');
      await page.getByTestId('labelEditor.save').click();
      await page.getByTestId('labelEditor').waitFor({ state: 'detached' });
      await page.getByTestId('labelRow.0').getByText(LABEL_A100).waitFor();
      await page
        .getByTestId('labelRow.1')
        .getByText(/Cement 25 kg/)
        .waitFor();
    },
  },
  {
    name: 'warehouse tools: a packing card, its article',
    async open(page) {
      await openTool(page, 'packing');
      await page.getByTestId('mmPacking.add').waitFor();
      await page.getByTestId('mmPacking.serial').fill('S1');
      await page.getByTestId('mmPacking.serial').press('Enter');
      // The article is an input, so its `value` attribute is matched on the same element instead
      // of its text.
      await page.getByTestId('mmPacking.article').and(page.locator('[value="A-100 Screw M6x40"]')).waitFor();
      await page.getByTestId('mmPacking.quantity').fill('2');
      await page.getByTestId('mmPacking.add.confirm').click();
      await page.getByTestId('mmPacking.add').waitFor({ state: 'detached' });
    },
    shown: { 'mmPacking.card.S1': 'A-100 Screw M6x40' },
    path: '/s/api/s/PrintMMMobileSticker',
    save: 'mmPacking.print',
    // The cards are keyed by serial number, and the typed "2" must arrive as the number 2: the
    // strict comparison would not accept a string.
    sent: (body) =>
      assert.deepEqual(record(body.otherData).data, {
        S1: { serialNumber: 'S1', serialProduct: 'A-100 Screw M6x40', serialItemId: 501, quantities: [2] },
      }),
  },
  {
    name: 'document store: a new document, its picked file',
    async open(page) {
      await page.getByTestId('login-screen').waitFor();
      await signIn(page, 'demo', 'demo');
      await page.getByTestId('crm-partners').waitFor();
      await openMenu(page);
      await page.getByTestId('sidemenu-module-ds').click();
      await page.getByTestId('ds-add-document').click();
      await page.getByTestId('ds-type-POGODBA').click();
      await page.getByTestId(text('classification')).getByText('Pravno').waitFor();
      await page.getByTestId('form-field-datoteka').click();
      // The wait starts before the click and is awaited after it; the event could otherwise fire
      // with nobody listening.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('messageBox.button.1').click();
      await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: png(24, 16) });
      // The extension is dropped in the field: contract.png shows as contract, and the exact match
      // would not accept the full name.
      await page.getByTestId(text('datoteka')).getByText('contract', { exact: true }).waitFor();
    },
    shown: { [text('datoteka')]: 'contract', [text('classification')]: 'Pravno' },
    path: '/s/api/g/DWSDok_Edit/1001',
    save: 'ds-new-save',
  },
];

for (const c of CASES) {
  void test(`a 401 at the save, then the same user signs in again: ${c.name} is picked as it was`, async () => {
    const { page, pageErrors } = await e2e.open({ phone: true });
    await c.open(page);
    const press = () => (c.press ? c.press(page) : page.getByTestId(c.save).click());
    // Set only after the form is filled, so that the single 401 is not used up by a request of the
    // opening; the editor case already looks up an article there.
    await e2e.fault({ path: c.path, status: 401, times: 1 });
    await press();
    await page.getByTestId('login-screen').waitFor();
    await signIn(page, 'demo', 'demo');
    for (const [id, shown] of Object.entries(c.shown)) {
      await page.getByTestId(id).getByText(shown, { exact: true }).waitFor();
    }
    for (const [id, typed] of Object.entries(c.typed ?? {})) await inputValue(page, id, typed);
    // Each run of characters outside A-Z, a-z, 0-9 and _ becomes one hyphen: "workflow forward:
    // the worker" gives form-picks-workflow-forward-the-worker. Names alike in their first 60
    // characters would share a file.
    await e2e.screenshot(page, `form-picks-${c.name.replace(/\W+/g, '-').slice(0, 60)}`);
    // The picks are whole: the save goes out again, with nothing asked to be picked anew.
    const before = (await e2e.log()).filter((e) => e.path === c.path).length;
    await press();
    // The earlier count is also the index of the new entry: with one request logged before the
    // press, the repeated save is entry 1.
    const log = await e2e.logUntil((l) => l.filter((e) => e.path === c.path).length > before);
    // `logUntil` returns the log even when its time is up; the entry is then undefined and
    // `record` makes it {}, on which the `sent` checks fail.
    c.sent?.(record(log.filter((e) => e.path === c.path)[before]?.body));
    await c.after?.(page);
    assert.deepEqual(pageErrors, []);
  });
}

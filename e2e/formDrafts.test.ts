// A form in the middle of its typing when the server ends the session (the next call answers 401): after the
// same user signs in again the screen comes back, a dialog over the screen that opened it, with what was typed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { openScriptConcept, openKB } from './kbRoad';
import { openMenu, signIn } from './loginRoad';
import { png } from './png';
import { openMaintenance } from './qmRoad';
import { openTravelOrders, pickRow as pickOrderRow, setDate } from './toRoad';
import { CHANGE, openDetail, pressMove } from './wfRoad';
import { openMyTasks, openProjects, ZNB_SERVICE } from './znbRoad';

/**
 * All cases share this one setup, so the loop below arms each fault for a single call.
 */
const e2e = setupE2E();

/**
 * One form to interrupt, as data for the shared test loop. The name becomes part of the test title
 * and of the screenshot's file name, so it should be unique. Each test id in typed must belong to
 * an element with a value, because the loop fills it and later reads that property.
 */
interface DraftCase {
  name: string;
  scenario?: string;
  /** Signs in and opens the form. */
  open(page: Page): Promise<void>;
  /** The text fields typed into: test id → text. */
  typed: Record<string, string>;
  /** The call that answers 401, and what sends it. */
  path: string;
  /**
   * Must trigger a request to the case's path; otherwise the 401 is not delivered and the wait for
   * the login screen times out.
   */
  send(page: Page): Promise<void>;
  /** Shows the fields again where the screen opens on another tab. */
  reveal?(page: Page): Promise<void>;
  /** Run in a desktop window instead of on a phone. */
  desktop?: boolean;
  /** The screen under the dialog, seen once the dialog is closed (a dialog over its opener). */
  opener?: { close(page: Page): Promise<void>; shown: string };
}

const CASES: DraftCase[] = [
  {
    name: 'workflow forward: the comment',
    // The step and the worker are set before the comment is typed, so the save has what it needs
    // to reach the server.
    async open(page) {
      await openDetail(page, 0);
      await pressMove(page, 'forward');
      await page.getByTestId('form-field-Step-text').getByText('Knjiženje').waitFor();
      await page.getByTestId('form-field-Worker').click();
      await page.getByTestId('wf-forward-worker-picker').getByText('Hans Meier', { exact: true }).click();
    },
    typed: { 'wf-forward-comment': 'Za knjiženje.' },
    path: CHANGE,
    send: (page) => page.getByTestId('wf-forward-save').click(),
  },
  {
    name: "project tasks: a new task from a project's detail",
    // The 40% ring is awaited before the dialog opens. The same element is checked again at the
    // end, to show that the detail screen came back beneath the dialog.
    async open(page) {
      await openProjects(page);
      await page.getByTestId('znb-project-2').click();
      await page.getByTestId('znb-project-ring.percent').getByText('40%').waitFor();
      await page.getByTestId('znb-project-add-task').click();
      await page.getByTestId('form-field-Project-text').getByText('Office renovation').waitFor();
    },
    typed: { 'form-field-Name': 'Hang the door', 'form-field-Description': 'Main entrance' },
    path: ZNB_SERVICE,
    send: (page) => page.getByTestId('znb-new-task-save').click(),
    opener: { close: (page) => page.getByTestId('form-layout-close').click(), shown: 'znb-project-ring.percent' },
  },
  {
    name: "project tasks: a comment on a task's detail",
    async open(page) {
      await openMyTasks(page);
      await page.getByTestId('znb-row-open-101').click();
      await page.getByTestId('znb-detail-tab-4').click();
    },
    typed: { 'znb-comment-input': 'Shelves are packed.' },
    path: '/s/api/znb/comment/new',
    send: (page) => page.getByTestId('znb-comment-send').click(),
    // The detail does not come back on the comments tab, so the tab is opened again before the
    // input is looked for.
    reveal: (page) => page.getByTestId('znb-detail-tab-4').click(),
  },
  {
    name: 'maintenance: a task edited, its record loaded as it opens',
    // Waiting for "Working" means the record has loaded. Typing earlier would risk the loaded name
    // replacing the typed one.
    async open(page) {
      await openMaintenance(page);
      await page.getByTestId('qm-tab-1').click();
      await page.getByTestId('qm-task-1-2-open').click();
      await page.getByTestId('qm-detail-edit').click();
      await page.getByTestId('form-field-Status-text').getByText('Working').waitFor();
    },
    typed: { 'form-field-Name': 'Popravilo stiskalnice 2' },
    path: '/s/api/s/QM_Action',
    send: (page) => page.getByTestId('qm-edit-save').click(),
  },
  {
    name: 'maintenance: a new task',
    async open(page) {
      await openMaintenance(page);
      await page.getByTestId('qm-add-task').click();
      await page.getByTestId('qm-project-0').click();
      await page.getByTestId('form-field-Location-text').getByText('Hala A').waitFor();
    },
    typed: { 'form-field-Name': 'Pregled dvigala' },
    path: '/s/api/s/QM_Action',
    send: (page) => page.getByTestId('qm-new-save').click(),
  },
  {
    name: 'travel orders: a new order, its kilometres',
    // The number TO-7 and the worker are filled in after the form opens, so both are awaited
    // before the test enters its own values. The order ends on the attributes tab, where the
    // kilometre fields are typed, and reveal returns to that tab after the second sign-in.
    async open(page) {
      await openTravelOrders(page);
      await page.getByTestId('to-new-order').click();
      // An input's value is not text content, so the number is matched through the value attribute
      // of the same element.
      await page.getByTestId('to-field-Ident').and(page.locator('[value="TO-7"]')).waitFor();
      await page.getByTestId('form-field-IdWorker-text').getByText('Worker Demo').waitFor();
      await setDate(page, 'DateIssued', '2023-05-04');
      await pickOrderRow(page, 'IdDecree', 'Director');
      await pickOrderRow(page, 'IdVehicle', 'Skoda Octavia');
      await page.getByTestId('to-tab-attributes').click();
      await pickOrderRow(page, 'IdCostCenter', 'Sales');
    },
    typed: { 'to-field-KilometersMade': '4387', 'to-field-StartKm': '1000' },
    path: '/s/api/g/TOTravelOrderEdit/null',
    send: (page) => page.getByTestId('to-form-save').click(),
    reveal: (page) => page.getByTestId('to-tab-attributes').click(),
  },
  {
    name: "knowledge base: a link, over the concept's detail",
    async open(page) {
      await openScriptConcept(page);
      await page.getByTestId('kb-tab-LINKS').click();
      await page.getByTestId('kb-link-add').click();
    },
    typed: { 'kb-add-link-name': 'Docs', 'kb-add-link-url': 'docs.example.com' },
    path: '/s/api/kb/mobile/concept/addLink',
    desktop: true,
    // The concept's detail lies under the dialog and may have a close button with the same test
    // id, so the opener step takes the last one, which belongs to the dialog on top.
    send: (page) => page.getByTestId('kb-add-link-save').click(),
    opener: { close: (page) => page.getByTestId('form-layout-close').last().click(), shown: 'kb-tab-LINKS' },
  },
  {
    name: "knowledge base: a group's search",
    async open(page) {
      await openKB(page);
      await page.getByTestId('kb-group-0').click();
      await page.getByTestId('kb-concept-0').waitFor();
    },
    typed: { 'kb-concepts-search.input': 'Script' },
    path: '/s/api/g/KBConcept',
    // There is no save button here: Enter sends the search, and the search text itself is the
    // draft that has to return.
    send: (page) => page.getByTestId('kb-concepts-search.input').press('Enter'),
  },
  {
    name: 'customer relations: the partners search',
    async open(page) {
      await page.getByTestId('login-screen').waitFor();
      await signIn(page, 'demo', 'demo');
      await page.getByTestId('crm-partner-0').waitFor();
    },
    typed: { 'crm-partners-search.input': 'Žitnica' },
    path: '/s/api/g/CRMSimplePartner',
    send: (page) => page.getByTestId('crm-partners-search.input').press('Enter'),
  },
  {
    name: "document store: a new document's description",
    async open(page) {
      await page.getByTestId('login-screen').waitFor();
      await signIn(page, 'demo', 'demo');
      await page.getByTestId('crm-partners').waitFor();
      await openMenu(page);
      await page.getByTestId('sidemenu-module-ds').click();
      await page.getByTestId('ds-add-document').click();
      await page.getByTestId('ds-type-POGODBA').click();
      await page.getByTestId('form-field-classification-text').getByText('Pravno').waitFor();
      await page.getByTestId('form-field-datoteka').click();
      // Listening starts before the click that opens the chooser. The promise is awaited only
      // afterwards: awaiting it here would block the click it depends on, and listening later
      // could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('messageBox.button.1').click();
      await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: png(24, 16) });
      await page.getByTestId('form-field-datoteka-text').getByText('contract', { exact: true }).waitFor();
    },
    typed: { 'form-field-description': 'Signed contract' },
    path: '/s/api/g/DWSDok_Edit/1001',
    send: (page) => page.getByTestId('ds-new-save').click(),
  },
];

// Each case runs the same road: open, type, fail one call with 401, sign in as the same user, then
// compare every typed field.
for (const c of CASES) {
  void test(`a 401 in a form, then the same user signs in again: ${c.name} comes back filled`, async () => {
    if (c.scenario) await e2e.reset(c.scenario);
    const { page, pageErrors } = await e2e.open(
      c.desktop ? { viewport: { width: 1440, height: 900 } } : { phone: true },
    );
    await c.open(page);
    for (const [id, text] of Object.entries(c.typed)) await page.getByTestId(id).fill(text);
    // Armed only after the form is open and filled, so the requests made while opening it cannot
    // use up the single 401. With times at 1, the sign-in and the reloads that follow get normal
    // answers, even on the same path.
    await e2e.fault({ path: c.path, status: 401, times: 1 });
    await c.send(page);
    await page.getByTestId('login-screen').waitFor();
    await signIn(page, 'demo', 'demo');
    await c.reveal?.(page);
    for (const [id, text] of Object.entries(c.typed)) {
      await page.getByTestId(id).waitFor();
      // Polls the live value property, since a field can be on the page before its draft is put
      // back. A missing element gives undefined, which just keeps the wait going until it times
      // out.
      await page.waitForFunction(
        ([testID, want]) =>
          (document.querySelector(`[data-testid="${testID}"]`) as HTMLInputElement | null)?.value === want,
        [id, text] as const,
      );
    }
    // Runs of characters outside letters, digits and underscore become one hyphen, so
    // "maintenance: a new task" gives "maintenance-a-new-task". The cut at 60 means long names
    // must differ early on.
    await e2e.screenshot(page, `form-draft-${c.name.replace(/\W+/g, '-').slice(0, 60)}`);
    if (c.opener) {
      // Closing comes after the field checks because it removes the dialog. What is then shown has
      // to be the screen it was opened from, not a start page.
      await c.opener.close(page);
      await page.getByTestId(c.opener.shown).waitFor();
    }
    // Nothing typed stands in the page's storage (values live in memory only).
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    // This is a plain substring search over both storages, so a typed text must be one that
    // nothing else on the page would store. A very short number, for instance, could match by
    // chance.
    for (const text of Object.values(c.typed)) assert.ok(!stored.includes(text), `"${text}" is stored`);
    assert.deepEqual(pageErrors, []);
  });
}

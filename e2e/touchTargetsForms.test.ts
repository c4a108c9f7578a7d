// Past each module's first screen, on a phone: its forms and details. Every screen on the way has no control
// smaller than 44×44, and every control the walk presses is measured before it is pressed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openCrmTab } from './crmRoad';
import { setupE2E, swipeLeft } from './harness';
import { openScriptConcept } from './kbRoad';
import { openMail, openMB } from './mbRoad';
import { openTypeTile } from './mmRoad';
import { openMaintenance } from './qmRoad';
import { screenStill, smallControl, smallControls } from './touchTargetChecks';
import { openTravelOrders } from './toRoad';
import { openDetail } from './wfRoad';
import { openWorkTime } from './wttRoad';
import { openMyTasks } from './znbRoad';

/**
 * Each entry of a table is a walk through one module, and a loop turns it into a test with a phone
 * page of its own. A walk reaches a screen, waits for something that belongs to it, then has
 * `look` measure what is in view, while `press` measures single controls on the way. What is too
 * small is gathered in the walk's list and judged after the last step, so one run reports every
 * finding; a wait that times out still ends the test at once. A second loop presses the labels in
 * two fans and checks which form opens.
 */
const e2e = setupE2E();

/** One walk through a module: what it saw too small, on which screen. */
class Walk {
  /**
   * Filled by `look` and `press` and compared with an empty list once the walk is over. A 40×40
   * button with no pressable box around it adds its id and `40x40` after the screen's name, or
   * after `pressed` when it was about to be clicked.
   */
  readonly failures: string[] = [];
  constructor(readonly page: Page) {}

  /** Every control on the screen (or in the dialog `within`) once it stands still. */
  async look(where: string, within?: string): Promise<void> {
    // Stillness does not prove that the next screen has come: the old one may be just as still.
    // Callers therefore wait for an element of the new screen first. Measured in mid-slide,
    // controls still outside the window would be skipped.
    await screenStill(this.page);
    // Nothing is scrolled here, so a look covers only what is in the window and not covered. A
    // `within` that matches nothing comes back as a `no …` entry and so counts as a failure too.
    for (const small of await smallControls(this.page, within)) this.failures.push(`${where}: ${small}`);
  }

  /** Measures the control, then presses it. */
  async press(control: Locator | string): Promise<void> {
    // A string is taken as a test id and must match exactly one element, since Playwright refuses
    // to act on several. Where a control repeats, the caller passes a locator narrowed with
    // `last()`.
    const target = typeof control === 'string' ? this.page.getByTestId(control) : control;
    // Measuring needs only an attached element, so without this wait a control not yet shown could
    // be reported as 0x0.
    await target.waitFor();
    // Measured before the click, because the click may take the control off the page. Sides count
    // from 43.5 up: 43.6×44 passes, 43×44 is reported unless a pressable box around it is big
    // enough.
    const small = await smallControl(target);
    if (small !== null) this.failures.push(`pressed: ${small}`);
    await target.click();
  }
}

/**
 * The name goes into the test's title and the screenshot's file name, so it must be unique. The
 * steps inside a walk build on each other; the entries do not share a page.
 */
const MODULES: readonly (readonly [string, (walk: Walk) => Promise<void>])[] = [
  [
    'work time',
    async (walk) => {
      const { page } = walk;
      await openWorkTime(page);
      await walk.press('tab-InfoTab');
      await page.getByTestId('wtt-month').waitFor();
      await walk.look('month');
      await walk.press('wtt-month-prev');
      await page.getByTestId('wtt-month').waitFor();
      await walk.press('tab-AttendanceTab');
      await page.getByTestId('wtt-chip-Snack').waitFor();
      await walk.look('attendance');
      await walk.press('tab-MoreTab');
      await walk.press('wtt-tile-wttVacationRequest');
      await page.getByTestId('wtt-cancel-VR-141').waitFor();
      await walk.look('absence requests');
      // The button is picked by its place, the last in the bar; the wait after it confirms that
      // the request form is what opened.
      await walk.press(page.getByTestId('form-layout-bar').getByRole('button').last());
      await page.getByTestId('wtt-newreq').waitFor();
      await walk.look('new absence request');
    },
  ],
  [
    'project tasks',
    async (walk) => {
      const { page } = walk;
      await openMyTasks(page);
      await walk.press('znb-add-task');
      await page.getByTestId('znb-new-task-save').waitFor();
      await walk.look('new task');
      // Screens underneath can keep a close button of the same test id, so hidden ones are dropped
      // and the last visible one is taken.
      await walk.press(page.locator('[data-testid="form-layout-close"]:visible').last());
      // With the form out of the document, the next `last()` cannot pick its close button again.
      await page.getByTestId('znb-new-task-save').waitFor({ state: 'detached' });
      await walk.press('znb-work-btn-101');
      await page.getByTestId('form-field-worker-text').getByText('Demo Worker').waitFor();
      await walk.look('work by hand');
      await walk.press(page.locator('[data-testid="form-layout-close"]:visible').last());
      await page.getByTestId('form-field-worker-text').waitFor({ state: 'detached' });
      await walk.press('znb-timer-btn-102');
      // Matches 00:00:01 to 00:00:09 but not 00:00:00, so the timer has been seen running before
      // the second press on the same button.
      await page
        .getByTestId('znb-timer-102')
        .getByText(/^00:00:0[1-9]$/)
        .waitFor();
      await walk.press('znb-timer-btn-102');
      await page.getByTestId('znb-timed-work').waitFor();
      await walk.look('timed work');
      await walk.press('znb-work-save');
      await page.getByTestId('znb-timed-work').waitFor({ state: 'detached' });
      await walk.press('znb-row-open-101');
      await walk.press('znb-detail-edit');
      await page.getByTestId('form-field-Project').waitFor();
      await walk.look('task edit');
      await walk.press(page.locator('[data-testid="form-layout-close"]:visible').last());
      await page.getByTestId('form-field-Project').waitFor({ state: 'detached' });
      // The edit form was opened from the detail, which is looked at only now that nothing covers
      // it.
      await walk.look('task detail');
      await walk.press('znb-detail-tab-4');
      await page.getByTestId('znb-comment-send').waitFor();
      await walk.look('task comments');
      await walk.press('znb-detail-tab-1');
      await walk.press('znb-subtask-1');
      await page.getByTestId('znb-subtask-finished').waitFor();
      await walk.look('subtask');
      await walk.press('znb-subtask-finished');
    },
  ],
  [
    'maintenance',
    async (walk) => {
      const { page } = walk;
      await openMaintenance(page);
      // The swipe has to come first: the next step presses the work button of this same row.
      await swipeLeft(page, 'qm-task-0-0');
      await walk.press('qm-task-0-0-work');
      await page.getByTestId('qm-work').waitFor();
      await walk.look('work and material');
      await walk.press('qm-material-add');
      await walk.look('material row');
    },
  ],
  [
    'knowledge base',
    async (walk) => {
      const { page } = walk;
      await openScriptConcept(page);
      await walk.look('concept');
      await walk.press('kb-tab-COMMENTS');
      await page.getByTestId('kb-comment-send').waitFor();
      await walk.look('comments');
      await walk.press('kb-tab-LINKS');
      await walk.press('kb-link-add');
      await page.getByTestId('kb-add-link-url').waitFor();
      await walk.look('new link');
    },
  ],
  [
    'mail book',
    async (walk) => {
      const { page } = walk;
      await openMB(page);
      await openMail(page, 0);
      await walk.look('mail');
      await walk.press('mb-actions');
      await page.getByTestId('mb-actions.fan').waitFor();
      await walk.look('mail actions');
      // the label beside the round button
      await walk.press('mb-actions.item.1.label');
      await page.getByTestId('form-field-Worker').waitFor();
      await walk.look('forward');
    },
  ],
  [
    'warehouse',
    async (walk) => {
      const { page } = walk;
      await openTypeTile(page, 'KALK-01');
      await walk.press('mmBrowseRow-KALK-01-0119');
      await page.getByTestId('mmDetail').waitFor();
      await walk.look('document');
      await walk.press('mmDetail.tab.positions');
      await page.getByTestId('mmDetail.filter.0').waitFor();
      await walk.look('document positions');
    },
  ],
  [
    'new warehouse document',
    async (walk) => {
      const { page } = walk;
      // Starts from the same document type as the walk before, on a new page, and adds a document
      // instead of opening one.
      await openTypeTile(page, 'KALK-01');
      await walk.press('mmBrowseAdd');
      await page.getByTestId('mmEditor.field.description').waitFor();
      await walk.look('new document');
      await walk.press('mmEditor.tab.positions');
      await walk.press('mmEditor.addPosition');
      await page.getByTestId('mmPosition-save').waitFor();
      await walk.look('new position');
    },
  ],
  [
    'workflow',
    async (walk) => {
      const { page } = walk;
      await openDetail(page, 0);
      await walk.look('step');
      await walk.press('wf-detail-actions');
      await page.getByTestId('wf-detail-actions.fan').waitFor();
      await walk.look('step actions');
      // the label beside the round button
      await walk.press('wf-detail-actions.item.1.label');
      await page.getByTestId('form-field-Worker').waitFor();
      await walk.look('forward');
    },
  ],
  [
    'travel orders',
    async (walk) => {
      const { page } = walk;
      await openTravelOrders(page);
      await walk.press('to-new-order');
      // Both conditions must hold for the same element, so the wait ends only when the ident field
      // carries the value TO-7, not when an empty field appears.
      await page.getByTestId('to-field-Ident').and(page.locator('[value="TO-7"]')).waitFor();
      await walk.look('new order');
      await walk.press('to-tab-attributes');
      await walk.look('new order attributes');
    },
  ],
  [
    'customer relations',
    async (walk) => {
      const { page } = walk;
      await openCrmTab(page, 'CalendarTab', 'crm-calendar');
      await walk.look('calendar');
    },
  ],
];

for (const [name, walkThrough] of MODULES) {
  void test(`phone: the forms and details of ${name}`, async () => {
    const { page, pageErrors } = await e2e.open({ phone: true });
    const walk = new Walk(page);
    await walkThrough(walk);
    // Taken before the assertions, so the picture exists even when controls were too small. `new
    // warehouse document` gives `touch-targets-forms-new-warehouse-document`.
    await e2e.screenshot(page, `touch-targets-forms-${name.replaceAll(' ', '-')}`);
    assert.deepEqual(walk.failures, []);
    assert.deepEqual(pageErrors, [], name);
  });
}

// The labels of a fan's round buttons are part of their press: a press on "Reject" or "Forward" opens what the
// round button opens.
for (const [name, open, fan] of [
  ['mail book', async (page: Page) => (await openMB(page), await openMail(page, 0)), 'mb-actions'],
  ['workflow', (page: Page) => openDetail(page, 0), 'wf-detail-actions'],
] as const) {
  // Both moves run on one page, so the second starts from whatever the first left open.
  void test(`phone: ${name}: a press on a move's label does what its round button does`, async () => {
    const { page, pageErrors } = await e2e.open({ phone: true });
    await open(page);
    for (const [label, title] of [
      ['Reject', 'Reject'],
      ['Forward', 'Forward'],
    ] as const) {
      // the fan stays open while the form stands over the detail
      if ((await page.getByTestId(`${fan}.fan`).count()) === 0) await page.getByTestId(fan).click();
      // One picture for each fan is enough, taken in the first round while the fan is open.
      if (label === 'Reject') await e2e.screenshot(page, `touch-targets-move-labels-${fan}`);
      // The search is limited to the fan and to the whole text, so the click lands on the label
      // itself and not on a longer text that contains the word.
      await page.getByTestId(`${fan}.fan`).getByText(label, { exact: true }).click();
      await page.getByTestId('form-layout-title').getByText(title, { exact: true }).waitFor();
      await page.locator('[data-testid="form-layout-close"]:visible').last().click();
      // The title must be gone before the next round, which counts open fans without waiting.
      await page.getByTestId('form-layout-title').getByText(title, { exact: true }).waitFor({ state: 'detached' });
    }
    assert.deepEqual(pageErrors, []);
  });
}

// Maintenance tasks in the browser: the project chooser of a new task lists the projects in the server's order
// and opens the new task's form for the chosen project.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { openMaintenance } from './qmRoad';

/**
 * Follows the add button from the task list to the project chooser and on to the new-task form,
 * once smoothly and once with both loads failing. The failing test sets each fault just before the
 * click that triggers its request. A fault is good for one request, so the retry button gets a
 * normal answer and the flow goes on from the same place.
 */
const e2e = setupE2E();

void test('the add button lists the projects; choosing one opens the new task for it', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMaintenance(page);
  await page.getByTestId('qm-add-task').click();
  // Waits for the second project, because allInnerTexts below reads whatever is drawn at that
  // moment without waiting.
  await page.getByTestId('qm-project-1').waitFor();
  // The trailing dash in the prefix keeps ids such as qm-projects and qm-projects-retry out of the
  // match.
  assert.deepEqual(await page.locator('[data-testid^="qm-project-"]').allInnerTexts(), [
    'Vzdrževanje stavb',
    'Servis strojev',
  ]);
  await e2e.screenshot(page, 'qm-projects');
  await page.getByTestId('qm-project-1').click();
  await page.getByTestId('qm-new-form').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('a project list and a task definition that fail are told with a retry in place', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMaintenance(page);
  await e2e.fault({ path: '/s/api/g/QMProj', status: 500, times: 1 });
  await page.getByTestId('qm-add-task').click();
  await page
    .getByTestId('qm-projects-retry.message')
    .getByText(/^Prišlo je do napake\. \(QMGetAllProj - /)
    .waitFor();
  // Read after the failure message is up, since count() takes the page as it is.
  assert.equal(await page.getByTestId('qm-projects-loading').count(), 0, 'no spinner beside the failure');
  await page.getByTestId('qm-projects-retry.button').click();
  await page.getByTestId('qm-project-0').waitFor();

  await e2e.fault({ path: '/s/api/qm/projTypeTaskDefinition', status: 500, times: 1 });
  await page.getByTestId('qm-project-0').click();
  await page
    .getByTestId('qm-new-retry.message')
    .getByText(/^Prišlo je do napake\. \(QMProjTypeTaskDef\(2\) - /)
    .waitFor();
  await e2e.screenshot(page, 'qm-new-definition-failed');
  await page.getByTestId('qm-new-retry.button').click();
  await page.getByTestId('qm-new-form').waitFor();
  assert.deepEqual(pageErrors, []);
});

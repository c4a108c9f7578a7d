// The signature pad's road: a zigzag drawn with the mouse, as a finger would sign.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** Waits for the signature pad and draws `strokes` zigzag strokes on it, every other one `swing` pixels down. */
export async function drawSignature(page: Page, strokes = 20, swing = 50): Promise<void> {
  const pad = page.getByTestId('signature-pad');
  await pad.waitFor();
  const box = await pad.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= strokes; i++)
    await page.mouse.move(box.x + 40 + i * 12, box.y + 60 + (i % 2 ? swing : 0), { steps: 3 });
  await page.mouse.up();
}

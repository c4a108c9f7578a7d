import type { HeadForm } from './headForm';
import { withWarehouseLock } from './warehouseLock';

const form = (disabled: boolean) =>
  ({ options: { fields: { warehouseID: { disabled }, description: { disabled: false } } } }) as unknown as HeadForm;
const active = [{ ActiveRecord: true }];
const removed = [{ ActiveRecord: false }];

test.each([
  ['warehouse management on, an active position', { wm: { enableWM: true } }, false, active, true],
  ['the warehouse from the article, an active position', {}, true, active, true],
  ['warehouse management on, only removed positions', { wm: { enableWM: true } }, false, removed, false],
  ['neither switch', {}, false, active, false],
] as const)('the warehouse in edit mode: %s', (_name, settings, fromItem, positions, locked) => {
  const fields = withWarehouseLock(form(false), settings, fromItem, [...positions]).options.fields;
  expect(fields.warehouseID?.disabled).toBe(locked);
  expect(fields.description?.disabled).toBe(false);
});

test('a warehouse field disabled already (a refused lock, no network) stays disabled', () => {
  expect(withWarehouseLock(form(true), {}, false, []).options.fields.warehouseID?.disabled).toBe(true);
});

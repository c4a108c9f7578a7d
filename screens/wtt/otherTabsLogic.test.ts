/*
 * Checks that withPlanTile adds a third tile to the two fixed ones only when the right, level "A"
 * and the setting all agree, and that a repeated call hands back the same array, compared by
 * identity.
 */
import { FIXED_TILES, withPlanTile } from './otherTabsLogic';

test.each([
  ['all allow it', true, 'A', { timelinePlan: true }, 3],
  ['the right denied', false, 'A', { timelinePlan: true }, 2],
  ['level B', true, 'B', { timelinePlan: true }, 2],
  ['no plan in the settings', true, 'A', {}, 2],
])('the plan tile: %s', (_n, allowed, level, settings, count) => {
  expect(withPlanTile(FIXED_TILES, allowed, level, settings)).toHaveLength(count);
});

test('the plan tile is never added twice', () => {
  const once = withPlanTile(FIXED_TILES, true, 'A', { timelinePlan: true });
  expect(withPlanTile(once, true, 'A', { timelinePlan: true })).toBe(once);
});

/*
 * Runs `swipedTab` over a fixed row of four tabs: one step each way, a stop at both ends, and two
 * moves that change nothing.
 */
import { swipedTab } from './tabSwipe';

const tabs = [
  { key: 'data', label: 'DATA' },
  { key: 'process', label: 'PROCESS' },
  { key: 'documents', label: 'DOCUMENTS' },
  { key: 'tasks', label: 'TASKS' },
] as const;

// The row at -40 misses the minimum of 60; -80 by 60 passes it, but 80 is less than 2 × 60.
test.each([
  ['to the left: the next tab', 'data', -80, 0, 'process'],
  ['to the right: the previous tab', 'documents', 90, 10, 'process'],
  ['to the left on the last tab: stays', 'tasks', -120, 0, 'tasks'],
  ['to the right on the first tab: stays', 'data', 120, 0, 'data'],
  ['too short: stays', 'process', -40, 0, 'process'],
  ['mostly vertical (a list scrolled): stays', 'process', -80, 60, 'process'],
] as const)('%s', (_name, active, dx, dy, expected) => {
  expect(swipedTab(tabs, active, dx, dy)).toBe(expected);
});

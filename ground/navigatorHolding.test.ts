/*
 * Checks that navigatorHolding searches a nested navigation state to any depth and answers the key
 * of the state that lists the route, not the key of the route above it.
 */
import type { NavigationState } from '@react-navigation/native';

import { navigatorHolding } from './navigationRef';

/**
 * The cast is needed because fields such as index are left out; the search reads only keys, routes
 * and nested states.
 */
const state = {
  key: 'root',
  routes: [
    {
      key: 'frame',
      name: 'Frame',
      state: {
        key: 'outer',
        routes: [
          {
            key: 'main',
            name: 'Main',
            state: {
              key: 'inner',
              routes: [
                { key: 'list', name: 'List' },
                { key: 'detail', name: 'Detail' },
              ],
            },
          },
          { key: 'form', name: 'Form' },
        ],
      },
    },
  ],
} as unknown as NavigationState;

test.each([
  ['a route in a stack beneath the modal', 'detail', 'inner'],
  ['the modal itself', 'form', 'outer'],
  ['a route at the top', 'frame', 'root'],
  ['a route that is gone', 'closed', undefined],
])('the navigator of %s', (_name, key, navigator) => {
  expect(navigatorHolding(state, key)).toBe(navigator);
});

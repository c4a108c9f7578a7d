/*
 * Follows one navigation state into storage and back: `keepShownScreens` writes it,
 * `shownScreensAt` reads it, and an in-memory store takes the place of the tab's session storage.
 * The shared root state has a form open over a task detail. `textState` is also tried alone on a
 * small stack.
 */
import { keepShownScreens, shownScreensAt, textState } from './shownScreens';

/**
 * A missing key answers null, as `sessionStorage` does; `shownScreensAt` relies on that to find no
 * entry.
 */
function memoryStore() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

const task = { Id: 101, Name: 'Pack shelves', Tags: ['move'] };
/** The root as the navigation holds it: a task detail over its list, a form with a callback over the detail. */
const root = {
  key: 'root',
  index: 1,
  routes: [
    { key: 'l', name: 'Login' },
    {
      key: 'a',
      name: 'AppNavigator',
      params: { screen: 'AppMainNavigator' },
      state: {
        key: 's',
        index: 1,
        stale: false,
        routes: [
          {
            key: 'm',
            name: 'AppMainNavigator',
            state: {
              index: 0,
              history: [{ type: 'route', key: 'z' }],
              routes: [
                {
                  key: 'z',
                  name: 'znb',
                  state: {
                    index: 1,
                    routes: [
                      { key: 'x', name: 'ZNBTasks' },
                      { key: 'y', name: 'znbWorkerTaskDetail', params: { item: task, workerFieldEnabled: true } },
                    ],
                  },
                },
              ],
            },
          },
          { key: 'f', name: 'DSDocNewModal', params: { DWSDok: { Opis: 'typed' } } },
        ],
      },
    },
  ],
};

test('the module frame kept as text: the record under a dialog comes back, for its user and address', () => {
  const store = memoryStore();
  keepShownScreens('demo', '/znb/znbWorkerTaskDetail', root, store);
  const kept = shownScreensAt('demo', '/znb/znbWorkerTaskDetail', store);
  // The state below AppNavigator has index 1, the form, yet index 0 is expected because only its
  // first route, the module frame, is kept. Keys and history are gone too.
  expect(kept).toEqual({
    index: 0,
    routes: [
      {
        name: 'AppMainNavigator',
        state: {
          index: 0,
          routes: [
            {
              name: 'znb',
              state: {
                index: 1,
                routes: [
                  { name: 'ZNBTasks' },
                  { name: 'znbWorkerTaskDetail', params: { item: task, workerFieldEnabled: true } },
                ],
              },
            },
          ],
        },
      },
    ],
  });
  // User and address must both match, so each of these reads changes just one of them.
  expect(shownScreensAt('ana', '/znb/znbWorkerTaskDetail', store)).toBeNull();
  expect(shownScreensAt('demo', '/znb/ZNBTasks', store)).toBeNull();
});

test.each([
  ['a date', { when: new Date(0) }],
  ['a callback', { onBack: () => undefined }],
])('a route whose parameters hold %s is not kept, nor what lies above it', (_name, params) => {
  const state = {
    index: 2,
    routes: [{ name: 'List' }, { name: 'Detail', params }, { name: 'Form', params: { id: 1 } }],
  };
  // The loop stops at Detail, so Form goes too although `{ id: 1 }` is plain. One route is left,
  // and index 2 is lowered to 0.
  expect(textState(state)).toEqual({ index: 0, routes: [{ name: 'List' }] });
});

test('the login screen shown keeps nothing', () => {
  const store = memoryStore();
  keepShownScreens('demo', '/znb/znbWorkerTaskDetail', root, store);
  // With Login shown there is no module frame, so this call removes the earlier entry instead of
  // leaving it.
  keepShownScreens('demo', '/login', { index: 0, routes: [{ name: 'Login' }] }, store);
  expect(shownScreensAt('demo', '/znb/znbWorkerTaskDetail', store)).toBeNull();
});

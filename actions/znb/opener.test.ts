import { navigatorHolding } from './opener';

// The module's stack: the tabs (a task list in its own stack, out of focus) below an open form.
const tree = {
  key: 'outer',
  routes: [
    {
      key: 'tabs-1',
      state: {
        key: 'tabs',
        routes: [{ key: 'tasks-1', state: { key: 'task-stack', routes: [{ key: 'list-1' }] } }, { key: 'projects-1' }],
      },
    },
    { key: 'form-1' },
  ],
};

test.each([
  ['list-1', 'task-stack'],
  ['projects-1', 'tabs'],
  ['form-1', 'outer'],
  ['gone-1', undefined],
])('the route %p lies in the navigator %p', (route, navigator) => {
  expect(navigatorHolding(tree, route)).toBe(navigator);
});

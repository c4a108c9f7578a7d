// The module routes as the frame and the notifications reach them: their named routes are known, and the
// notification targets keep the module's badge as their modules do.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';

// The navigators register their routes when their modules load.
import './kb/KBNavigator';
import './mb/MBNavigator';
import { QMNavigator } from './qm/QMNavigator';
import './to/TONavigator';
import './wf/WFNavigator';
import { ZNBNavigator } from './znb/ZNBNavigator';
import { makeStore } from '../state/store';
import { types } from '../state/types';
import { isKnownRoute } from '../ground/navigationRef';

// Keeps log output of the loaded modules out of the test report.
jest.spyOn(console, 'log').mockImplementation(() => {});

describe('named routes of the module stacks', () => {
  test.each([
    [
      'qm',
      ['QMPickProjectModal', 'QMTasksNewModal', 'QMAddWorkAndMaterialModal', 'QMTasksStateModal', 'QMTaskEditModal'],
    ],
    ['kb', ['KBAddLinkModal', 'KBAddNewDocument', 'KBAddNewConcept', 'KBEditConcept']],
    ['mb', ['MBMailForward', 'MBMailNewDocument']],
    ['wf', ['WFPRocedureActionForward']],
    ['to', ['TOTravelOrderEdit']],
  ])('%s knows its modal routes', (_code, routes) => {
    // Comparing the unknown names with an empty list makes a failure print exactly the routes that
    // are missing.
    expect(routes.filter((name) => !isKnownRoute(name))).toEqual([]);
  });
});

describe('notification targets and the badge', () => {
  // The module code, its navigator, the route to open and that route's params; each table row adds
  // a title in front and the expected badge count at the end.
  type Target = [string, ComponentType, string, object | undefined];
  // `removeNotif` marks the opening as coming from a notification; the third case leaves it out
  // and expects the badge to stay at 3.
  const detailParams = { item: { Id: 9, ShowAs: 'Pump check' }, removeNotif: true };

  test.each<[string, ...Target, number]>([
    [
      'a maintenance detail from a notification lowers it by one',
      'qm',
      QMNavigator,
      'QMMainNavigator',
      { screen: 'qmTasksDetail', params: detailParams },
      2,
    ],
    [
      'a project-task detail from a notification lowers it by one',
      'znb',
      ZNBNavigator,
      'znbWorkerTaskDetail',
      detailParams,
      2,
    ],
    [
      'a project-task detail opened without a notification keeps it',
      'znb',
      ZNBNavigator,
      'znbWorkerTaskDetail',
      { item: { Id: 9 } },
      3,
    ],
  ])('%s', async (_case, code, Navigator, route, params, after) => {
    // A fresh store for each case, so a badge lowered in one case cannot carry over into the next.
    const store = makeStore();
    // The badge starts at 3 under the module's own code, so one handled notification must leave 2.
    store.dispatch({ type: types.INIT_NOTIF, payload: { [code]: 3 } });
    // The ref lets the test navigate from outside the tree, without pressing anything on a screen.
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    await render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Navigator />
        </NavigationContainer>
      </Provider>,
    );
    // The module is open (its rights tab has chosen a tab) before the notification opens its target.
    await screen.findByTestId(code === 'qm' ? 'qm-tasks' : 'znb-my-tasks');
    // The short wait inside act gives the navigation and the effects of the new screen time to run
    // before the store is read.
    await act(async () => {
      ref.navigate(route, params);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const shown = code === 'qm' ? 'qm-detail' : 'znb-task-detail';
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Checked once the detail is on screen, so an unchanged count cannot simply mean that the
    // target never opened.
    expect(store.getState().menu.notifs[code]).toBe(after);

    // Drawing the screen again is not a new opening.
    await act(async () => {
      // `setParams` merges into the existing params, so `removeNotif` stays true while the item
      // changes from 9 to 10. A screen that lowered the badge again on this redraw would leave 1
      // instead of 2.
      ref.setParams({ item: { Id: 10 } });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(store.getState().menu.notifs[code]).toBe(after);
  });
});

describe('a module screen reached on its own has a way out', () => {
  // Both cases show the same detail with the same params; only the routes below it differ.
  const detail = { item: { Id: 9 }, removeNotif: true };
  // Each row gives a title, the initial navigation state and the testID of the header button
  // expected for it. With `QMTasks` below the detail there is somewhere to go back to; with the
  // detail as the only route there is not, so the menu button must appear.
  test.each<[string, object, string]>([
    [
      'a record screen with the module root below it: back',
      {
        routes: [
          {
            name: 'QMMainNavigator',
            state: { index: 1, routes: [{ name: 'QMTasks' }, { name: 'qmTasksDetail', params: detail }] },
          },
        ],
      },
      'header-back',
    ],
    [
      'a record screen opened alone (a notification tap): the menu button',
      { routes: [{ name: 'QMMainNavigator', state: { routes: [{ name: 'qmTasksDetail', params: detail }] } }] },
      'drawer-toggle',
    ],
  ])('%s', async (_case, initialState, button) => {
    // The state is handed to the container at the start, so the detail is reached without any
    // navigation call, as after a cold start.
    await render(
      <Provider store={makeStore()}>
        <NavigationContainer initialState={initialState as never}>
          <QMNavigator />
        </NavigationContainer>
      </Provider>,
    );
    await screen.findAllByTestId('qm-detail');
    // One match is enough; the stack may draw the same button on more than one mounted screen.
    expect(screen.getAllByTestId(button).length).toBeGreaterThan(0);
  });
});

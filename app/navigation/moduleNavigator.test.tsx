// A module's route tables: mounting declares every route once, under the path where its navigator stands, and
// the first route of a nested stack gets the parameters its holder gives it; a module's outer stack opens on its
// main route, and a tab's stack gives its first screen the menu button.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { clearRoutesForTests, knownRouteEntries } from '../../ground/navigationRef';
import { moduleNavigator, moduleStackOf, stackOf, tabStackOf } from './moduleNavigator';
import { MODULE_FRAME_PATH } from './routePaths';

function ShowParams() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

type Inner = { DemoList: { tabAccessRight?: string; sort?: string } | undefined; DemoDetail: { id: number } };
type Outer = { DemoMain: undefined; DemoForm: undefined };

beforeEach(() => clearRoutesForTests());

function mountDemo() {
  const list = stackOf<Inner>({
    DemoList: { component: ShowParams, initialParams: { sort: 'name' } },
    DemoDetail: { component: ShowParams },
  });
  return moduleNavigator(
    'demo',
    stackOf<Outer>({ DemoMain: { navigator: list }, DemoForm: { component: ShowParams } }, { outer: true }),
  );
}

test.each([
  ['DemoMain', [...MODULE_FRAME_PATH, 'demo']],
  ['DemoForm', [...MODULE_FRAME_PATH, 'demo']],
  ['DemoList', [...MODULE_FRAME_PATH, 'demo', 'DemoMain']],
  ['DemoDetail', [...MODULE_FRAME_PATH, 'demo', 'DemoMain']],
])('%s is declared once, under %j', (name, path) => {
  mountDemo();
  expect(knownRouteEntries().filter(([known]) => known === name)).toEqual([[name, [path]]]);
});

test('the stack opens on its first route with that route’s own parameters and its holder’s', async () => {
  const list = stackOf<Inner>({
    DemoList: { component: ShowParams, initialParams: { sort: 'name' } },
    DemoDetail: { component: ShowParams },
  });
  const Navigator = list.mount(['demo'], { tabAccessRight: 'DEMO.A' });
  await render(
    <NavigationContainer>
      <Navigator />
    </NavigationContainer>,
  );
  expect(list.firstRoute).toBe('DemoList');
  expect(JSON.parse(String((await screen.findByTestId('screen-DemoList')).props.children))).toEqual({
    sort: 'name',
    tabAccessRight: 'DEMO.A',
  });
});

test('the module stack declares its main route and modals beside it and opens on the main route', async () => {
  const Module = moduleStackOf<Outer>('demo', {
    main: {
      DemoMain: tabStackOf<Inner>({ DemoList: { component: ShowParams }, DemoDetail: { component: ShowParams } }),
    },
    modals: { DemoForm: ShowParams },
  });
  expect(knownRouteEntries()).toEqual([
    ['DemoMain', [[...MODULE_FRAME_PATH, 'demo']]],
    ['DemoForm', [[...MODULE_FRAME_PATH, 'demo']]],
    ['DemoList', [[...MODULE_FRAME_PATH, 'demo', 'DemoMain']]],
    ['DemoDetail', [[...MODULE_FRAME_PATH, 'demo', 'DemoMain']]],
  ]);
  await render(
    <NavigationContainer>
      <Module />
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('screen-DemoList')).toBeTruthy();
  expect(screen.getByTestId('drawer-toggle')).toBeTruthy();
});

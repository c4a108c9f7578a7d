// A module's route tables: mounting declares every route once, under the path where its navigator stands, and
// the first route of a nested stack gets the parameters its holder gives it.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { clearRoutesForTests, knownRouteEntries } from '../../ground/navigationRef';
import { moduleNavigator, stackOf } from './moduleNavigator';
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

/*
 * Checks closeDocumentModals against real nested navigators, because its work is to climb from the
 * browse to the stack that holds the modals. The screens are stubs whose buttons open the picker,
 * then the form, and finally call the function from the browse underneath. The result is read from
 * the route names of the root stack.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { closeDocumentModals } from './closeDocumentModals';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The application's shape: the root modal stack over the side-menu frame, a module's modal stack, its inner
// stack with the browse.
const Root = createStackNavigator();
/**
 * A drawer in between makes the climb pass a navigator that is not a stack.
 */
const Drawer = createDrawerNavigator();
const Outer = createStackNavigator();
const Inner = createStackNavigator();

/**
 * Its navigation belongs to the innermost stack, which does not know the picker; the navigate call
 * is passed up through the parents until the root stack handles it.
 */
function Browse() {
  const navigation = useNavigation();
  return (
    <>
      <TouchableOpacity testID="open-picker" onPress={() => navigation.navigate('DSPickDocTypeModal' as never)} />
      <TouchableOpacity testID="close" onPress={() => closeDocumentModals(navigation as never)} />
    </>
  );
}

function Picker() {
  const navigation = useNavigation();
  return <TouchableOpacity testID="open-form" onPress={() => navigation.navigate('DSDocNewModal' as never)} />;
}

const Blank = () => null;

const InnerStack = () => (
  <Inner.Navigator>
    <Inner.Screen name="DWSDok" component={Browse} />
  </Inner.Navigator>
);
const OuterStack = () => (
  <Outer.Navigator screenOptions={{ headerShown: false }}>
    <Outer.Screen name="DSMainNavigator" component={InnerStack} />
  </Outer.Navigator>
);
const Frame = () => (
  <Drawer.Navigator>
    <Drawer.Screen name="ds" component={OuterStack} />
  </Drawer.Navigator>
);

/**
 * The browse lies under the modals when "close" is pressed, so hidden elements are included. The
 * empty act lets the navigation settle before the next step.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await act(async () => {});
}

test('closing from the browse takes the form and the picker away, two screens from the top', async () => {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="AppMainNavigator" component={Frame} />
        <Root.Screen name="settingsModal" component={Blank} />
        <Root.Screen name="DSPickDocTypeModal" component={Picker} />
        <Root.Screen name="DSDocNewModal" component={Blank} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Another modal already stands above the frame: it stays.
  await act(async () => ref.navigate('settingsModal'));
  await press('open-picker');
  await press('open-form');
  // Confirms the starting point: frame, settings, picker and form. The top index is 3, so min(2,
  // 3) = 2 screens are popped and the first two remain.
  expect(ref.getRootState()?.routes.map((r) => r.name)).toHaveLength(4);
  await press('close');
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['AppMainNavigator', 'settingsModal']);
});

/*
 * Runs the picker route inside a real stack navigator and checks what reaches the screen that
 * opened it. The opener sends its own route key along as `openerKey`, the picker's results come
 * back as the opener's route parameters, and the opener prints those as JSON text for the test to
 * parse. The container has to carry `navigationRef`, because the test reads the current route
 * through it.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../../../ground/navigationRef';
import { FilterPickerRoute } from './FilterPickerRoute';
import type { FilterPickerHandBack, FilterPickerParams } from './types';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Both rows come in a single page marked as fully loaded. Row 0 has Id 1 and row 1 has Id 2, the
// numbers the checks below count on.
jest.mock('../../../actions/api/browsePage', () => ({
  fetchBrowsePage: () =>
    Promise.resolve({
      ok: true,
      value: {
        rows: [
          { Id: 1, ShowAs: 'Ljubljana' },
          { Id: 2, ShowAs: 'Maribor' },
        ],
        nextPage: 1,
        isLoadedAll: true,
      },
    }),
}));
jest.spyOn(console, 'warn').mockImplementation(() => {});

const Stack = createStackNavigator();

/** The opener shows what the picker handed back to it. */
function Opener({ navigation, route }: StackScreenProps<ParamListBase>) {
  // `route.key` names this one instance of the opener in the stack, so the results find it even
  // though the picker lies on top.
  const params: FilterPickerParams = {
    url: '/s/api/g/Places',
    display_field: 'ShowAs',
    selection_field: 'Id',
    selectedItems: [],
    openerKey: route.key,
  };
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('Picker', params)}>
      <Text testID="handedBack">{JSON.stringify(route.params ?? {})}</Text>
    </Pressable>
  );
}

function Picker({ route }: StackScreenProps<ParamListBase>) {
  return <FilterPickerRoute route={route as { params: FilterPickerParams }} />;
}

/**
 * The opener is covered by the picker when this is read, so the query has to include hidden
 * elements.
 */
const handedBack = (): FilterPickerHandBack =>
  JSON.parse(String(screen.getByTestId('handedBack', { includeHiddenElements: true }).props.children));

test('every press and the close icon go back to the opener as plain data; the route stays for the opener to close', async () => {
  await renderAsync(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="Picker" component={Picker} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(await screen.findByTestId('filterPicker.row.1'));
  // Row 1 is the second row, so its Id 2 is reported. The time varies from run to run, hence only
  // its type is checked.
  expect(handedBack()).toEqual({ picked: { values: [2], at: expect.any(Number) } });
  fireEvent.press(screen.getByTestId('filterPicker.row.0'));
  // The second press reports [1], not [2, 1]: a report holds the pressed row alone, whatever was
  // pressed before.
  expect(handedBack().picked?.values).toEqual([1]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Picker');

  fireEvent.press(screen.getByTestId('form-layout-close'));
  expect(handedBack().pickerClosed).toEqual({ at: expect.any(Number) });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Picker');
});

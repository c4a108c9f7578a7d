// The frame's switch between the login screen and the signed-in application.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';


import { LoginPlaceholder } from '../login/LoginPlaceholder';
import { AppNavigator } from './AppNavigator';
import { navigationRef, registerRoutes } from './navigationRef';

const Root = createNativeStackNavigator();
registerRoutes(['Login', 'AppNavigator']);

export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Vozu V' }}>
      <Root.Navigator initialRouteName="Login" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Login" component={LoginPlaceholder} />
        <Root.Screen name="AppNavigator" component={AppNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

// The screen of a module tab navigator's invisible first tab `TabRightsChecker`: it opens the first tab whose
// first screen's right is not denied, or says that nothing is permitted.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getFirstScreenWithAccessRightAndNavigate } from '../../../actions/core';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import type { TranslateFn } from '../../../translations/lookup';
import { Spinner } from '../../base/Spinner';
import { forbiddenText } from './forbiddenText';
import { tabOpener, tabRoutesForCheck, type RightsTab, type TabNavigation } from './rightsTabs';

/** The route name of the checker's tab. */
export const TAB_RIGHTS_CHECKER_ROUTE = 'TabRightsChecker';

/** Options of the checker's tab: its button draws nothing, so it is never tapped. */
export const hiddenRightsTabOptions: BottomTabNavigationOptions = {
  tabBarButton: () => null,
  tabBarItemStyle: { display: 'none' },
};

export interface TabNavigatorRightsCheckerProps {
  /** The navigation of the checker's tab. */
  navigation: TabNavigation;
  /** The module's rights tabs, for the tabs whose stacks have not been drawn yet. */
  tabs?: readonly RightsTab[];
  /** The navigator's translate function; the shared screen properties' one by default. */
  translate?: TranslateFn;
}

type CheckState = 'checking' | 'navigated' | 'forbidden';

export function TabNavigatorRightsChecker({ navigation, tabs = [], translate }: TabNavigatorRightsCheckerProps) {
  const screenProps = useScreenProps();
  const [state, setState] = useState<CheckState>('checking');

  // Once, when the tab is created with its navigator.
  useEffect(() => {
    let live = true;
    const routes = tabRoutesForCheck(navigation.getState().routes, tabs);
    void getFirstScreenWithAccessRightAndNavigate(routes, tabOpener(navigation, routes))
      .catch((error: unknown) => {
        console.warn(`Tab rights check failed: ${error instanceof Error ? error.message : String(error)}`);
        return false;
      })
      .then((navigated) => {
        if (live) setState(navigated ? 'navigated' : 'forbidden');
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the tab is created with its navigator
  }, []);

  return (
    <View style={styles.fill} testID="tab-rights-checker">
      {state === 'forbidden' ? (
        <Text style={styles.text} testID="tab-rights-forbidden">
          {forbiddenText(translate ?? screenProps.translate)}
        </Text>
      ) : (
        <Spinner color="#0083ca" testID="tab-rights-spinner" />
      )}
    </View>
  );
}

/** The checker's screen for one module: `component={createTabRightsChecker(RIGHTS_TABS)}`. */
export function createTabRightsChecker(
  tabs: readonly RightsTab[],
): (props: { navigation: TabNavigation }) => React.JSX.Element {
  function ModuleTabRightsChecker({ navigation }: { navigation: TabNavigation }) {
    return <TabNavigatorRightsChecker navigation={navigation} tabs={tabs} />;
  }
  return ModuleTabRightsChecker;
}

export default TabNavigatorRightsChecker;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 28, textAlign: 'center' },
});

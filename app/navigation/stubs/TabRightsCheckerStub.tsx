// The hidden first tab of a module with rights tabs: it opens the first tab whose first screen's right is
// not denied, and says so when every tab is denied.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getFirstScreenWithAccessRightAndNavigate, type TabRoute } from '../../../actions/core';
import { Spinner } from '../../../components/base/Spinner';
import { useScreenProps } from '../ScreenPropsContext';
import { navigateByName } from '../navigationRef';

export function TabRightsCheckerStub({ tabs }: { tabs: readonly TabRoute[] }) {
  const { translate } = useScreenProps();
  const [forbidden, setForbidden] = useState(false);
  useEffect(() => {
    let live = true;
    void getFirstScreenWithAccessRightAndNavigate(tabs, { navigate: (name) => navigateByName(name) }).then((opened) => {
      if (live && !opened) setForbidden(true);
    });
    return () => {
      live = false;
    };
  }, [tabs]);
  return (
    <View style={styles.fill} testID="tab-rights-checker">
      {forbidden ? <Text style={styles.text}>{translate('core.forbidden')}</Text> : <Spinner color="grey" />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f7f7f7', padding: 20 },
  text: { fontSize: 16, color: '#a94442', textAlign: 'center' },
});

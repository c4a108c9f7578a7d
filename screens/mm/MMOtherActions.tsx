// The tools of the module as large coloured tiles in two columns; a tile opens its tool screen.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { checkUserRight } from '../../actions/core';
import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import type { MMModuleSettings } from '../../actions/mm';
import { Spinner } from '../../components/base/Spinner';
import { ZNIcon } from '../../components/base/ZNIcon';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppSelector, type RootState } from '../../state/store';
import { shownTiles, tileHeight, toolTiles, type ToolTile } from './otherActionsLogic';
import { MMOfflineHeader } from './widgets/MMOfflineHeader';

/** The window width, read once when this code is loaded. */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Works in two steps: the candidate tiles are computed synchronously from the module settings,
 * then an effect reduces them to those the user has rights for. Until that second step ends a
 * spinner stands in place of the grid, so no tile appears and then vanishes again.
 */
export function MMOtherActions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { translate } = useScreenProps();
  // The store is taken whole, without a subscription, because the settings are read one time only.
  // A later change of the settings does not alter the tiles of a mounted screen.
  const store = useStore<RootState>();
  const online = useAppSelector((s) => s.network.isConnected);
  // The lazy initializer runs at the first render only and keeps the same array afterwards. The
  // effect below depends on that identity: a fresh array per render would repeat the rights check
  // and the back handler registration after every render.
  const [tiles] = useState(() => toolTiles(store.getState().mm.mm_module_settings as MMModuleSettings | undefined));
  const [shown, setShown] = useState<ToolTile[] | null>(null);

  // Pairs the back handler with the life of the screen: what is registered here is removed by the
  // cleanup, together with the flag that stops a late answer of the rights check from setting
  // state on an unmounted screen.
  useEffect(() => {
    const subscription = registerBackHandler();
    let mounted = true;
    void shownTiles(tiles, (code) => checkUserRight(code)).then((list) => {
      if (mounted) setShown(list);
    });
    return () => {
      mounted = false;
      removeBackHandler(subscription);
    };
  }, [tiles]);

  // A layout effect, so the title and the drawer button are set before the screen is painted. It
  // runs again when translate changes, which keeps the title in the current language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('mm.MMOtherActions.title'), headerLeft: drawerToggleHeaderLeft });
  }, [navigation, translate]);

  // Null means that the rights are not known yet. An empty list is a finished answer and draws an
  // empty grid, not a spinner. The hooks all stand above this return, as React needs the same
  // hooks in each render.
  if (shown === null) return <Spinner />;
  // One height for all tiles, derived from the width captured at load time, so turning the device
  // does not change it, while the tile width in percent does follow the container.
  const height = tileHeight(WINDOW_WIDTH);
  return (
    <View style={styles.fill} testID="mmOtherActions">
      {online ? null : <MMOfflineHeader />}
      <ScrollView contentContainerStyle={styles.grid}>
        {shown.map((tile) => (
          <TouchableOpacity
            key={tile.name}
            accessibilityRole="button"
            testID={`mmTile-${tile.name}`}
            onPress={() => navigation.navigate(tile.route)}
            style={[styles.tile, { backgroundColor: tile.color, height }]}
          >
            <View style={styles.upper}>
              {ZNIcon(tile.icon.family, {
                name: tile.icon.name,
                size: 46,
                color: 'white',
                // the FontAwesome5 glyphs of the tiles exist in its solid style only
                solid: tile.icon.family === 'FontAwesome5',
              })}
            </View>
            <View style={styles.lower}>
              <Text style={[styles.label, { color: tile.textColor }]}>{translate(tile.label).toUpperCase()}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A tile takes 46% of the width plus a 2% margin on either side, 50% in all, so exactly two fit in
 * a row; a wider margin would push the second one to the next line. Within a tile the icon and the
 * label share the height 3 to 2: of 150 units, 90 go to the icon and 60 to the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'center',
    padding: 5,
  },
  tile: { width: '46%', margin: '2%', borderRadius: 4, overflow: 'hidden' },
  upper: { flex: 3, justifyContent: 'flex-end', alignItems: 'center' },
  lower: { flex: 2, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 6 },
  label: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});

// The other-actions tab: tiles that open the events history, the absence requests and, where the module level,
// the right and the settings allow it, the week plan.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { checkUserRight, getModuleLevel } from '../../actions/core';
import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { setTextColor } from '../../actions/helpers/colors';
import { WTTSettings } from '../../actions/wtt';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { Spinner } from '../../components/base/Spinner';
import { ZNIcon } from '../../components/base/ZNIcon';
import { getStoreState, useAppDispatch, useAppSelector } from '../../state/store';
import { FIXED_TILES, PLAN_TILE, withPlanTile, type Tile } from './otherTabsLogic';

/**
 * Starts from the fixed tiles and works out through a chain of loads whether the plan tile joins
 * them. The first effect requests the module level, and the second watches that load's flag in the
 * store to learn when it has ended. Then come the right, the settings and the right once more,
 * after which withPlanTile decides on the list. A spinner covers the tiles until the chain ends,
 * whether with a denial or with the final list.
 */
export function WTTOtherTabs() {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const levelLoading = useAppSelector((s) => s.core.moduleLevelsLoading?.wtt === true);
  const settingsLoading = useAppSelector((s) => s.wtt.wttSettingsLoading);
  const [tiles, setTiles] = useState<readonly Tile[]>(FIXED_TILES);
  const [checking, setChecking] = useState(true);
  // A ref, because moving to the next step needs no render. Once it has left 'level', later
  // changes of the loading flag do not start the chain again.
  const steps = useRef<'level' | 'settings' | 'done'>('level');
  // Tells a load that has not begun from one that has ended, since the flag is false in both
  // cases.
  const sawLoading = useRef(false);

  useEffect(() => {
    const subscription = registerBackHandler();
    void dispatch(getModuleLevel('wtt'));
    return () => removeBackHandler(subscription);
  }, [dispatch]);

  // The module level, then the right, then the settings, then the plan check.
  useEffect(() => {
    if (steps.current === 'level') {
      if (levelLoading) sawLoading.current = true;
      // With the flag going false, true, false, the first run stops because no load was seen, the
      // second notes the load and stops, and the third goes on to the right.
      if (!sawLoading.current || levelLoading) return;
      steps.current = 'settings';
      sawLoading.current = false;
      // True means denied, and a failed check counts as denied. The chain then ends with the fixed
      // tiles and the settings are not loaded.
      void checkUserRight('WTT.C')
        .catch(() => true)
        .then((denied) => {
          if (denied) {
            steps.current = 'done';
            setChecking(false);
          } else {
            void dispatch(WTTSettings()).then(async () => {
              steps.current = 'done';
              // The right is asked again after the settings have loaded, and the answer is negated
              // because the check reports a denial. A failure here gives false.
              const stillAllowed = !(await checkUserRight('WTT.C').catch(() => true));
              // The level and the settings as the loads left them.
              const { core, wtt } = getStoreState();
              setTiles((current) => withPlanTile(current, stillAllowed, core.moduleLevels.wtt, wtt.wttSettings));
              setChecking(false);
            });
          }
        });
    }
  }, [levelLoading, dispatch]);

  if (checking || levelLoading || settingsLoading) return <Spinner testID="wtt-more-loading" />;
  // Half the window less the gaps: a width of 390 gives (390 - 10) / 2 - 10 = 180. The cap of 220
  // used below is reached at a width of 470, so tiles grow no taller on tablets.
  const height = (Dimensions.get('window').width - 10) / 2 - 10;
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.grid} testID="wtt-more">
      {tiles.map((tile) => {
        const textColor = setTextColor(tile.color);
        return (
          <TouchableOpacity
            key={tile.route}
            style={[styles.tile, { backgroundColor: tile.color, height: Math.min(height, 220) }]}
            onPress={() => navigation.navigate(tile.route)}
            testID={`wtt-tile-${tile.route}`}
          >
            {ZNIcon(tile.icon.family, { name: tile.icon.name, size: 38, color: textColor })}
            <Text style={[styles.label, { color: textColor }]}>{translate(tile.label).toUpperCase()}</Text>
          </TouchableOpacity>
        );
      })}
      {tiles.includes(PLAN_TILE) ? null : <View style={styles.filler} />}
    </ScrollView>
  );
}

/**
 * The filler has the width of a tile and no content. It takes a place in the centred, wrapping
 * grid when the plan tile is absent.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 5, gap: 10 },
  tile: { width: '46%', alignItems: 'center', justifyContent: 'center', borderRadius: 4, padding: 8, gap: 8 },
  label: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  filler: { width: '46%' },
});

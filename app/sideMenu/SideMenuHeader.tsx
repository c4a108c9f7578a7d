// The side menu's header: the worker's picture, name, user name and company, and the tab that switches to
// the More list.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ZNIcon } from '../../components/base/ZNIcon';

export interface SideMenuHeaderProps {
  /**
   * Used twice, as the blurred background and as the round picture. Null or an empty text gives
   * the plain background and the person icon instead.
   */
  pictureUri: string | null;
  workerName: string;
  username: string;
  companyName: string;
  /**
   * Only turns the arrow up or down. The header does not remember it, so the owner must change it
   * in response to `onToggleMore`.
   */
  moreShown: boolean;
  onToggleMore: () => void;
}

/**
 * The radius is half the size, which makes a circle, and the icon takes 70 percent of it: at size
 * 76 the radius is 38 and the icon 53.2. The size of 76 is what the 80 wide frame leaves inside
 * its border of 2 on both sides.
 */
function DefaultPicture({ size }: { size: number }) {
  return (
    <View style={[styles.defaultPicture, { width: size, height: size, borderRadius: size / 2 }]}>
      {ZNIcon('MaterialIcons', { name: 'person', size: size * 0.7, color: '#9bb7c9' })}
    </View>
  );
}

export function SideMenuHeader({
  pictureUri,
  workerName,
  username,
  companyName,
  moreShown,
  onToggleMore,
}: SideMenuHeaderProps) {
  // The background comes first so that the picture and the tab are drawn over it. Being absolutely
  // positioned, it takes no part in the layout: `space-between` sees two children and puts the
  // picture row at the top and the tab at the bottom.
  return (
    <View style={styles.header} testID="sidemenu-header">
      {pictureUri ? (
        <Image source={{ uri: pictureUri }} style={StyleSheet.absoluteFill} blurRadius={3} resizeMode="cover" />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.plainBackground]} />
      )}
      <View style={styles.pictureRow}>
        {pictureUri ? (
          <Image source={{ uri: pictureUri }} style={styles.picture} testID="sidemenu-picture" />
        ) : (
          <View style={styles.pictureFrame}>
            <DefaultPicture size={76} />
          </View>
        )}
      </View>
      <TouchableOpacity testID="sidemenu-user-tab" accessibilityRole="button" onPress={onToggleMore} style={styles.tab}>
        <View style={styles.tabLines}>
          <Text style={[styles.line, styles.bold]} numberOfLines={1} testID="sidemenu-worker-name">
            {workerName}
          </Text>
          <Text style={styles.line} numberOfLines={1} testID="sidemenu-username">
            {username}
          </Text>
          <Text style={styles.line} numberOfLines={1} testID="sidemenu-company-name">
            {companyName}
          </Text>
        </View>
        {ZNIcon('MaterialIcons', {
          name: moreShown ? 'keyboard-arrow-up' : 'keyboard-arrow-down',
          size: 26,
          color: '#333',
        })}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The height is fixed at 190, of which the picture row takes 24 + 80 = 104, leaving 86 for the
 * tab; more or larger lines must fit in that. The tab is at most 90 percent wide and `tabLines`
 * may shrink, so a long name is cut to one line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  header: { height: 190, overflow: 'hidden', justifyContent: 'space-between' },
  plainBackground: { backgroundColor: '#0083CA' },
  pictureRow: { paddingTop: 24, paddingLeft: 16 },
  picture: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, borderColor: 'white' },
  pictureFrame: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, borderColor: 'white', overflow: 'hidden' },
  defaultPicture: { backgroundColor: '#e6eef3', alignItems: 'center', justifyContent: 'center' },
  tab: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.75)',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderTopLeftRadius: 6,
    maxWidth: '90%',
  },
  tabLines: { flexShrink: 1, marginRight: 6 },
  line: { color: '#222', fontSize: 13, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
});

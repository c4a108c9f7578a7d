// The small preview of a file: the picture itself for an image whose data is at hand, else an icon by
// file extension.
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZNIcon } from '../../base/ZNIcon';

const PICTURE_EXTENSIONS = new Set(['jpg', 'png', 'bmp', 'gif', 'jpeg']);

const ICON_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'file-image-o',
  png: 'file-image-o',
  bmp: 'file-image-o',
  gif: 'file-image-o',
  jpeg: 'file-image-o',
  txt: 'file-text-o',
  html: 'file-code-o',
  log: 'file-code-o',
  xml: 'file-code-o',
  docx: 'file-word-o',
  xlsx: 'file-excel-o',
  pdf: 'file-pdf-o',
  zip: 'file-archive-o',
};

/** The icon of a file extension (any case). */
export function fileIconName(ext: string): string {
  return ICON_BY_EXTENSION[ext.toLowerCase()] ?? 'file-o';
}

export function isPictureExtension(ext: string): boolean {
  return PICTURE_EXTENSIONS.has(ext.toLowerCase());
}

export interface ZNImageThumbnailProps {
  /** The file's extension; without it nothing is shown. */
  ext?: string | null;
  /** The picture's address: a data address, a file or a web address. */
  data?: string | null;
  loading?: boolean;
  color?: string;
  /** Side of the picture (40 without it) and size of the icon (30 without it). */
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ZNImageThumbnail({
  ext,
  data,
  loading = false,
  color = '#0083ca',
  iconSize,
  style,
  testID = 'zn-image-thumbnail',
}: ZNImageThumbnailProps) {
  // Once the picture fails to load, the icon stays.
  const [failed, setFailed] = useState(false);
  if (!ext) return null;
  if (loading) {
    return (
      <View style={[styles.center, style]} testID={testID}>
        <ActivityIndicator size="small" style={styles.spinner} testID={`${testID}-loading`} />
      </View>
    );
  }
  if (data && isPictureExtension(ext) && !failed) {
    const side = iconSize ?? 40;
    return (
      <View style={[styles.center, style]} testID={testID}>
        <Image
          testID={`${testID}-picture`}
          source={{ uri: data }}
          resizeMode="cover"
          onError={() => setFailed(true)}
          style={{ width: side, height: side, borderRadius: iconSize ? iconSize / 4 : 20 }}
        />
      </View>
    );
  }
  return (
    <View style={[styles.center, style]} testID={testID}>
      {ZNIcon('FontAwesome', { name: fileIconName(ext), size: iconSize ?? 30, color, testID: `${testID}-icon` })}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20 },
});

// The content of one document row, beside its file icon: the browse shows the source link, the version list
// the version number before the file name.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DSDocumentRow } from '../../actions/ds';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNImageThumbnail } from '../../components/fields/upload';
import { rowTitle } from './documentRows';

/**
 * A constant because the icons take their colour as an option and cannot read it from the
 * stylesheet, which uses the same grey.
 */
const GREY = '#8a8a8a';

export interface DocumentRowContentProps {
  /**
   * Its fields may be missing or null, so those shown here are tested with `present` first, apart
   * from the title, which rowTitle settles.
   */
  row: DSDocumentRow;
  /** A spinner stands in the file icon. */
  loading: boolean;
  /** "browse": file name and source link; "version": the version number and the file name. */
  kind: 'browse' | 'version';
  /** Shown before the source link ident (browse rows). */
  sourceLinkLabel?: string;
  /**
   * Also the stem of the icon's testID; without it neither element gets one.
   */
  testID?: string;
}

/**
 * Lets the number 0 through, which a plain truthiness test would drop: IdVer 0 is shown as "0".
 * Null, undefined and the empty string count as absent. As a type guard it also lets the value be
 * rendered without a cast.
 */
function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/**
 * Partner, type and source link take no space when absent, whereas the file name of a browse row
 * keeps its Text even when empty. A version row with IdVer 3 and file a.pdf reads "3 - a.pdf"; the
 * dash stays if either part is missing. The thumbnail falls back to the extension 'file' and gets
 * a url only when that is a string.
 */
export function DocumentRowContent({ row, loading, kind, sourceLinkLabel = '', testID }: DocumentRowContentProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>
        <ZNImageThumbnail
          ext={present(row.Ext) ? String(row.Ext) : 'file'}
          data={typeof row.url === 'string' ? row.url : null}
          iconSize={30}
          loading={loading}
          testID={testID ? `${testID}-icon` : undefined}
        />
      </View>
      <View style={styles.texts}>
        {present(row.PartnerName) ? (
          <View style={styles.line}>
            {ZNIcon('MaterialIcons', { name: 'person', size: 14, color: GREY })}
            <Text style={styles.partner} numberOfLines={1} ellipsizeMode="tail">
              {row.PartnerName}
            </Text>
          </View>
        ) : null}
        <Text style={styles.title} numberOfLines={2}>
          {rowTitle(row)}
        </Text>
        {present(row.TipShowAs) ? (
          <View style={styles.line}>
            {ZNIcon('MaterialIcons', { name: 'lens', size: 10, color: GREY })}
            <Text style={styles.type} numberOfLines={1}>
              {row.TipShowAs}
            </Text>
          </View>
        ) : null}
        {kind === 'browse' ? (
          <>
            <Text style={styles.grey} numberOfLines={1}>
              {present(row.Datoteka) ? row.Datoteka : ''}
            </Text>
            {present(row.SourceLinkIdent) ? (
              <Text style={styles.grey} numberOfLines={1}>
                {`${sourceLinkLabel}: ${row.SourceLinkIdent}`}
              </Text>
            ) : null}
          </>
        ) : (
          <View style={styles.line}>
            {ZNIcon('MaterialCommunityIcons', { name: 'content-copy', size: 13, color: GREY })}
            <Text style={styles.grey} numberOfLines={1}>
              {`${present(row.IdVer) ? row.IdVer : ''} - ${present(row.Datoteka) ? row.Datoteka : ''}`}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The icon column is fixed at 44 and `texts` takes the remaining width. Inside `line` the texts
 * flex or shrink, so a long one is cut by numberOfLines instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  icon: { width: 44, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  partner: { flex: 1, fontSize: 13, color: '#444444' },
  title: { fontSize: 15, fontWeight: 'bold', color: 'black' },
  type: { flex: 1, fontSize: 13, color: '#444444' },
  grey: { fontSize: 12, color: GREY, flexShrink: 1 },
});

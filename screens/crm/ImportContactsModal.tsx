// Importing phone contacts: the contacts in order with a search, a tick per contact, and one quick contact
// created for every ticked one.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CRMParamList } from '../../actions/crm';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { FormSaveButton } from './FormSaveButton';
import type { TickedContact } from './importContactsLogic';
import { useImportContactsSession } from './useImportContactsSession';

type Props = StackScreenProps<CRMParamList, 'CRMImportContactsModal'>;

/**
 * Turns anything that is not a string into an empty text, so a contact without a family name does
 * not show the word undefined. ' Ana ' becomes 'Ana'.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The session hook holds the search text, the ticks and the import itself; this component only
 * draws them. A tap on a row goes to the session as a recordID, and the changed tick comes back in
 * session.shown. The save control starts the import of what is ticked.
 */
export function ImportContactsModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const session = useImportContactsSession(route.params, translate);

  // Used as the list's renderItem. A row keeps no state of its own: the tick icon, the
  // accessibility state and the circle's colour all follow item.ticked, so they cannot disagree. A
  // phoneNumbers value that is not an array is treated as no numbers, and an entry without a text
  // number gives a blank line.
  const row = ({ item }: { item: TickedContact }) => {
    // A path that is missing or holds only spaces ends up as '', which selects the circle with the
    // initial in place of an image.
    const picture = trimmed(item.thumbnailPath);
    // charAt(0) of an empty name gives '', so the circle is simply left blank for a contact
    // without a given name.
    const initial = typeof item.givenName === 'string' ? item.givenName.charAt(0) : '';
    return (
      <TouchableOpacity
        testID={`crm-import-contact-${item.recordID}`}
        accessibilityRole="checkbox"
        aria-checked={item.ticked}
        style={styles.row}
        onPress={() => session.toggle(item.recordID)}
      >
        {item.ticked
          ? ZNIcon('MaterialIcons', { name: 'check', size: 26, color: '#0083CA' })
          : ZNIcon('MaterialIcons', { name: 'not-interested', size: 26, color: 'grey' })}
        {picture !== '' ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          <View style={[styles.circle, { borderColor: item.ticked ? '#0083ca' : '#ddd' }]}>
            <Text style={styles.initial}>{initial}</Text>
          </View>
        )}
        <View style={styles.fill}>
          <Text style={styles.name} numberOfLines={1}>
            {`${trimmed(item.givenName)} ${trimmed(item.familyName)}`}
          </Text>
          {(Array.isArray(item.phoneNumbers) ? item.phoneNumbers : []).map((p, index) => (
            <Text key={index} style={styles.number}>
              {typeof p?.number === 'string' ? p.number : ''}
            </Text>
          ))}
        </View>
      </TouchableOpacity>
    );
  };

  // While the session is busy FormSaveButton draws a spinner in place of the check mark, so the
  // import cannot be started a second time from there. When the contacts are unavailable, the
  // session's text takes the place of the list, while the search bar stays.
  return (
    <ZNFormLayout
      title={translate('CRM.ImportContactsModal.importContacts')}
      onClose={() => navigation.goBack()}
      lockedScroll
      renderSaveButton={() => (
        <FormSaveButton testID="crm-import-save" busy={session.busy} onPress={session.runImport} />
      )}
    >
      <View style={styles.fill} testID="crm-import-contacts">
        <ListSearchBar
          testID="crm-import-search"
          placeholder={translate('core.search')}
          value={session.search}
          onChangeText={session.setSearch}
          onClearText={() => session.setSearch('')}
        />
        {session.unavailable !== null ? (
          <Text style={styles.empty} testID="crm-import-unavailable">
            {session.unavailable}
          </Text>
        ) : (
          <FlatList
            testID="crm-import-list"
            data={session.shown}
            keyExtractor={(item) => item.recordID}
            renderItem={row}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
    </ZNFormLayout>
  );
}

/**
 * The picture and the circle have the same outer size, so names line up whether or not a contact
 * has an image.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    backgroundColor: 'white',
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  circle: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 20, fontWeight: 'bold', color: '#555' },
  name: { fontSize: 17 },
  number: { fontSize: 13, color: '#777' },
  empty: { textAlign: 'center', fontSize: 16, margin: 24, color: '#333' },
});

// The mail book's first screen: the user's mails, highest number first, by default only the unfinished ones,
// in pages of 50; a row opens the mail; the add control sends a photo to the mobile B2B channel.
import { FontAwesome } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MBMailRow, MBMainParamList } from '../../actions/mb';
import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import { NoDataRefreshButtonView, ZNNavBarRightButton } from '../../components/shared/listPieces';
import { PagedList, usePagedSlice } from '../../components/shared/pagedList';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { mbMailPages } from '../../state/reducers/mb';
import { amountText, dateText } from './mbLogic';
import { useMailList } from './useMailList';

/**
 * Joins two sources: useMailList supplies filters, upload state and actions, and usePagedSlice
 * reads the loaded rows from the mb slice and fetches further pages through list.loadPage. Reloads
 * start from three places besides the list's own refresh: the module getting focus again, the
 * reload param set by another screen, and the button shown when there are no rows. A row press
 * opens the detail with the row itself as a param. A mail just added is highlighted by comparing
 * its id with list.newDocumentId.
 */
type Props = StackScreenProps<MBMainParamList, 'MBMail'>;

export function MBMailList({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const list = useMailList(translate);
  const { uploading, addDocument, reload } = list;
  // loadPage from the hook above is what fetches a page, so useMailList has to run first. The cast
  // on the next line informs the type checker alone; nothing is checked at run time.
  const mails = usePagedSlice((s) => s.mb, mbMailPages.keys, list.loadPage);
  const rows = mails.rows as MBMailRow[];

  // The header control shows the upload state, so uploading and addDocument are dependencies:
  // without them the header would keep the spinner state and handler of an earlier render. A
  // layout effect sets the options before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate('MB.TITLE'),
      headerLeft: drawerToggleHeaderLeft,
      headerRight: () => (
        <ZNNavBarRightButton testID="mb-add" iconName="add" loading={uploading} onPress={addDocument} />
      ),
    });
  }, [navigation, translate, uploading, addDocument]);

  // The back key does nothing in the module: the header's arrow and the forms' close controls lead back.
  useEffect(() => {
    // Registered for as long as the list is mounted, also while a mail's detail lies above it; the
    // cleanup hands the same subscription back.
    const subscription = registerBackHandler();
    return () => removeBackHandler(subscription);
  }, []);

  // The mail book opened again from the side menu shows what the server holds now, from page 0. While another
  // module is shown the list asks no further page (a hidden list may count its last row as in view).
  const [moduleShown, setModuleShown] = useState(true);
  useEffect(() => {
    // The first parent is the module's stack, the second the navigator around it, whose blur and
    // focus tell whether the module is shown. If there is none, no listener is added and
    // moduleShown stays true.
    const moduleScreen = navigation.getParent()?.getParent();
    if (!moduleScreen) return;
    // Remembers a blur until the next focus. A focus without a blur before it, as on first
    // opening, does not reload, so the first page is not asked for twice.
    let left = false;
    const offBlur = moduleScreen.addListener('blur', () => {
      left = true;
      setModuleShown(false);
    });
    const offFocus = moduleScreen.addListener('focus', () => {
      setModuleShown(true);
      if (!left) return;
      left = false;
      reload();
    });
    // Both listeners are removed together, as the effect subscribes anew when navigation or reload
    // changes; leftovers would reload more than once per return.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reload]);

  const reloadParam = route.params?.reload === true;
  const newDocumentId = route.params?.newDocumentId;
  const { newDocumentDone } = list;
  // Turns a one-time request in the params into a reload. Coming back from forwarding gives
  // reload: true alone and runs reload; a new document also brings its id, say 812, and goes
  // through newDocumentDone, so that the mail can be highlighted.
  useEffect(() => {
    if (!reloadParam) return;
    if (newDocumentId !== undefined) newDocumentDone({ should_refresh: true, new_document_id: newDocumentId });
    else reload();
    // Marks the request as handled. The effect depends on reloadParam, so if it stayed true the
    // next reload: true would be no change and be missed. Clearing the id keeps a later plain
    // reload from being taken for a new document. The rerun this causes stops at the first check.
    navigation.setParams({ reload: false, newDocumentId: undefined });
  }, [reloadParam, newDocumentId, newDocumentDone, reload, navigation]);

  // filters may still be null, in which case filter is undefined and the chip is left out. The
  // count is that of the rows loaded so far, not a total from the server: with one full page it
  // says 50, after the second up to 100.
  const filter = list.filters?.show_only_unfinished_documents;
  const header = (
    <View style={styles.header} testID="mb-list-header">
      {filter?.visible ? (
        <TouchableOpacity
          testID="mb-chip-unfinished"
          accessibilityRole="button"
          accessibilityState={{ selected: filter.clicked }}
          style={[styles.chip, { backgroundColor: filter.clicked ? '#f4a261' : '#fff' }]}
          onPress={list.toggleUnfinished}
        >
          <Text style={styles.chipText} numberOfLines={1}>
            {filter.label}
          </Text>
        </TouchableOpacity>
      ) : null}
      <View style={styles.count}>
        <Text testID="mb-count">
          {`${translate('MB.number_of_shown_documents')}: ${mails.loading ? '...' : String(rows.length)}`}
        </Text>
      </View>
    </View>
  );

  // The highlight uses strict equality, so both ids must have the same type. An empty Color falls
  // back to white because of ||, while the texts use ?? and replace just null and undefined.
  // listKey carries this screen's route key into the detail's params.
  const renderRow = (row: MBMailRow, index: number) => (
    <Pressable
      testID={`mb-mail-${index}`}
      accessibilityRole="button"
      style={[styles.row, row.Id === list.newDocumentId && styles.highlight]}
      onPress={() => navigation.navigate('mbMailDetail', { item: row, listKey: route.key })}
    >
      <View style={styles.line}>
        <Text style={[styles.badge, { backgroundColor: row.Color || '#fff' }]}>{row.StepName ?? ''}</Text>
        <Text style={styles.grey}>{row.Ident ?? ''}</Text>
        <Text style={styles.grey}>{`   ${row.WfBusinessAreaName ?? ''}`}</Text>
      </View>
      <Text style={styles.type}>{row.DocumentTypeShowAs ?? ''}</Text>
      <View style={styles.line}>
        <FontAwesome name="user-o" size={14} color="#0083CA" />
        <Text style={styles.partner} numberOfLines={1} ellipsizeMode="tail">
          {row.PartnerShortName ?? ''}
        </Text>
      </View>
      <View style={styles.line}>
        <FontAwesome name="euro" size={12} color="grey" />
        <Text style={styles.amount}>{amountText(row.DocumentValue)}</Text>
        <Text style={styles.date}>{dateText(row.DateReceived)}</Text>
      </View>
    </Pressable>
  );

  // rows and isLoadedAll must stand after the spread of mails, or the slice's own isLoadedAll
  // would win and a hidden list would go on asking for pages. The index in the key keeps it unique
  // when a mail appears twice because pages shifted: id 12 at 49 and 50 gives 12-49 and 12-50.
  // hasRight is null until the filters are there.
  return (
    <View style={styles.screen} testID="mb-mails">
      <PagedList
        testID="mb-mails-list"
        header={header}
        {...mails}
        rows={rows}
        keyOf={(row, index) => `${String(row.Id)}-${index}`}
        renderRow={renderRow}
        isLoadedAll={mails.isLoadedAll || !moduleShown}
        hasRight={list.filters === null ? null : undefined}
        reloadKey={list.reloads}
        beforeRefresh={list.clearHighlight}
        renderEmpty={() => (
          <NoDataRefreshButtonView
            textAbove={translate('MB.NO_DOCUMENTS')}
            buttonText={translate('core.refresh')}
            translate={translate}
            onPress={reload}
          />
        )}
        listProps={{ style: styles.list }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  header: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: 0.5,
    borderBottomColor: '#ddd',
    padding: 5,
    gap: 5,
  },
  chip: {
    height: 44,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: 0.5,
    borderColor: '#ddd',
  },
  chipText: { fontSize: 13 },
  count: { height: 40, backgroundColor: '#f4f0ec', justifyContent: 'center', paddingHorizontal: 10, flex: 1 },
  row: {
    backgroundColor: 'white',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  highlight: { backgroundColor: '#c7f9cc' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { fontSize: 12, borderRadius: 5, paddingHorizontal: 5, overflow: 'hidden' },
  grey: { color: '#969696', fontSize: 12 },
  type: { fontWeight: 'bold', fontSize: 17 },
  partner: { fontSize: 17, flex: 1 },
  amount: { flex: 1 },
  date: { color: '#969696', fontSize: 12 },
});

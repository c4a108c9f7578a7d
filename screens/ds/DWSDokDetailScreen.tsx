// One document: its data in one tab, its versions in the other; a tap on a version opens that version's file.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { documentOpenRequest, DSGetAllDocVersions, DSGetDocByIdentAndType } from '../../actions/ds';
import type { DSDocumentRow, DSParamList, DSVersionRow } from '../../actions/ds';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { globalStyles } from '../../components/base/Styles';
import { ZNForm, ZNFormRow, ZNFormSection } from '../../components/form';
import { ListEmptyComponentView } from '../../components/shared/listPieces';
import { LoadGate } from '../../components/shared/load/LoadGate';
import { useLoad, type LoadResult } from '../../components/shared/load/useLoad';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { scopedTranslate, type KeysUnder } from '../../translations/keys';
import type { TranslateFn } from '../../translations/lookup';
import { isMarked, versionKey, versionMark, type DocumentMark } from './documentRows';
import { DocumentRowContent } from './DocumentRowContent';

/**
 * Picks the body below the tab bar. The screen tests only for 'data', so a further value would
 * fall into the branch that shows the versions.
 */
type Tab = 'data' | 'documents';

/** The rows of the data tab: label key (under DS.DETAILS), field, and how the value is shown. */
const DATA_ROWS: readonly { label: KeysUnder<'DS.DETAILS'>; field: keyof DSDocumentRow; type?: 'DateTime' }[] = [
  { label: 'DOC_TYPE', field: 'TipShowAs' },
  { label: 'CLASSIFICATION', field: 'Classification' },
  { label: 'IDENT', field: 'IdDok' },
  { label: 'DATE', field: 'Datum', type: 'DateTime' },
  { label: 'DESCRIPTION', field: 'Opis' },
  { label: 'FILE', field: 'Datoteka' },
  { label: 'PARTNER', field: 'PartnerName' },
  { label: 'WORKER', field: 'WorkerFirstAndLastName' },
  { label: 'PROJECT', field: 'ProjectName' },
  { label: 'WORK_ORDER', field: 'WorkOrderName' },
];

/** The header title: the document's ident, empty without one. */
export function detailTitle(data: DSDocumentRow | undefined): string {
  // Compared with undefined and null rather than by truthiness, so a numeric ident of 0 still
  // gives the title "0".
  const ident = data?.IdDok;
  return ident === undefined || ident === null ? '' : String(ident);
}

/**
 * Walks DATA_ROWS in order and hands the raw field value to the form row, so an absent field
 * arrives there as undefined. Only the Datum row carries a Type. The testID is built from the
 * field and not the label: the DOC_TYPE row is found as ds-detail-TipShowAs.
 */
function DataTab({ data, translate }: { data: DSDocumentRow; translate: TranslateFn }) {
  const details = scopedTranslate(translate, 'DS.DETAILS');
  return (
    <ZNForm contentContainerStyle={styles.dataContent}>
      <ZNFormSection SectionTitle={details('BASIC_DATA')}>
        {DATA_ROWS.map(({ label, field, type }) => (
          <ZNFormRow
            key={label}
            testID={`ds-detail-${String(field)}`}
            Label={details(label)}
            Value={data[field]}
            Type={type}
          />
        ))}
      </ZNFormSection>
    </ZNForm>
  );
}

/**
 * Keeps no state of its own: `active` comes from the screen's tab state and drives both the look
 * and the selected state told to screen readers, so the two cannot disagree.
 */
function TabButton({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.tab, active && styles.tabActive]}
    >
      <Text style={[styles.tabLabel, active && styles.tabLabelActive]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The document row comes in through the route params, while its versions travel through the store:
 * the load dispatches the action, the slice receives the list, and the selector brings it back
 * here. Opening a version is tracked in two places, the slice's loadingDocument for whether
 * something is being opened and the local mark for which row shows the spinner.
 */
export function DWSDokDetailScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<DSParamList, 'DWSDokDetail'>>();
  // The params may be missing; the screen then renders with an empty title and a data tab whose
  // rows have no values.
  const data = route.params?.data;
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  // Kept beside the selectors for openVersion, which has to read the state at the moment of the
  // tap and not that of the last render.
  const store = useStore<RootState>();
  const versions = useAppSelector((s) => s.ds.allDocVersions);
  const loadingDocument = useAppSelector((s) => s.ds.loadingDocument);
  const [tab, setTab] = useState<Tab>('data');
  const [mark, setMark] = useState<DocumentMark | null>(null);

  // The marks end with the opening that they stand for.
  const [seenLoading, setSeenLoading] = useState(loadingDocument);
  // State is set during rendering here, which React allows because the condition turns false on
  // the repeated render. Only the change from true to false drops the mark; on the change from
  // false to true the mark that openVersion has just set must survive, or no spinner would show.
  if (seenLoading !== loadingDocument) {
    setSeenLoading(loadingDocument);
    if (!loadingDocument) setMark(null);
  }

  // A layout effect runs before the screen is painted, so the title is handed over without a first
  // frame that lacks it.
  useLayoutEffect(() => {
    navigation.setOptions({ title: detailTitle(data) });
  }, [navigation, data]);

  // The versions go into the slice; the load tells only whether they came.
  const loadVersions = useCallback(async (): Promise<LoadResult<null>> => {
    // Without route data both arguments are undefined. The callback keeps its identity until
    // `data` or `dispatch` changes, so an ordinary render, such as a tab switch, does not hand
    // useLoad a new loader.
    const result = await dispatch(DSGetAllDocVersions(data?.IdDok, data?.IdDocumentType));
    return result.ok ? { ok: true, value: null } : { ok: false, message: result.message };
  }, [dispatch, data]);
  // Called outside the tab branch, as hooks must be; the state of the load therefore outlasts
  // switching between the tabs.
  const versionsLoad = useLoad(loadVersions);

  const openVersion = (row: DSVersionRow) => {
    // Read from the store, since a second tap can come before the render that would refresh the
    // selected value. Returning ahead of setMark also leaves the spinner on the version that is
    // already being opened.
    if (store.getState().ds.loadingDocument) return;
    // Marks by ident and version, as the rows share one document: after a tap on version 2 of A,
    // version 1 of A stays without a spinner. The request below names the row's own IdVer for the
    // same reason.
    setMark(versionMark(row));
    void dispatch(DSGetDocByIdentAndType(documentOpenRequest(row.IdDok, row.IdTipDok, row.IdVer)));
  };

  let body: React.ReactNode;
  if (tab === 'data') {
    body = <DataTab data={data ?? {}} translate={translate} />;
  } else {
    // A null failure has to stay null. Put through the template it would become a text ending in
    // "null" and look like a real failure to the gate.
    body = (
      <LoadGate
        load={{
          ready: versionsLoad.ready,
          failure: versionsLoad.failure === null ? null : `${translate('core.error')} - ${versionsLoad.failure}`,
        }}
        onRetry={versionsLoad.retry}
        spinnerColor="#0083ca"
        loadingTestID="ds-versions-loading"
        failureTestID="ds-versions-retry"
      >
        <FlatList
          testID="ds-versions-list"
          data={versions}
          keyExtractor={versionKey}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`ds-version-${index}`}
              accessibilityRole="button"
              onPress={() => openVersion(item)}
            >
              <DocumentRowContent row={item} kind="version" loading={isMarked(item, mark)} />
            </TouchableOpacity>
          )}
          ListEmptyComponent={
            <ListEmptyComponentView
              label={translate('core.noData')}
              labelStyle={globalStyles.emptyAlertTextStyle}
              translate={translate}
              testID="ds-versions-empty"
            />
          }
        />
      </LoadGate>
    );
  }

  // Only the chosen body is mounted, so leaving the versions tab discards the list with its scroll
  // position, while the mark and the load live in this component and remain.
  return (
    <View style={styles.screen} testID="ds-detail">
      <View style={styles.tabBar} accessibilityRole="tablist">
        <TabButton
          testID="ds-detail-tab-data"
          label={translate('DS.DETAILS.DATA')}
          active={tab === 'data'}
          onPress={() => setTab('data')}
        />
        <TabButton
          testID="ds-detail-tab-documents"
          label={translate('DS.DETAILS.DOCUMENTS')}
          active={tab === 'documents'}
          onPress={() => setTab('documents')}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Each tab has a transparent bottom border of width 3, and the active one merely colours it, so
 * labels do not shift when the selection changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  tabBar: { flexDirection: 'row', backgroundColor: '#0083CA' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: '#ffd54f' },
  tabLabel: { color: '#d6ecf8', fontWeight: '600', fontSize: 14 },
  tabLabelActive: { color: 'white' },
  body: { flex: 1 },
  dataContent: { padding: 10, backgroundColor: 'white' },
});

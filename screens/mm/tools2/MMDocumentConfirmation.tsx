// Document confirmation: one section per document type confirmed on the phone with its unconfirmed documents,
// a search by number or scanned code, and the document's detail with the confirm button.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { format_currency } from '../../../actions/helpers/numbers';
import { calendarDateText } from '../../../actions/helpers/time';
import { text } from '../../../actions/helpers/values';
import type { MMParamList } from '../../../actions/mm';
import { ListSearchBar } from '../../../components/base/ListSearchBar';
import { Spinner } from '../../../components/base/Spinner';
import { ZNModal } from '../../../components/base/ZNModal';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { NoDataRefreshButtonView } from '../../../components/shared/listPieces';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppSelector } from '../../../state/store';
import { CollapsibleSection } from '../CollapsibleSection';
import { MMOfflineHeader } from '../widgets/MMOfflineHeader';
import { LabelledCard } from './LabelledCard';
import { ScanButton } from './ScanButton';
import { useConfirmationSession } from './useConfirmationSession';

type Props = StackScreenProps<MMParamList, 'MMDocumentConfirmation'>;

const T = 'mm.MMDocumentConfirmation.';
/**
 * Falls back to an empty text when there is no calendar date, which also covers the detail's date
 * line while no document is selected.
 */
const day = (value: unknown) => calendarDateText(value) ?? '';

/**
 * Lays out what useConfirmationSession holds: the sections, the search text, the selected document
 * and the busy flags. The screen keeps no state of its own, so a tap, a scan or a button only
 * calls the session, and the next render shows the result.
 */
export function MMDocumentConfirmation({ navigation }: Props) {
  const { translate } = useScreenProps();
  // Switches the offline header only; the list, the search and the confirm button are rendered the
  // same way without a connection.
  const online = useAppSelector((s) => s.network.isConnected);
  // Kept in the store apart from the session's own busy flag; the spinner has to cover both, or
  // the "no data" view could show while the settings are still loading.
  const settingsLoading = useAppSelector((s) => s.mm.get_documents_settings_loading);
  const session = useConfirmationSession(translate);
  // Null means no document is open. This one value both shows the detail modal and fills it.
  const selected = session.selected;

  // A plain function that returns an element, not a component, so it must not use hooks. The index
  // in the key keeps rows apart when two documents have the same or an empty number. The testID
  // counts from zero: the second document of the first section is mmConfirm.doc.0.1.
  const row = (doc: JsonRecord, n: number, sectionIndex: number) => (
    <TouchableOpacity
      key={`${n}-${text(doc.document)}`}
      accessibilityRole="button"
      testID={`mmConfirm.doc.${sectionIndex}.${n}`}
      onPress={() => session.select(doc)}
      style={[styles.row, n > 0 && styles.gap]}
    >
      <View style={styles.rowLeft}>
        <Text style={styles.number}>{text(doc.document)}</Text>
        <Text style={styles.costCenter}>{text(doc.costCenterShowAs)}</Text>
      </View>
      <Text>{day(doc.docDate)}</Text>
    </TouchableOpacity>
  );

  // The order of the cases matters: loading is tested first, so an empty list is not reported
  // before the data is there. The refresh view appears only when there are no sections at all; a
  // section without documents keeps its heading and shows the "no data" text inside.
  let body: React.ReactNode;
  if (session.busy || settingsLoading) body = <Spinner />;
  else if (session.sections.length === 0)
    body = <NoDataRefreshButtonView translate={translate} onPress={session.reload} />;
  else
    body = (
      <ScrollView testID="mmConfirm.list">
        {session.sections.map((section, s) => (
          <View key={`${s}-${text(section.docType)}`} style={s > 0 && styles.sectionGap}>
            <CollapsibleSection title={section.name} testID={`mmConfirm.section.${s}`}>
              {section.documents.length === 0 ? (
                <Text style={styles.empty}>{translate('core.noData')}</Text>
              ) : (
                section.documents.map((doc, n) => row(doc, n, s))
              )}
            </CollapsibleSection>
          </View>
        ))}
      </ScrollView>
    );

  // Search bar and scan button stand outside body, so they stay in place while the spinner
  // replaces the list. The modal is always part of the tree and its children are built even with
  // nothing selected, hence the optional chaining on selected. Positions that are not an array
  // give no cards, and a missing or empty value is formatted as 0.
  return (
    <ZNFormLayout title={translate(`${T}title`)} onClose={() => navigation.goBack()} lockedScroll>
      {online ? null : <MMOfflineHeader />}
      <ListSearchBar
        testID="mmConfirm.search"
        placeholder={translate(`${T}search_document`)}
        value={session.search}
        onChangeText={session.setSearch}
        onClearText={() => session.setSearch('')}
      />
      <ScanButton
        label={translate(`${T}scan_code`)}
        navigation={navigation}
        onScanned={session.onScanned}
        testID="mmConfirm.scan"
        style={styles.scan}
      />
      <View style={styles.fill}>{body}</View>
      <ZNModal
        visible={selected !== null}
        testID="mmConfirm.detail"
        title={`${translate(`${T}document`)} ${text(selected?.document)}`}
        buttonsHorizontal
        bottomButtons={[
          { text: translate(`${T}close`), color: '#FF0000', action: session.close, testID: 'mmConfirm.close' },
          {
            text: translate(`${T}confirm`),
            color: '#008000',
            // The promise is dropped here, so the outcome reaches the screen through the session
            // alone: confirming drives the button's loading state, and the modal goes away once
            // selected is null.
            action: () => void session.confirm(),
            loading: session.confirming,
            testID: 'mmConfirm.confirm',
          },
        ]}
      >
        <ScrollView>
          <LabelledCard
            lines={[
              { label: translate(`${T}document_type`), text: text(selected?.docType) },
              { label: translate(`${T}document_date`), text: day(selected?.docDate) },
              { label: translate(`${T}cost_center`), text: text(selected?.costCenterShowAs) },
            ]}
          />
          {(Array.isArray(selected?.positions) ? (selected.positions as JsonRecord[]) : []).map((p, n) => (
            <LabelledCard
              key={n}
              testID={`mmConfirm.position.${n}`}
              lines={[
                { label: translate(`${T}article`), text: text(p.itemName) },
                { label: translate(`${T}quantity`), text: text(p.quantity) },
                { label: translate(`${T}value`), text: format_currency(p.value || 0) },
              ]}
            />
          ))}
        </ScrollView>
      </ZNModal>
    </ZNFormLayout>
  );
}

/**
 * fill gives the list the height left under the search and scan controls, so it scrolls within
 * that space. gap and sectionGap are applied from the second item on, so the first row and the
 * first section have no strip above them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scan: { marginHorizontal: 10, marginBottom: 8 },
  sectionGap: { marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: 'white' },
  gap: { borderTopWidth: 4, borderTopColor: '#eee' },
  rowLeft: { flex: 1 },
  number: { fontWeight: 'bold' },
  costCenter: { color: '#555' },
  empty: { color: '#bbb', padding: 12 },
});

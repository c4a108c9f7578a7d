// The data, work and document tabs of the task detail.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ZNBTaskDetail, ZNBTaskDocument, ZNBWorkEntry } from '../../actions/znb';
import { Spinner } from '../../components/base/Spinner';
import { ZNModal } from '../../components/base/ZNModal';
import { ZNImageThumbnail } from '../../components/fields/upload/ZNImageThumbnail';
import { ZNFormRow, ZNFormSection } from '../../components/form';
import { FooterActionButton } from '../../components/shared/listPieces';
import { htmlView } from '../../platform/htmlView';
import { dataSections, documentAddedText, localTime } from './taskDetailLogic';

// Extends the one dayjs object that the whole app shares, adding relative texts such as fromNow.
// It runs as the module loads, before a tab from here can be drawn.
dayjs.extend(relativeTime);

type Translate = (key: string) => string;

/**
 * dataSections decides the sections, their rows and which rows are HTML; this component just draws
 * them. Titles serve as React keys, so two sections of one task need different titles, and row
 * keys must differ within their section. An HTML row with a null value is previewed as an empty
 * string, while a plain row passes its value on untouched.
 */
export function DataTab({ detail, translate, width }: { detail: ZNBTaskDetail; translate: Translate; width: number }) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.data} testID="znb-detail-data">
      {dataSections(detail, translate).map((section) => (
        <ZNFormSection key={section.title} SectionTitle={section.title}>
          {section.rows.map((row) =>
            row.html ? (
              <View key={row.key} style={styles.htmlRow} testID={`znb-detail-row-${row.key}`}>
                <Text style={styles.label}>{row.label.toUpperCase()}</Text>
                <htmlView.HtmlPreview
                  html={String(row.value ?? '')}
                  style={{ maxWidth: width }}
                  testID="znb-detail-description"
                />
              </View>
            ) : (
              <ZNFormRow key={row.key} Label={row.label} Value={row.value} testID={`znb-detail-row-${row.key}`} />
            ),
          )}
        </ZNFormSection>
      ))}
    </ScrollView>
  );
}

/**
 * The title beside the refresh spinner is shown on iOS; on Android RefreshControl ignores it.
 */
const refreshTitle = (loading: boolean, translate: Translate) => translate(loading ? 'core.loading' : 'core.refresh');

/**
 * Formats a work time for the round badge: 1.5 gives "1.50" and the text "2" gives "2.00". Null
 * counts as zero and gives "0.00", whereas undefined or text that is not a number gives an empty
 * string.
 */
const hours = (v: unknown) => {
  // Number() reads a decimal point but not a comma, so "1,5" becomes NaN and is caught by the next
  // line.
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n.toFixed(2) : '';
};

interface WorkTabProps {
  work: ZNBWorkEntry[];
  /**
   * Drives several things at once: the pull spinner and its title, the add button's loading state,
   * and the empty text, which is held back so that "no data" is not claimed before the answer is
   * in.
   */
  loading: boolean;
  translate: Translate;
  onRefresh(): void;
  onAdd(): void;
}

/**
 * The rows show a short form of an entry, and a tap puts that entry into state, which opens the
 * modal with all its fields. Loading and adding are left to the parent through the two callbacks.
 */
export function WorkTab({ work, loading, translate, onRefresh, onAdd }: WorkTabProps) {
  // Null means the modal is closed. The entry itself is kept rather than its place in the list, so
  // a refresh that reorders or replaces the list does not change what an open modal shows.
  const [open, setOpen] = useState<ZNBWorkEntry | null>(null);
  const W = (k: string) => translate(`ZNB.TASK_DETAIL.WRD.${k}`);
  // The modal gives the times to the second; the rows stop at the minute.
  const long = 'DD.MM.YYYY HH:mm:ss';
  // Rows are keyed by their place, so two identical entries do not clash. That holds up because a
  // row keeps no state of its own: the opened entry lives in this component, so nothing can stick
  // to the wrong row after a reload.
  return (
    <View style={styles.fill} testID="znb-detail-work">
      <FlatList
        data={work}
        keyExtractor={(_w, i) => String(i)}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={onRefresh} title={refreshTitle(loading, translate)} />
        }
        ListEmptyComponent={
          loading ? null : <Text style={styles.empty}>{translate('ZNB.TASK_DETAIL.NO_WORK_DATA')}</Text>
        }
        renderItem={({ item, index }) => (
          <TouchableOpacity style={styles.workRow} onPress={() => setOpen(item)} testID={`znb-work-row-${index}`}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`${hours(item.WorkTime)}h`}</Text>
            </View>
            <View style={styles.fill}>
              <Text style={styles.grey}>{`${item.Worker ?? ''} (${item.Name ?? ''})`}</Text>
              <Text>{`${translate('core.from')}: ${localTime(item.WorkDat, 'DD MMM YYYY HH:mm')}`}</Text>
              <Text>{`${translate('core.to')}: ${localTime(item.WorkEnd, 'DD MMM YYYY HH:mm')}`}</Text>
              {item.Partner ? <Text>{`${translate('ZNB.TASK_DETAIL.PARTNER')}: ${item.Partner}`}</Text> : null}
            </View>
          </TouchableOpacity>
        )}
      />
      <FooterActionButton
        buttons={[
          { color: '#0083ca', loading, action: onAdd, icon: { family: 'MaterialIcons', props: { name: 'add' } } },
        ]}
        testID="znb-detail-add-work"
      />
      <ZNModal
        visible={open !== null}
        title={W('TITLE')}
        bottomButtons={[{ text: translate('core.close'), action: () => setOpen(null) }]}
        testID="znb-work-details"
      >
        {open ? (
          <View style={styles.modalBody}>
            <ZNFormRow Label={W('NAME')} Value={open.Name} />
            <ZNFormRow Label={W('PROJECT')} Value={open.Project} />
            <ZNFormRow Label={W('WORKER')} Value={open.Worker} />
            <ZNFormRow Label={W('TASK')} Value={open.Task} />
            <ZNFormRow Label={W('START_DATE')} Value={localTime(open.WorkDat, long)} />
            <ZNFormRow Label={W('END_DATE')} Value={localTime(open.WorkEnd, long)} />
            <ZNFormRow Label={W('WORK_HOURS')} Value={open.WorkTime} />
            <ZNFormRow Label={W('BILL_HOURS')} Value={open.WorkBill} />
            <ZNFormRow Label={W('DESCRIPTION')} Value={open.Description} />
          </View>
        ) : null}
      </ZNModal>
    </View>
  );
}

interface DocumentsTabProps {
  documents: ZNBTaskDocument[];
  loading: boolean;
  /**
   * Compared with the Id of each row: the matching row shows a spinner in place of its thumbnail,
   * and a value that matches none leaves all thumbnails in place.
   */
  openingId: string;
  translate: Translate;
  onRefresh(): void;
  onOpen(doc: ZNBTaskDocument): void;
  onAdd(): void;
}

/**
 * Lists the documents and hands a tapped one to the parent, which does the opening and reports it
 * back through openingId. Keys join the Id and the place, so a document listed twice with Id 7
 * gets "7-0" and "7-1" rather than a duplicate key.
 */
export function DocumentsTab({
  documents,
  loading,
  openingId,
  translate,
  onRefresh,
  onOpen,
  onAdd,
}: DocumentsTabProps) {
  // renderItem is written inline, so it is new on each draw and the FlatList draws its rows again
  // when openingId changes. If it were memoised, openingId would have to be among its
  // dependencies, or the spinner would not appear. The added text is worked out against the time
  // of that draw, and no timer here refreshes it.
  return (
    <View style={styles.fill} testID="znb-detail-documents">
      <FlatList
        data={documents}
        keyExtractor={(d, i) => `${d.Id}-${i}`}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={onRefresh} title={refreshTitle(loading, translate)} />
        }
        ListEmptyComponent={
          loading ? null : <Text style={styles.empty}>{translate('ZNB.TASK_DETAIL.NO_DOCUMENTS')}</Text>
        }
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.docRow} onPress={() => onOpen(item)} testID={`znb-doc-${item.Id}`}>
            <View style={styles.thumb}>
              {openingId === item.Id ? (
                <Spinner size="small" testID={`znb-doc-opening-${item.Id}`} />
              ) : (
                <ZNImageThumbnail ext={item.Ext ?? ''} data={item.url ?? null} iconSize={50} />
              )}
            </View>
            <View style={styles.fill}>
              <Text style={styles.bold}>{item.Document_Ident ?? ''}</Text>
              <Text style={styles.grey} numberOfLines={1}>
                {item.DocumentName ?? ''}
              </Text>
              <Text style={styles.small}>{documentAddedText(item.User_ShowAs, item.Datum, new Date())}</Text>
            </View>
          </TouchableOpacity>
        )}
      />
      <FooterActionButton
        buttons={[
          { color: '#0083ca', loading, action: onAdd, icon: { family: 'MaterialIcons', props: { name: 'add' } } },
        ]}
        testID="znb-detail-add-document"
      />
    </View>
  );
}

/**
 * The badge's radius of 28 is half its side of 56, which makes it a circle. The thumbnail column
 * has the same width and margin, so in both lists the text starts 76 from the edge: 10 of padding,
 * 56 and 10.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  data: { paddingHorizontal: 10, paddingBottom: 30 },
  htmlRow: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e8e8e8' },
  label: { fontSize: 13, color: '#939393', fontWeight: '600' },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 16 },
  workRow: { flexDirection: 'row', alignItems: 'center', padding: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#0083ca',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { color: 'white', fontWeight: 'bold' },
  grey: { color: 'grey', fontStyle: 'italic' },
  modalBody: { padding: 10 },
  docRow: { flexDirection: 'row', alignItems: 'center', padding: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  thumb: { width: 56, alignItems: 'center', marginRight: 10 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12, color: '#555' },
});

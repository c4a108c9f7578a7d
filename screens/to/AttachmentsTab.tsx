// The Attachments tab of the travel order form: the order's stored files as cards and the floating actions.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { text } from '../../actions/helpers/values';
import { Spinner } from '../../components/base/Spinner';
import { FooterActionButton } from '../../components/shared/listPieces';
import { NoDataBox, OrderCard } from './OrderCards';
import { DATE_TIME, dateFieldText } from './orderFormRecord';
import { footerButtons } from './RouteTab';
import type { OrderAttachments } from './useOrderAttachments';

/**
 * Draws the attachments held by useOrderAttachments and keeps no state of its own. A tap on a card
 * calls toggle, and the footer buttons call add, preview and remove on the same object. While
 * loading is set a spinner takes the list's place, so the empty box shows only when loading is
 * over and the list has no rows.
 */
const E = 'to.TOTravelOrderEdit.';

export function AttachmentsTab({
  attachments,
  previewOnly,
  translate,
}: {
  attachments: OrderAttachments;
  /**
   * Handed to footerButtons, which then offers no adding or removing. Viewing stays possible, as
   * preview is passed in as the change action.
   */
  previewOnly: boolean;
  translate: (key: string) => string;
}) {
  const t = (key: string) => translate(`${E}${key}`);
  // Selection goes by place in the list, not by Id: toggle and selected use the index. The React
  // key joins both, so a row with Id 5 in second place gets '5-1', and rows with equal Ids still
  // have different keys. Only the selected card can show the busy spinner.
  const { list } = attachments;
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.list}>
        {attachments.loading ? (
          <Spinner color="#0083ca" />
        ) : list.length === 0 ? (
          <NoDataBox text={translate('core.noData')} testID="to-attachments-empty" />
        ) : (
          list.map((row, index) => (
            <OrderCard
              key={`${text(row.Id)}-${String(index)}`}
              testID={`to-attachment-${String(index)}`}
              selected={attachments.selected === index}
              busy={attachments.selected === index && attachments.busySelected}
              onPress={() => attachments.toggle(index)}
              lines={[
                { label: t('type'), value: text(row.Ext).toUpperCase() },
                { label: t('file'), value: `${text(row.Datoteka)}.${text(row.Ext)}` },
                { label: t('date'), value: dateFieldText(row.Datum, DATE_TIME) ?? '' },
              ]}
            />
          ))
        )}
      </ScrollView>
      <FooterActionButton
        testID="to-attachment-actions"
        buttons={footerButtons(
          translate,
          previewOnly,
          { add: attachments.add, change: attachments.preview, remove: attachments.remove },
          'preview_selected_record',
        )}
      />
    </View>
  );
}

/**
 * The padding at the bottom lets the last card scroll clear of the floating button.
 */
const styles = StyleSheet.create({ fill: { flex: 1 }, list: { paddingBottom: 120 } });

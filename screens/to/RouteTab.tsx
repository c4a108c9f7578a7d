// The Relation tab of the travel order form: the route rows as cards, the floating actions, and the row dialog.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { stripHtmlFromString } from '../../actions/helpers/text';
import { text } from '../../actions/helpers/values';
import { ZNModal } from '../../components/base/ZNModal';
import { Form } from '../../components/form';
import { FooterActionButton, type FooterButtonSpec } from '../../components/shared/listPieces';
import { NoDataBox, OrderCard } from './OrderCards';
import { routeOptions, routeType } from './orderFormOptions';
import { DATE_TIME, dateFieldText } from './orderFormRecord';
import type { RouteRows } from './useRouteRows';
import type { TravelOrderSession } from './useTravelOrderSession';

/**
 * Draws the order's route rows as cards and the dialog that adds, changes or previews one. The
 * rows themselves come from the travel order session, while the selection, the open dialog and the
 * form's value come from RouteRows. A tap selects a card, a footer button acts through RouteRows,
 * and a dialog that is not null opens the window with a form of its own. The footer's buttons are
 * built by footerButtons, which the Attachments tab uses too.
 */
const E = 'to.TOTravelOrderEdit.';
const icon = (name: string) => ({ family: 'MaterialIcons' as const, props: { name } });

/**
 * The change action serves both editing and previewing; changeKey picks only the title and icon
 * shown for it. A caller whose button reads as preview must therefore pass an action that only
 * shows the record.
 */
export function footerButtons(
  translate: (key: string) => string,
  previewOnly: boolean,
  actions: { add: () => void; change: () => void; remove: () => void },
  changeKey: 'edit_selected_record' | 'preview_selected_record',
): FooterButtonSpec[] {
  // Carries a colour but no title or action, and comes first in both lists returned below.
  const toggle: FooterButtonSpec = { color: '#0083ca' };
  const preview: FooterButtonSpec = {
    title: translate(`${E}preview_selected_record`),
    color: '#FFBF00',
    icon: icon('remove-red-eye'),
    action: actions.change,
  };
  // Decided before changeKey is looked at: the Relation tab passes 'edit_selected_record' and
  // still gets the preview button here, with add and remove left out.
  if (previewOnly) return [toggle, preview];
  return [
    toggle,
    { title: translate(`${E}add_new_record`), color: '#238823', icon: icon('create'), action: actions.add },
    changeKey === 'edit_selected_record'
      ? { title: translate(`${E}edit_selected_record`), color: '#FFBF00', icon: icon('edit'), action: actions.change }
      : preview,
    { title: translate(`${E}remove_selected_record`), color: '#D2222D', icon: icon('delete'), action: actions.remove },
  ];
}

export function RouteTab({
  session,
  rows: {
    dialog,
    pick,
    dialogDates,
    selected,
    toggle,
    cancelDialog,
    saveDialog,
    form,
    value,
    setValue,
    add,
    change,
    remove,
  },
  translate,
}: {
  session: TravelOrderSession;
  rows: RouteRows;
  translate: (key: string) => string;
}) {
  // Two separate flags rule this tab. This one, from saveDisabled, cuts down the footer; the next
  // one makes the dialog's fields read-only. Either of them is enough to leave the dialog without
  // its save button.
  const previewOnly = session.saveDisabled;
  // Opening a row for preview locks the fields even when the order itself can be edited.
  const dialogReadOnly = session.readOnly || dialog?.kind === 'preview';
  // The options keep the pick, dates and row of the drawing in which they were built. They are
  // renewed only by a new dialog key or a change of read-only, so each opening needs its own key;
  // with a repeated key the next row would be shown with the options of the last. For a new row no
  // row is passed. The first country comes from the order as opened, not from session.routes, and
  // is undefined when that order has no routes.
  const options = useMemo(
    () =>
      routeOptions({
        translate,
        readOnly: dialogReadOnly,
        onPick: pick,
        row: dialog && dialog.kind !== 'new' ? dialog.row : null,
        firstCountry: session.opened?.routes[0]?.IdCountry,
        dates: dialogDates,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once per opening of the dialog: a pick or a typed date must not rebuild it
    [dialog?.key, dialogReadOnly],
  );
  const t = (key: string) => translate(`${E}${key}`);
  // True only for a new row whose template has not come yet; the save button shows its loading
  // state meanwhile. Editing and previewing start from an existing row and are never pending.
  const pending = dialog?.kind === 'new' && dialog.template === null;

  // The form carries dialog.key as its React key, so a new key mounts a fresh form instead of
  // reusing the fields of the previous row. With dialog null the form is taken away altogether.
  // The cards are selected by index, and their key joins Id and index, so rows that share an Id,
  // such as an empty one, still get different keys: '-0' and '-1'.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {session.routes.length === 0 ? (
          <NoDataBox text={translate('core.noData')} testID="to-routes-empty" />
        ) : (
          session.routes.map((row, index) => (
            <OrderCard
              key={`${text(row.Id)}-${String(index)}`}
              testID={`to-route-${String(index)}`}
              selected={selected === index}
              onPress={() => toggle(index)}
              lines={[
                { label: t('partner'), value: text(row.PartnerName) },
                { label: t('partner_address'), value: text(row.PartnerAddress) },
                { label: t('date_of_departure'), value: dateFieldText(row.DateOfDeparture, DATE_TIME) ?? '' },
                { label: t('date_of_arrival'), value: dateFieldText(row.DateOfArrivale, DATE_TIME) ?? '' },
                { label: t('purpose'), value: text(row.PurposeOfTravelName) },
                { label: t('toll_fee'), value: text(row.TollFeeAmount) },
                { label: t('parking_fee'), value: text(row.ParkingFeeAmount) },
                { label: t('description'), value: stripHtmlFromString(row.Description ?? ''), lines: 2 },
              ]}
            />
          ))
        )}
      </ScrollView>
      <FooterActionButton
        testID="to-route-actions"
        buttons={footerButtons(translate, previewOnly, { add, change, remove }, 'edit_selected_record')}
      />
      <ZNModal
        visible={dialog !== null}
        title={t('add_new_record')}
        buttonsHorizontal
        testID="to-route-dialog"
        bottomButtons={
          dialogReadOnly || previewOnly
            ? [
                {
                  text: translate('core.cancel'),
                  color: '#D2222D',
                  action: cancelDialog,
                  testID: 'to-route-cancel',
                },
              ]
            : [
                {
                  text: translate('core.cancel'),
                  color: '#D2222D',
                  action: cancelDialog,
                  testID: 'to-route-cancel',
                },
                { text: translate('core.save'), action: saveDialog, loading: pending, testID: 'to-route-save' },
              ]
        }
      >
        <ScrollView style={styles.dialogBody} keyboardShouldPersistTaps="handled">
          {dialog ? (
            <Form key={dialog.key} ref={form} type={routeType} options={options} value={value} onChange={setValue} />
          ) : null}
        </ScrollView>
      </ZNModal>
    </View>
  );
}

/**
 * As in the Attachments tab, the bottom padding of the list keeps the last card reachable above
 * the floating button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 120 },
  dialogBody: { backgroundColor: '#f7f7f7', padding: 8 },
});

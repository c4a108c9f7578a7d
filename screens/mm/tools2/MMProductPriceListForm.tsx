// The price list by warehouse, its form: a code, name or EAN (typed or scanned), the warehouses, the switch
// for articles not on stock and one picked article; the magnifier opens the result.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type MMParamList, PRICE_LIST_WAREHOUSES_TAG_ID } from '../../../actions/mm';
import { get_zn_form_stylesheet } from '../../../components/base/formStylesheet';
import { Spinner } from '../../../components/base/Spinner';
import { ZNFormTagPickerV2, type ZNFormTagPickerV2Options } from '../../../components/fields/tags';
import { Form, t, type FormHandle, type FormOptions } from '../../../components/form';
import { pickerField, RowKey } from '../../../components/form/fieldKit';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppSelector } from '../../../state/store';
import { MMOfflineHeader } from '../widgets/MMOfflineHeader';
import { ScanButton } from './ScanButton';
import { TitleBarButton } from './TitleBarButton';
import { usePriceListFormSession } from './usePriceListFormSession';

type Props = StackScreenProps<MMParamList, 'MMProductPriceListForm'>;

/**
 * Prefix for the form's own texts; the result screen has a separate one.
 */
const T = 'mm.MMProductPriceListForm.';
/**
 * Each field is optional, so an empty form satisfies this type; whether a search may start is
 * decided by `session.search`. The field names must match the keys under `options.fields` and the
 * inputs used in the template.
 */
const formType = t.struct({
  item: t.maybe(t.String),
  warehouses: t.maybe(t.String),
  showWithZeroStock: t.maybe(t.Boolean),
  itemUID: t.maybe(RowKey),
});

/**
 * The session hook holds the form's value and its reactions to scanning, picking and clearing.
 * This component describes the fields and turns a successful search into navigation.
 */
export function MMProductPriceListForm({ navigation }: Props) {
  const { translate } = useScreenProps();
  const online = useAppSelector((s) => s.network.isConnected);
  // Shared with the session, which reaches the mounted form through it. It is null until the form
  // is drawn, and that waits for `session.value`.
  const form = useRef<FormHandle>(null);
  const session = usePriceListFormSession(form, translate);

  const search = () => {
    // A falsy answer means there is nothing to search with, and the screen stays open as it is.
    const params = session.search();
    // The two nested names are the ones that the result screen unwraps; they have to change
    // together.
    if (params) navigation.navigate('MMProductPriceListAnalysis', { component_params: { selected_params: params } });
  };

  // Compared with null further down, not tested for truth, so an id of 0 would still be chosen
  // again. When it is null, the spread adds no `autoChoose` key at all.
  const remembered = session.rememberedItemUID;
  // Built anew on each draw so that labels, loading flags and session handlers are current. In
  // `itemUID` the help text and `onClear` stand after the spread and therefore win over keys of
  // the same name from `pickerField`. The warehouse picker gets an id for saving its selected
  // tags.
  const options: FormOptions = {
    i18n: { required: ' *', optional: '' },
    stylesheet: get_zn_form_stylesheet(),
    fields: {
      item: { label: translate(`${T}article`), placeholder: '...', help: translate(`${T}articleHelp`) },
      warehouses: {
        label: translate(`${T}warehouses`),
        factory: ZNFormTagPickerV2,
        mode: 'multiple',
        saveSelectedTagsToId: PRICE_LIST_WAREHOUSES_TAG_ID,
        onSearchTextChanged: session.onWarehouseSearch,
        modalLoading: session.warehousesLoading,
      } satisfies ZNFormTagPickerV2Options,
      showWithZeroStock: { label: translate(`${T}showWithZeroStock`) },
      itemUID: {
        ...pickerField({
          field: 'itemUID',
          label: translate(`${T}article2`),
          translate,
          className: 'MMProduct',
          idColumn: 'ID_ART',
          showAs: 'ShowAs',
          modalRef: 'modal',
          // Reached for a pick in the `itemUID` field; typed or scanned codes go to `item` or
          // `onScanned` instead.
          onPick: (row) => session.onPickArticle(row),
          ...(remembered !== null && { autoChoose: { ID_ART: remembered } }),
        }),
        help: translate(`${T}article2help`),
        onClear: session.onClearArticle,
      },
    },
    // A template replaces the plain sequence of fields so the scan button can stand directly under
    // the code it belongs to. Fields are placed by hand, so one added to the type shows up only
    // after it is added here.
    template: ({ inputs }) => (
      <View>
        {inputs.item}
        <ScanButton
          label={translate(`${T}scan_article`)}
          navigation={navigation}
          onScanned={session.onScanned}
          testID="mmPriceList.scan"
          style={styles.scan}
        />
        {inputs.warehouses}
        {inputs.showWithZeroStock}
        {inputs.itemUID}
      </View>
    ),
  };

  // The magnifier is there from the first draw, even while the spinner stands in for the form, so
  // `session.search` can be called before the form ref is set. `handled` lets a tap reach a button
  // or list entry while the keyboard is open.
  return (
    <ZNFormLayout
      title={translate(`${T}title`)}
      onClose={() => navigation.goBack()}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => (
        <TitleBarButton icon="search" testID="mmPriceList.search" label="Search" onPress={search} />
      )}
    >
      {online ? null : <MMOfflineHeader />}
      {session.value === null ? (
        <Spinner />
      ) : (
        <View style={styles.body} testID="mmPriceList.form">
          <Form ref={form} type={formType} options={options} value={session.value} onChange={session.onChange} />
        </View>
      )}
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10 },
  scan: { marginBottom: 12 },
});

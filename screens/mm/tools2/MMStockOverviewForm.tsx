// The stock overview on a day, its form: the day, the warehouses and the articles; the magnifier asks the
// server's analysis and opens its result.
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MMParamList } from '../../../actions/mm';
import { get_zn_form_stylesheet } from '../../../components/base/formStylesheet';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../../components/fields/date';
import { ZNFormTagPickerV2, type ZNFormTagPickerV2Options } from '../../../components/fields/tags';
import { Form, t, type FormHandle, type FormOptions, type FormValue } from '../../../components/form';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppSelector } from '../../../state/store';
import { MMOfflineHeader } from '../widgets/MMOfflineHeader';
import { TitleBarButton } from './TitleBarButton';
import { useStockOverviewSession } from './useStockOverviewSession';

type Props = StackScreenProps<MMParamList, 'MMStockOverviewForm'>;

/**
 * Prefix of the translation keys for the title, the field labels and their help texts.
 */
const T = 'mm.MMStockOverviewForm.';
/**
 * The day is the one required field; warehouses and articles may stay empty. The two pickers hand
 * over their choice as a single text, hence `t.String` for a multiple selection.
 */
const formType = t.struct({
  stock_on_day: t.Date,
  warehouses: t.maybe(t.String),
  articles: t.maybe(t.String),
});

/**
 * Keeps the form's value itself and leaves the two tag searches and the analysis to the session
 * hook, which reads the form through the ref.
 */
export function MMStockOverviewForm({ navigation }: Props) {
  const { translate } = useScreenProps();
  const online = useAppSelector((s) => s.network.isConnected);
  const form = useRef<FormHandle>(null);
  // Worked out once, on the first draw, so a form left open past midnight keeps the day it started
  // with. The text uses the same pattern as the picker's `format`; the two must change together.
  const [today] = useState(() => dayjs().format('DD.MM.YYYY'));
  // Filled in from the start, so the required day is present even if the user touches nothing.
  const [value, setValue] = useState<FormValue>({ stock_on_day: today });
  const session = useStockOverviewSession(form, translate);

  // The analysis itself does not travel with the navigation: `analyse` reports whether there is
  // something to show, and the result screen reads it from the shared state.
  const search = () =>
    void session.analyse().then((found) => {
      // On a falsy answer the form stays open with its input intact.
      if (found) navigation.navigate('MMStockOverviewAnalysis');
    });

  // Both tag pickers ask the session for matches as the user types and show its loading flags, one
  // for each picker so that a warehouse search does not mark the articles as loading. Warehouses
  // have an id under which the selection is saved; articles have none. `modalHelp` tells the user
  // that the article list stays empty until something is typed.
  const options: FormOptions = {
    i18n: { required: ' *', optional: '' },
    stylesheet: get_zn_form_stylesheet(),
    fields: {
      stock_on_day: {
        label: translate(`${T}stock_on_day`),
        factory: ZNFormDatePicker,
        mode: 'date',
        format: 'DD.MM.YYYY',
        value: today,
        saveLabel: translate('core.save'),
        cancelLabel: translate('core.cancel'),
      } satisfies ZNFormDatePickerOptions,
      warehouses: {
        label: translate(`${T}warehouses`),
        help: translate(`${T}write_and_select_warehouse`),
        factory: ZNFormTagPickerV2,
        mode: 'multiple',
        saveSelectedTagsToId: 'MMStockOverviewForm_selected_warehouses',
        onSearchTextChanged: session.onWarehouseSearch,
        modalLoading: session.warehousesLoading,
      } satisfies ZNFormTagPickerV2Options,
      articles: {
        label: translate(`${T}articles`),
        help: translate(`${T}write_and_select_article`),
        modalHelp: translate(`${T}articles_will_appear_after_input`),
        factory: ZNFormTagPickerV2,
        mode: 'multiple',
        onSearchTextChanged: session.onArticleSearch,
        modalLoading: session.articlesLoading,
      } satisfies ZNFormTagPickerV2Options,
    },
  };

  // Unlike the price list form, this one has nothing to wait for and is drawn at once.
  // `session.analysing` marks the magnifier as busy while the server works. The offline header
  // informs but does not disable the search.
  return (
    <ZNFormLayout
      title={translate(`${T}title`)}
      onClose={() => navigation.goBack()}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => (
        <TitleBarButton
          icon="search"
          busy={session.analysing}
          testID="mmStockOverview.search"
          label="Search"
          onPress={search}
        />
      )}
    >
      {online ? null : <MMOfflineHeader />}
      <View style={styles.body} testID="mmStockOverview.form">
        <Form ref={form} type={formType} options={options} value={value} onChange={setValue} />
      </View>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({ body: { padding: 10 } });

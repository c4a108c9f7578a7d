// Article labels: positions collected by hand through the label position editor, the template form, and the
// print of all positions in list order.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import {
  applyPrintButton,
  articleLabelRequest,
  formatRecords,
  getDataProductStickerPrint,
  type MMParamList,
  type PrintButton,
  printDataOf,
} from '../../../actions/mm';
import { Spinner } from '../../../components/base/Spinner';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { FooterActionButton, ListEmptyComponent } from '../../../components/shared/listPieces';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppSelector } from '../../../state/store';
import { MMOfflineHeader } from '../widgets/MMOfflineHeader';
import { StickerTemplateTab } from './StickerTemplateForm';
import { ConfirmControl, InfoLine, PrintButtons, rowStyles, ToolTabs } from './ToolPieces';
import { useLabelRows } from './useLabelEditor';
import { useStickerPrinting, type StickerScreenDeps } from './useStickerPrinting';

/**
 * The optional deps object goes unchanged to useStickerPrinting as its last argument; the screen
 * itself never reads it, so navigation can mount the screen without it.
 */
type Props = StackScreenProps<MMParamList, 'MMArticlesLabelPrinting'> & { deps?: StickerScreenDeps };
/**
 * The prefix ends in a dot, so a key is appended directly: `${T}title` gives
 * 'mm.MMArticlesLabelPrinting.title'.
 */
const T = 'mm.MMArticlesLabelPrinting.';

/**
 * Two hooks carry the state: useLabelRows holds the positions and the active tab,
 * useStickerPrinting loads the template data and runs the print. The component joins them, because
 * only the print callback below sees both the template form values and the positions.
 */
export function MMArticlesLabelPrintingForm({ navigation, route, deps }: Props) {
  const { translate } = useScreenProps();
  const online = useAppSelector((st) => st.network.isConnected);
  const settings = useAppSelector((st) => st.mm.mm_module_settings) as JsonRecord | null | undefined;
  // The list renders from positions, while press and print read positionsRef.current, so they work
  // on the rows the ref holds when the button is pressed and not on those captured by a render.
  const {
    rows: positions,
    rowsRef: positionsRef,
    put,
    tab,
    setTab,
    openEditor,
  } = useLabelRows(
    (component_params) => navigation.navigate('MMArticlesLabelPrintingAddArticle', { component_params }),
    { name: route.name },
  );
  // The loader, the default warehouse from the module settings and a way to leave the screen are
  // handed in together. The warehouse is undefined while the settings are null or undefined.
  const sticker = useStickerPrinting(
    'article',
    async () => {
      const data = await getDataProductStickerPrint({ templateClass: 'printProductSticker' });
      // A null answer is passed on as null, so printDataOf runs only on real data.
      return data === null ? null : printDataOf(data);
    },
    settings?.MMDefaultWarehouseID,
    translate,
    () => navigation.goBack(),
    deps,
  );

  // One button press rewrites the whole list: every current position goes through applyPrintButton
  // with the same key, and put receives the resulting new array in the same order.
  const press = (key: PrintButton) => put(positionsRef.current.map((p) => applyPrintButton(p, key, 'article')));

  // The callback gets the template form values and answers with either a refusal, given as a text
  // key, or a request. The returned promise is deliberately dropped, since the press handler has
  // nothing to wait for.
  const print = () =>
    void sticker.print('ProductStickerPrint', (values) => {
      // An empty list is refused before any request is built. The key is returned untranslated.
      if (positionsRef.current.length === 0) return { refusal: `${T}noPositionsSelected` };
      // The format is looked up by id among the article formats. If none matches, for example when
      // values.format is undefined, the record { id: 'other', name: '' } is used, so the request
      // still has a format object.
      const format = formatRecords(translate, 'article').find((f) => f.id === values.format) ?? {
        id: 'other',
        name: '',
      };
      // Positions go in as they stand in the ref, in list order and without filtering by number of
      // prints. A skip that is not a number counts as 0, and a missing template list becomes an
      // empty one.
      return {
        request: articleLabelRequest(
          {
            templateId: String(values.rpTemplate),
            language: String(values.rpLanguage),
            format,
            skip: typeof values.skip === 'number' ? values.skip : 0,
            warehouseId: String(values.warehouse),
          },
          positionsRef.current,
          sticker.data?.templateList ?? [],
          translate(`${T}title`),
        ),
      };
    });

  // The number shown is index + 1, so it is the place in the list and not a stored value. ShowAs
  // gives way to itemName only when it is null or undefined; an empty ShowAs stays empty. The EAN
  // line is left out when the value is falsy.
  const row = ({ item, index }: { item: JsonRecord; index: number }) => (
    <TouchableOpacity testID={`labelRow.${index}`} style={rowStyles.row} onPress={() => openEditor(item)}>
      <Text style={rowStyles.number}>{index + 1}</Text>
      <View style={rowStyles.lines}>
        <InfoLine label={translate(`${T}article`)} value={String(item.ShowAs ?? item.itemName ?? '')} />
        {item.EAN ? <InfoLine label={translate(`${T}EAN`)} value={String(item.EAN)} /> : null}
        <InfoLine label={translate(`${T}numberOfPrints`)} value={String(item.numberOfPrints ?? '')} />
      </View>
    </TouchableOpacity>
  );

  // The spinner stays until loading has ended and both data and initial exist. After that the
  // template tab stays mounted and is only told whether it is visible, so its component state
  // outlives a tab switch, while the positions list is mounted anew each time its tab opens.
  return (
    <ZNFormLayout
      lockedScroll
      title={translate(`${T}title`)}
      onClose={() => navigation.goBack()}
      renderSaveButton={() => (
        <ConfirmControl testID="labels.print" busy={sticker.loading || sticker.printing} onPress={print} />
      )}
    >
      <View style={styles.fill} testID="labels">
        {online ? null : <MMOfflineHeader />}
        <ToolTabs
          tabs={[
            { key: 'basic', title: translate(`${T}basic`) },
            { key: 'positions', title: translate(`${T}positions`) },
          ]}
          active={tab}
          onChange={setTab}
        />
        {sticker.loading || !sticker.data || !sticker.initial ? (
          <Spinner testID="labels.loading" />
        ) : (
          <>
            <StickerTemplateTab sticker={sticker} kind="article" visible={tab === 'basic'} translate={translate} />
            {tab === 'positions' ? (
              <View style={styles.fill}>
                <FlatList
                  testID="labels.list"
                  data={positions}
                  keyExtractor={(p, i) => String(p.id ?? i)}
                  renderItem={row}
                  ListHeaderComponent={
                    <PrintButtons
                      buttons={[
                        { key: 'none', title: translate(`${T}bNone`) },
                        { key: 'one', title: translate(`${T}bOne`) },
                      ]}
                      onPress={press}
                    />
                  }
                  ListEmptyComponent={<ListEmptyComponent testID="labels.empty" />}
                />
                <FooterActionButton
                  testID="labels.add"
                  buttons={[
                    {
                      color: '#0083ca',
                      icon: { family: 'MaterialIcons', props: { name: 'add' } },
                      // The arrow calls openEditor with no row, which sets adding apart from the
                      // row tap, where the item is passed for editing.
                      action: () => openEditor(),
                    },
                  ]}
                />
              </View>
            ) : null}
          </>
        )}
      </View>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

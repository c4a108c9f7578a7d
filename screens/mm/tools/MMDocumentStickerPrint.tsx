// Stickers of one warehouse document: document stickers (format, skip, the new-prices filter) and material
// stickers (package quantities, distribution, a tap per position, the search); the template choice is saved
// on the server before each print.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { format_number_as_decimal_string } from '../../../actions/helpers/numbers';
import {
  documentStickerRequest,
  formatRecords,
  getDataForStickerPrint,
  type MMParamList,
  NAMESPACE,
  type PrintButton,
  printDataOf,
} from '../../../actions/mm';
import { ListSearchBar } from '../../../components/base/ListSearchBar';
import { Spinner } from '../../../components/base/Spinner';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { ListEmptyComponent } from '../../../components/shared/listPieces';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { StickerTemplateTab } from './StickerTemplateForm';
import { ConfirmControl, InfoLine, PrintButtons, rowStyles, ToolTabs } from './ToolPieces';
import { useDocumentPositions } from './useDocumentPositions';
import { useStickerPrinting, type StickerScreenDeps } from './useStickerPrinting';

/**
 * The kind is set by the two route components at the end and decides the loader's parameters, the
 * order of the print checks, the buttons and the row details.
 */
type Kind = 'document' | 'material';
/**
 * Both routes share these props; kind is required here but taken out of the props of the route
 * components.
 */
type Props = StackScreenProps<MMParamList, 'MMDocumentStickerPrint' | 'MMDocumentMaterialStickerPrint'> & {
  kind: Kind;
  deps?: StickerScreenDeps;
};

/**
 * Anything that does not give a usable number is shown as zero: null becomes 0 through ??, and
 * text such as 'abc' gives NaN, which || turns into 0. The 2 is the number of decimals asked for.
 */
const two = (v: unknown) => format_number_as_decimal_string(Number(v ?? 0) || 0, 2);
/**
 * Only null, undefined and the empty string become a slash. A numeric 0 is a value and is shown as
 * '0'.
 */
const shown = (v: unknown) => (v === null || v === undefined || v === '' ? '/' : String(v));

/**
 * The route parameters name the document, useStickerPrinting loads its templates and positions,
 * and useDocumentPositions turns those positions into the rows that are shown, tapped and
 * searched. On print the two meet again: form values from the first hook, chosen rows from the
 * second.
 */
export function MMDocumentStickerPrint({ navigation, route, kind, deps }: Props) {
  const { translate } = useScreenProps();
  // The namespace is joined with an explicit dot at each use, as in `${ns}.title`, so the same
  // code reads different texts for each kind.
  const ns = NAMESPACE[kind];
  // The state initialiser runs once per mount, so the screen keeps the document it was opened with
  // even if the route parameters change later. Missing parameters become an empty object.
  const [params] = useState(() => (route.params?.componentParams ?? {}) as JsonRecord);
  const doc = (params.doc ?? {}) as JsonRecord;
  const baseDoc = params.baseDoc;
  const [tab, setTab] = useState<'template' | 'positions'>('template');
  // The third argument is null here, where the article label screen passes its default warehouse.
  const sticker = useStickerPrinting(
    kind,
    async () => {
      // Material stickers also send baseDoc and docType and use another template class; document
      // stickers send only the document, its id and the class.
      const data = await getDataForStickerPrint(
        kind === 'material'
          ? { baseDoc, id: doc.id, docType: doc.docType, document: doc.document, templateClass: 'printMaterialSticker' }
          : { document: doc.document, id: doc.id, templateClass: 'printSticker' },
      );
      return data === null ? null : printDataOf(data);
    },
    null,
    translate,
    () => navigation.goBack(),
    deps,
  );
  // Until the data has arrived the hook gets null for the positions and an empty list of visible
  // fields, so it has to accept being called before there is anything to show.
  const positions = useDocumentPositions(kind, sticker.data?.positions ?? null, sticker.data?.visibleFields ?? []);

  // The checks come first and the request is built last, so a refused print returns before
  // formats, template or settings are worked out.
  const print = () =>
    void sticker.print('StickerPrint', (values) => {
      const data = sticker.data;
      // Without loaded data the answer is an empty object, with neither a refusal nor a request.
      if (!data) return {};
      // Both ids are turned into strings before comparing, so a template id 7 matches a form value
      // '7'.
      const known = data.templateList.some((t) => String(t.id) === String(values.rpTemplate));
      // Document stickers take the rows now shown whose number of prints is above zero: counts of
      // 2, 0 and null leave only the first, and a row outside positions.shown is not printed.
      // Material stickers leave the choice to toPrint.
      const chosen =
        kind === 'document' ? positions.shown.filter((p) => Number(p.numberOfPrints) > 0) : positions.toPrint();
      const noPositions = `${ns}.noPositionsSelected`;
      const noTemplate = `${ns}.cannotFindRpTemplate`;
      // The order of these three checks decides which message appears when both things are
      // missing. With no rows and an unknown template, a document print reports the positions,
      // while a material print reports the template.
      if (kind === 'document' && chosen.length === 0) return { refusal: noPositions };
      if (!known) return { refusal: noTemplate };
      // Only the material kind can still get here with an empty choice, since the document kind
      // has already returned above.
      if (chosen.length === 0) return { refusal: noPositions };
      const formats = formatRecords(translate, kind);
      // The first format of the list doubles as the fallback; the literal record covers an empty
      // list.
      const other = formats[0] ?? { id: 'other', name: '' };
      // Material stickers use the fallback format whatever the form holds. Document stickers look
      // their format up by id and fall back when the id is unknown.
      const format = kind === 'material' ? other : (formats.find((f) => f.id === values.format) ?? other);
      // This lookup uses the same comparison as the check above, so it finds a record whenever the
      // code gets this far.
      const template = data.templateList.find((t) => String(t.id) === String(values.rpTemplate));
      const distribution = String(values.packageDistributionType ?? '');
      // The result has two parts: settings with the template choice, and the request built from
      // the same values. For the document kind the spread of false adds nothing, so
      // packageDistributionType is absent from its settings rather than empty.
      return {
        settings: {
          format,
          template,
          language: String(values.rpLanguage),
          ...(kind === 'material' && { packageDistributionType: distribution }),
        },
        request: documentStickerRequest(
          kind,
          {
            templateId: String(values.rpTemplate),
            language: String(values.rpLanguage),
            format,
            skip: typeof values.skip === 'number' ? values.skip : 0,
            distribution,
            positionsNewPrices: values.positionsNewPrices === true,
          },
          chosen,
          data,
          baseDoc,
          doc,
          other,
        ),
      };
    });

  // The package button is added only for material stickers. Its key needs "as const", because it
  // would otherwise widen to string and no longer fit PrintButton.
  const buttons: { key: PrintButton; title: string }[] = [
    { key: 'none', title: translate(`${ns}.bNone`) },
    { key: 'one', title: translate(`${ns}.bOne`) },
    { key: 'quantity', title: translate(`${ns}.bQuantity`) },
    ...(kind === 'material' ? [{ key: 'package' as const, title: translate(`${ns}.bPackageQuantity`) }] : []),
  ];

  // A material row is highlighted when its number of prints is not 0: null counts as 0 and stays
  // plain, 2 is marked. Taps work only for the material kind, because the touchable is disabled
  // for documents.
  const row = ({ item }: { item: JsonRecord }) => {
    const chosen = kind === 'material' && Number(item.numberOfPrints ?? 0) !== 0;
    return (
      <TouchableOpacity
        testID={`stickerRow.${String(item.position)}`}
        disabled={kind !== 'material'}
        style={[rowStyles.row, chosen && styles.chosen]}
        onPress={() => positions.tap(item)}
      >
        <Text style={rowStyles.number}>{Number(item.position)}</Text>
        <View style={rowStyles.lines}>
          <InfoLine label={translate(`${ns}.article`)} value={`${shown(item.itemUID)} ${shown(item.itemName)}`} />
          {kind === 'material' ? <InfoLine label={translate(`${ns}.trace`)} value={shown(item.trace)} /> : null}
          {kind === 'material' ? (
            <InfoLine label={translate(`${ns}.supplierSerialNumber`)} value={shown(item.supplierSerialNumber)} />
          ) : null}
          <InfoLine
            label={`${translate(`${ns}.quantity`)} (${translate(`${ns}.measurementUnit`)})`}
            value={`${two(item.quantity)} (${shown(item.UM)})`}
          />
          {kind === 'material' ? (
            <InfoLine label={translate(`${ns}.packageQuantity`)} value={two(item.itemPackageQuantity)} />
          ) : null}
          <InfoLine
            label={translate(`${ns}.numberOfPrints`)}
            value={two(item.numberOfPrints)}
            color={kind === 'material' ? '#23C552' : undefined}
          />
        </View>
      </TouchableOpacity>
    );
  };

  // A title from the route wins only if it is a non-empty string; any other value falls back to
  // the translated one.
  const title = typeof params.title === 'string' && params.title !== '' ? params.title : translate(`${ns}.title`);
  // The print control is busy during both loading and printing. Below the tabs, the spinner waits
  // for data and initial values; afterwards the template tab stays mounted when hidden, so
  // switching to the positions does not discard its component state.
  return (
    <ZNFormLayout
      lockedScroll
      title={title}
      onClose={() => navigation.goBack()}
      renderSaveButton={() => (
        <ConfirmControl testID="stickers.print" busy={sticker.loading || sticker.printing} onPress={print} />
      )}
    >
      <View style={styles.fill} testID={`stickers.${kind}`}>
        <ToolTabs
          tabs={[
            { key: 'template', title: translate(`${ns}.template`) },
            { key: 'positions', title: translate(`${ns}.positions`) },
          ]}
          active={tab}
          onChange={setTab}
        />
        {sticker.loading || !sticker.data || !sticker.initial ? (
          <Spinner testID="stickers.loading" />
        ) : (
          <>
            <StickerTemplateTab
              sticker={sticker}
              kind={kind}
              visible={tab === 'template'}
              translate={translate}
              onChange={(value) => {
                // The filter is passed on only for the document kind and only as a real boolean,
                // so a form value in which the field is undefined leaves the positions as they
                // are.
                if (kind === 'document' && typeof value.positionsNewPrices === 'boolean')
                  positions.newPricesChanged(value.positionsNewPrices);
              }}
            />
            {tab === 'positions' ? (
              <View style={styles.fill}>
                <PrintButtons buttons={buttons} onPress={positions.press} />
                {kind === 'material' ? (
                  <ListSearchBar
                    testID="stickers.search"
                    value={positions.search}
                    placeholder={translate('core.search')}
                    onChangeText={positions.typeSearch}
                    onSubmitEditing={positions.submitSearch}
                    onClearText={positions.clearSearch}
                  />
                ) : null}
                <FlatList
                  testID="stickers.list"
                  data={positions.shown}
                  keyExtractor={(p, i) => `${String(p.position)}-${i}`}
                  renderItem={row}
                  initialNumToRender={kind === 'material' ? 10 : 14}
                  ListEmptyComponent={<ListEmptyComponent testID="stickers.empty" />}
                />
              </View>
            ) : null}
          </>
        )}
      </View>
    </ZNFormLayout>
  );
}

/** The two routes. */
export const MMDocumentStickerPrintScreen = (props: Omit<Props, 'kind'>) => (
  <MMDocumentStickerPrint {...props} kind="document" />
);
/**
 * The kind comes after the spread, so the fixed value wins over anything of that name in the
 * props.
 */
export const MMDocumentMaterialStickerPrintScreen = (props: Omit<Props, 'kind'>) => (
  <MMDocumentStickerPrint {...props} kind="material" />
);

/**
 * The chosen style is placed after rowStyles.row in the style array, so its background takes
 * precedence over one set there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chosen: { backgroundColor: '#ffd9b3' },
});

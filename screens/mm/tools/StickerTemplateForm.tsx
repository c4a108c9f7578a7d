// The template form of the sticker screens: template, language, warehouse, distribution, format, skip and
// the new-prices switch where the screen has them; the first picks are filled in once the form has appeared.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { get_zn_form_stylesheet } from '../../../components/base/formStylesheet';
import type { JsonRecord } from '../../../actions/api/shapes';
import {
  distributionRecords,
  formatRecords,
  type InitialChoices,
  NAMESPACE,
  type StickerKind,
  type StickerLanguage,
  type StickerPrintData,
} from '../../../actions/mm';
import type { ZNFormPickerHandle } from '../../../components/fields/picker';
import { Form, t, type FormHandle, type FormOptions, type FormValue, type StructProps } from '../../../components/form';
import { pickerField } from '../../../components/form/fieldKit';
import type { PickerRow } from '../../../components/shared/picker';
import type { useStickerPrinting } from './useStickerPrinting';

export const INITIAL_PICK_DELAY_MS = 256;

export interface StickerTemplateFormProps {
  kind: StickerKind;
  form: React.RefObject<FormHandle | null>;
  data: StickerPrintData;
  initial: InitialChoices;
  languages: StickerLanguage[];
  languageDisabled: boolean;
  translate: (key: string) => string;
  onTemplatePicked: (row: JsonRecord | null) => void;
  onChange?: (value: FormValue) => void;
}

export function StickerTemplateForm(props: StickerTemplateFormProps) {
  const { kind, form, data, initial, languages, languageDisabled, translate, onTemplatePicked } = props;
  const ns = NAMESPACE[kind];
  const [start] = useState<FormValue>(() => ({ skip: 0, ...(kind === 'document' && { positionsNewPrices: false }) }));
  const field = (name: string) => form.current?.getComponent<ZNFormPickerHandle>(name) ?? null;

  useEffect(() => {
    const timer = setTimeout(() => {
      const pick = (name: string, row: object | null | undefined) => {
        if (row) field(name)?.onChange({ ...row } as PickerRow);
      };
      pick('rpTemplate', initial.template);
      pick('rpLanguage', initial.language);
      pick('warehouse', initial.warehouse);
      pick(
        'packageDistributionType',
        distributionRecords(translate).find((d) => d.id === initial.distribution),
      );
      pick(
        'format',
        formatRecords(translate, kind).find((f) => f.id === initial.format),
      );
    }, INITIAL_PICK_DELAY_MS);
    return () => clearTimeout(timer);
    // The first picks are made once, when the form has appeared.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const picker = (
    name: string,
    labelKey: string,
    rows: readonly PickerRow[],
    id: string,
    show: string,
    extra: { disabled?: boolean; onPicked?: (row: PickerRow) => void } = {},
  ) => ({
    ...pickerField({
      field: name,
      label: translate(labelKey),
      title: `${translate(labelKey)} - ${translate('core.pick')}`,
      translate,
      modalRef: 'modal',
      idColumn: id,
      showAs: show,
      data: rows,
      disabled: extra.disabled,
      testID: `sticker.picker.${name}`,
      onPick: (row) => {
        field(name)?.onChange(row);
        extra.onPicked?.(row);
      },
    }),
    ...(name === 'rpTemplate' && { onClear: () => onTemplatePicked(null) }),
    ...(name !== 'rpTemplate' && { clearDisabled: true }),
  });

  const struct: StructProps = {
    rpTemplate: t.String,
    rpLanguage: t.String,
    ...(kind === 'article' && { warehouse: t.String }),
    ...(kind === 'material' && { packageDistributionType: t.String }),
    ...(kind !== 'material' && { format: t.String, skip: t.maybe(t.Number) }),
    ...(kind === 'document' && { positionsNewPrices: t.maybe(t.Boolean) }),
  };
  /* eslint-disable react-hooks/refs */
  const options: FormOptions = {
    i18n: { required: ' *', optional: '' },
    stylesheet: get_zn_form_stylesheet(),
    fields: {
      rpTemplate: picker('rpTemplate', `${ns}.rpTemplate`, data.templateList, 'id', 'name', {
        onPicked: (row) => onTemplatePicked(row),
      }),
      rpLanguage: picker('rpLanguage', `${ns}.rpLanguage`, languages as unknown as PickerRow[], 'key', 'name', {
        disabled: languageDisabled,
      }),
      warehouse: picker(
        'warehouse',
        'mm.MMArticlesLabelPrinting.warehouse',
        data.warehouseList as unknown as PickerRow[],
        'id',
        'warehouse',
      ),
      packageDistributionType: picker(
        'packageDistributionType',
        'mm.MMDocumentMaterialStickerPrint.packageDistributionType',
        distributionRecords(translate) as unknown as PickerRow[],
        'id',
        'name',
      ),
      format: picker(
        'format',
        kind === 'article' ? 'mm.MMArticlesLabelPrinting.format' : 'mm.MMDocumentStickerPrint.format',
        formatRecords(translate, kind) as unknown as PickerRow[],
        'id',
        'name',
      ),
      skip: { label: translate(`${ns}.skip`), placeholder: '...', testID: 'sticker.skip' },
      positionsNewPrices: {
        label: translate('mm.MMDocumentStickerPrint.positionsNewPrices'),
        testID: 'sticker.newPrices',
      },
    },
  };
  /* eslint-enable react-hooks/refs */
  return <Form ref={form} type={t.struct(struct)} options={options} value={start} onChange={props.onChange} />;
}

/** The template tab of a sticker screen: the form, kept while the other tab shows. */
export function StickerTemplateTab({
  sticker,
  kind,
  visible,
  translate,
  onChange,
}: {
  sticker: ReturnType<typeof useStickerPrinting>;
  kind: StickerKind;
  visible: boolean;
  translate: (key: string) => string;
  onChange?: (value: FormValue) => void;
}) {
  if (!sticker.data || !sticker.initial) return null;
  return (
    <View style={visible ? styles.fill : styles.hidden}>
      <StickerTemplateForm
        kind={kind}
        form={sticker.form}
        data={sticker.data}
        initial={sticker.initial}
        languages={sticker.languages}
        languageDisabled={sticker.languageDisabled}
        translate={translate}
        onTemplatePicked={sticker.templatePicked}
        onChange={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

// The fields of the sticker screens' template form: which of them a kind of sticker has, and their options
// built from plain inputs. Every picker hands its row to `pick`; the template picker also tells the screen.
import type { JsonRecord } from '../../../actions/api/shapes';
import {
  distributionRecords,
  formatRecords,
  NAMESPACE,
  type StickerKind,
  type StickerLanguage,
  type StickerPrintData,
} from '../../../actions/mm';
import { get_zn_form_stylesheet } from '../../../components/base/formStylesheet';
import { t, type FormOptions, type StructProps } from '../../../components/form';
import { pickerField } from '../../../components/form/fieldKit';
import type { PickerRow } from '../../../components/shared/picker';

/**
 * Spreading `false` adds no key, so each condition either adds its fields or leaves them out:
 * material ends with template, language and distribution, without format and skip. The fields in
 * `t.maybe` may stay empty, the plain strings are required.
 */
export function stickerFormType(kind: StickerKind) {
  const struct: StructProps = {
    rpTemplate: t.String,
    rpLanguage: t.String,
    ...(kind === 'article' && { warehouse: t.String }),
    ...(kind === 'material' && { packageDistributionType: t.String }),
    ...(kind !== 'material' && { format: t.String, skip: t.maybe(t.Number) }),
    ...(kind === 'document' && { positionsNewPrices: t.maybe(t.Boolean) }),
  };
  return t.struct(struct);
}

export interface StickerFormOptionsArgs {
  kind: StickerKind;
  data: StickerPrintData;
  languages: StickerLanguage[];
  languageDisabled: boolean;
  translate: (key: string) => string;
  /** Puts a row picked in a dialog into its field. */
  pick: (name: string, row: PickerRow) => void;
  /**
   * Gets the picked row, or null when the template is cleared, so the handler has to cope with
   * both.
   */
  onTemplatePicked: (row: JsonRecord | null) => void;
}

/**
 * Builds options for every field whatever the kind; stickerFormType alone decides which of them
 * are in the form. A new field therefore needs an entry in both functions, under the same name.
 */
export function stickerFormOptions(args: StickerFormOptionsArgs): FormOptions {
  const { kind, data, languages, languageDisabled, translate, pick, onTemplatePicked } = args;
  // Template, language and skip take their labels from the namespace of the kind. The warehouse,
  // distribution and new-prices labels have fixed keys, as each of these fields belongs to a
  // single kind.
  const ns = NAMESPACE[kind];
  // `name` is the form field, the name given to `pick` and the end of the test id, so it has to
  // equal the key in the struct. `id` and `show` name the columns for the row's identity and its
  // text; languages are identified by key, the other lists by id. Clearing is left to the template
  // picker, and the rest get `clearDisabled`.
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
      // The row is handed to its field before the screen is told, so a handler that reacts to a
      // new template runs after `pick` and not ahead of it.
      onPick: (row) => {
        pick(name, row);
        extra.onPicked?.(row);
      },
    }),
    ...(name === 'rpTemplate' && { onClear: () => onTemplatePicked(null) }),
    ...(name !== 'rpTemplate' && { clearDisabled: true }),
  });
  // Required labels end in an asterisk, optional ones get no mark.
  return {
    i18n: { required: ' *', optional: '' },
    stylesheet: get_zn_form_stylesheet(),
    fields: {
      rpTemplate: picker('rpTemplate', `${ns}.rpTemplate`, data.templateList, 'id', 'name', {
        onPicked: (row) => onTemplatePicked(row),
      }),
      rpLanguage: picker('rpLanguage', `${ns}.rpLanguage`, languages, 'key', 'name', {
        disabled: languageDisabled,
      }),
      warehouse: picker(
        'warehouse',
        'mm.MMArticlesLabelPrinting.warehouse',
        data.warehouseList,
        'id',
        'warehouse',
      ),
      packageDistributionType: picker(
        'packageDistributionType',
        'mm.MMDocumentMaterialStickerPrint.packageDistributionType',
        distributionRecords(translate),
        'id',
        'name',
      ),
      format: picker(
        'format',
        kind === 'article' ? 'mm.MMArticlesLabelPrinting.format' : 'mm.MMDocumentStickerPrint.format',
        formatRecords(translate, kind),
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
}

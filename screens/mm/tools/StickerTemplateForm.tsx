// The template form of the sticker screens: template, language, warehouse, distribution, format, skip and
// the new-prices switch where the screen has them; the first picks are filled in once the form has appeared.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { distributionRecords, formatRecords, type InitialChoices, type StickerKind } from '../../../actions/mm';
import { Form, type FormHandle, type FormValue } from '../../../components/form';
import type { PickerRow } from '../../../components/shared/picker';
import { stickerFormOptions, stickerFormType, type StickerFormOptionsArgs } from './stickerFormOptions';
import type { useStickerPrinting } from './useStickerPrinting';

/**
 * Time in milliseconds between the mounting of the form and its first picks.
 */
export const INITIAL_PICK_DELAY_MS = 256;

export interface StickerTemplateFormProps extends StickerFormOptionsArgs {
  form: React.RefObject<FormHandle | null>;
  initial: InitialChoices;
  onChange?: (value: FormValue) => void;
}

export function StickerTemplateForm(props: StickerTemplateFormProps) {
  const { kind, form, data, initial, languages, languageDisabled, translate, pick, onTemplatePicked } = props;
  // The lazy initialiser runs once, so the form gets the same start object on each render and a
  // re-render does not hand it a fresh value over what the user has entered. For the other kinds
  // the spread of `false` adds no key.
  const [start] = useState<FormValue>(() => ({ skip: 0, ...(kind === 'document' && { positionsNewPrices: false }) }));

  // With empty dependencies this runs for the mount alone, so a later change of `initial` or
  // `kind` is not picked up. The template is handed straight to `pick`, past the picker's own
  // handler, so `onTemplatePicked` is not called for it.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Hands over a shallow copy, so the field does not share its row object with the list it
      // came from. A missing row is skipped and leaves its field as it is.
      const first = (name: string, row: object | null | undefined) => {
        if (row) pick(name, { ...row } as PickerRow);
      };
      first('rpTemplate', initial.template);
      first('rpLanguage', initial.language);
      first('warehouse', initial.warehouse);
      // The initial choice holds just an id here, so the record is found in the translated list
      // first; an id without a match gives undefined, which `first` skips.
      first(
        'packageDistributionType',
        distributionRecords(translate).find((d) => d.id === initial.distribution),
      );
      first(
        'format',
        formatRecords(translate, kind).find((f) => f.id === initial.format),
      );
    }, INITIAL_PICK_DELAY_MS);
    // Leaving the screen within the delay cancels the picks, which would otherwise reach a form
    // that is gone.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first picks are made once, when the form has appeared
  }, []);

  // The options are rebuilt when one of these inputs changes identity. A callback created anew on
  // each render of the parent would therefore rebuild every picker each time.
  const options = useMemo(
    () => stickerFormOptions({ kind, data, languages, languageDisabled, translate, pick, onTemplatePicked }),
    [kind, data, languages, languageDisabled, translate, pick, onTemplatePicked],
  );
  const type = useMemo(() => stickerFormType(kind), [kind]);
  return <Form ref={form} type={type} options={options} value={start} onChange={props.onChange} />;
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
  // The form must not mount before both are there, because its first picks are made once and read
  // `initial` as it was at mounting.
  if (!sticker.data || !sticker.initial) return null;
  // Hiding by style keeps the form mounted. Rendering it conditionally would lose the entered
  // values and make the first picks again on each return to the tab.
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
        pick={sticker.pick}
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

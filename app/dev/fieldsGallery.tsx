// Development page for the fields widgets, at /__gallery/fields in the end-to-end build: one form with a picker
// over the server's workers, a date, a date and time, and tags loaded as the user types.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { searchTags } from '../../actions/galleries';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { Button } from '../../components/base/Button';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import type { ZNFormPickerHandle } from '../../components/fields/picker';
import {
  ZNFormTagPickerV2,
  type TagItem,
  type ZNFormTagPickerV2Handle,
  type ZNFormTagPickerV2Options,
} from '../../components/fields/tags';
import { Form, t, type FormHandle, type FormOptions, type FormValue } from '../../components/form';
import { pickerField } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker';
import { ZNFormLayout } from '../../components/form/frame/ZNFormLayout';
import { translate } from '../../translations/lookup';

/**
 * The form's shape: worker and day must be filled, start and tags may stay empty. useGalleryForm
 * holds the form's handle and reaches single fields by name through it, and galleryOptions turns
 * its callbacks into field options. Typed tag text goes out through onSearchTextChanged to
 * loadTags, and the tags found are pushed into the field with updateData, not through the options.
 * Submitting prints what `read` returns at that moment.
 */
const type = t.struct({
  worker: t.Number,
  day: t.Date,
  start: t.maybe(t.Date),
  tags: t.maybe(t.String),
});

const stylesheet = get_zn_form_stylesheet();
/**
 * The wait starts anew at each change of the text: changes at 0, 100 and 200 ms lead to one
 * search, at 456 ms.
 */
const TAG_SEARCH_DELAY_MS = 256;

/** The gallery form's state: its handle, the tags search and the pick handler the worker dialog calls. */
function useGalleryForm() {
  const form = useRef<FormHandle>(null);
  const [tagsLoading, setTagsLoading] = useState(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The number of the latest search sent. Clearing the timer cannot call back a request already on
  // its way, so an answer is checked against this number.
  const searchCount = useRef(0);
  useEffect(
    () => () => {
      // Stops a search that is still waiting when the page goes. One already sent runs on, but its
      // answer finds no form and updates no field.
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  // Tags of the typed text, from the server, after a short pause in typing; a later text wins.
  const loadTags = useCallback((text: string) => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      // Counted when the request is sent, not when the user types. If search 1 answers after
      // search 2 was sent, 1 differs from 2 and its rows are dropped, even while 2 is still open.
      const request = ++searchCount.current;
      setTagsLoading(true);
      searchTags(text)
        .then((rows) => {
          // A failed search has said so; the tags shown stay.
          if (request !== searchCount.current || rows === null) return;
          // `Code` is the extra field named in showAdditionalFields below; the whole server row
          // goes along in `tag`.
          const tags: TagItem[] = rows.map((row) => ({
            Name: String(row.ShowAs),
            data: { Code: row.Code },
            tag: row,
          }));
          form.current?.getComponent<ZNFormTagPickerV2Handle>('tags')?.updateData(tags, false);
        })
        .catch((error: unknown) => console.warn(`Tags: ${error instanceof Error ? error.message : String(error)}`))
        .finally(() => {
          // An outdated search leaves the flag on, because the newer one is still running and will
          // clear it. This follows the catch, so a failed search ends the loading state too.
          if (request === searchCount.current) setTagsLoading(false);
        });
    }, TAG_SEARCH_DELAY_MS);
  }, []);

  // The picker passes its field's name, so the handler is not tied to `worker`. Its fixed identity
  // also keeps the options below from being rebuilt.
  const pick = useCallback((row: PickerRow, fieldName: string) => {
    form.current?.getComponent<ZNFormPickerHandle>(fieldName)?.onChange(row);
  }, []);

  /** The validated value and the tags' names, as the page shows them. */
  const read = useCallback(() => {
    // An undefined value becomes null, since JSON.stringify would leave an undefined property out
    // of the text.
    const validated = form.current?.getValue() ?? null;
    // The struct holds the tags as one string, so their names are asked from the field itself.
    const tags = form.current?.getComponent<ZNFormTagPickerV2Handle>('tags')?.get_raw_data() ?? [];
    return JSON.stringify({ value: validated, tags: tags.map((tag) => tag.Name) });
  }, []);

  return { form, tagsLoading, loadTags, pick, read };
}

function galleryOptions(
  pick: (row: PickerRow, fieldName: string) => void,
  loadTags: (text: string) => void,
  tagsLoading: boolean,
): FormOptions {
  return {
    i18n: { required: ' *', optional: '' },
    stylesheet,
    fields: {
      worker: pickerField({
        field: 'worker',
        label: 'Worker',
        title: 'Workers',
        translate,
        modalRef: 'modal',
        className: 'CBWorker',
        onPick: pick,
      }),
      day: {
        label: 'Day',
        factory: ZNFormDatePicker,
        mode: 'date',
        format: 'DD.MM.YYYY',
        saveLabel: translate('core.save'),
        cancelLabel: translate('core.cancel'),
      } satisfies ZNFormDatePickerOptions,
      start: {
        label: 'Start',
        factory: ZNFormDatePicker,
        mode: 'datetime',
        format: 'DD.MM.YYYY HH:mm',
        saveLabel: translate('core.save'),
        cancelLabel: translate('core.cancel'),
      } satisfies ZNFormDatePickerOptions,
      tags: {
        label: 'Tags',
        factory: ZNFormTagPickerV2,
        mode: 'multiple',
        saveSelectedTagsToId: 'fieldsGallery',
        userCanCreateNewTags: true,
        showAdditionalFields: ['Code'],
        onSearchTextChanged: loadTags,
        modalLoading: tagsLoading,
        help: 'Type to find tags, or add your own',
      } satisfies ZNFormTagPickerV2Options,
    },
  };
}

export function FieldsGallery() {
  const { form, tagsLoading, loadTags, pick, read } = useGalleryForm();
  const [value, setValue] = useState<FormValue>({});
  const [result, setResult] = useState('');
  // `pick` and `loadTags` do not change, so in practice the options are rebuilt when a tag search
  // starts or ends, and not at each change of the form's value.
  const options = useMemo(() => galleryOptions(pick, loadTags, tagsLoading), [pick, loadTags, tagsLoading]);
  // The result is a snapshot: later edits do not show until the next submit.
  const submit = () => setResult(read());

  return (
    <View testID="fields-gallery" style={styles.page}>
      <ZNFormLayout title="Fields" noCloseButton keyboardShouldPersistTaps="handled">
        <Form ref={form} type={type} options={options} value={value} onChange={setValue} />
        <Button testID="fields-submit" onPress={submit}>
          Submit
        </Button>
        <Text testID="fields-result" style={styles.result}>
          {result}
        </Text>
      </ZNFormLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  result: { marginTop: 12, fontFamily: 'monospace' },
});

// The concept forms: a new concept (opened from a group's list, its content as plain text) and an edit of a
// concept (opened from the detail, its content as rich text). Both ask for the type, the category within the
// type, a title, tags and the content; the tags offered are those of the chosen category.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  KBAddConcept,
  KBTagsByCategory,
  type KBConceptDetailRecord,
  type KBConceptSaveData,
  type KBNavigation,
} from '../../actions/kb';
import { showMessage } from '../../actions/messages';
import { get_multiline_field_form_stylesheet, get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { pickedId, pickInto, type ZNFormPickerHandle } from '../../components/fields/picker';
import {
  ZNFormRichTextPicker,
  ZNRichTextEditorModal,
  type ZNFormRichTextPickerHandle,
  type ZNFormRichTextPickerOptions,
} from '../../components/fields/richText';
import {
  Form,
  SaveHeaderButton,
  t,
  ZNFormLayout,
  type FieldOptions,
  type FormHandle,
  type FormValue,
} from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import { useFormDraft } from '../../components/form/useFormDraft';
import type { PickerRow } from '../../components/shared/picker/types';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';
import type { TextKey } from '../../translations/keys';
import { entriesForCategory, fieldNames, fieldValueOfStored, storedTags } from './tagRules';
import { ZNFormTagPicker, type ZNFormTagPickerHandle, type ZNFormTagPickerOptions } from './ZNFormTagPicker';

type Params = {
  KBAddNewConcept: { ConceptGroupId?: string | null; onSave?: () => void } | undefined;
  KBEditConcept: { item: KBConceptDetailRecord; onSaveEdit?: () => void };
};

const formType = t.struct({
  Type: RowKey,
  Category: RowKey,
  ShortDesc: t.String,
  Tags: t.String,
  Content: t.String,
});

const FORM_STYLESHEET = get_zn_form_stylesheet();

/** The new concept's content box: 300 high, written from the top, on white. */
function contentStylesheet() {
  const sheet = get_multiline_field_form_stylesheet(300);
  for (const state of ['normal', 'error', 'notEditable'] as const) {
    sheet.textbox[state] = { ...sheet.textbox[state], textAlignVertical: 'top', backgroundColor: 'white' };
  }
  return sheet;
}
const CONTENT_STYLESHEET = contentStylesheet();

function whiteStylesheet() {
  const sheet = get_zn_form_stylesheet();
  for (const state of ['normal', 'error', 'notEditable'] as const) {
    sheet.textbox[state] = { ...sheet.textbox[state], backgroundColor: 'white' };
  }
  return sheet;
}
const TITLE_STYLESHEET = whiteStylesheet();

interface Labels {
  title: TextKey;
  type: TextKey;
  chooseType: TextKey;
  category: TextKey;
  chooseCategory: TextKey;
  description: TextKey;
  tags: TextKey;
  concept: TextKey;
}

const NEW_LABELS: Labels = {
  title: 'KB.ADD_CONCEPT.TITLE',
  type: 'KB.ADD_CONCEPT.TYPE_OF_CONCEPT',
  chooseType: 'KB.ADD_CONCEPT.CHOOSE_GROUP',
  category: 'KB.ADD_CONCEPT.CATEGORY',
  chooseCategory: 'KB.ADD_CONCEPT.CHOOSE_CATEGORY',
  description: 'KB.ADD_CONCEPT.DESCRIPTION',
  tags: 'KB.ADD_CONCEPT.TAGS',
  concept: 'KB.ADD_CONCEPT.CONCEPT',
};

const EDIT_LABELS: Labels = {
  title: 'KB.EDIT.TITLE',
  type: 'KB.EDIT.TYPE_OF_CONCEPT',
  chooseType: 'KB.EDIT.CHOOSE_TYPE',
  category: 'KB.EDIT.CATEGORY',
  chooseCategory: 'KB.EDIT.CHOOSE_CATEGORY',
  description: 'KB.EDIT.DESCRIPTION',
  tags: 'KB.EDIT.TAGS',
  concept: 'KB.EDIT.CONCEPT',
};

/** The auto-choice of a picker: the row of that id. */
const byId = (id: string) => ({ 'KBConceptGroup.Id#': `=${id}` });

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

interface ConceptFormProps {
  /** The concept being edited; none for a new one. */
  item?: KBConceptDetailRecord;
  /** The group the new concept starts in. */
  groupId?: string | null;
  /** After a confirmed save (refreshes the list). */
  onSaved?: () => void;
}

function ConceptForm({ item, groupId, onSaved }: ConceptFormProps) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as KBNavigation;
  const edit = item !== undefined;
  const labels = edit ? EDIT_LABELS : NEW_LABELS;
  const form = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>(() =>
    item ? { ShortDesc: item.ShortDesc ?? '', Content: item.Content ?? '', Tags: fieldValueOfStored(item.Tag) } : {},
  );
  const previous = useRef<FormValue>(value);
  // The typed texts are kept when the server ends the session meanwhile; back after the same user signs in. The
  // edited HTML is not: the editor starts from the stored content.
  const typed = edit ? { ShortDesc: value.ShortDesc } : { ShortDesc: value.ShortDesc, Content: value.Content };
  useFormDraft(edit ? `kbEditConcept:${item.Id}` : `kbNewConcept:${groupId ?? ''}`, typed, (kept) => {
    setValue((current) => {
      const next = { ...current, ...kept };
      previous.current = next;
      return next;
    });
  });
  /** No type has been picked yet: changes only update the value. */
  const initial = useRef(true);
  const [loading, setLoading] = useState(false);
  const saving = useRef(false);
  const mounted = useRef(true);
  /** Counts tag requests: only the latest one's answer fills the dialog. */
  const tagRun = useRef(0);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadTags = useCallback(async () => {
    const picked = pickedId(form, 'Category');
    const categoryId = isEmpty(picked) ? (edit ? item?.CategoryId : null) : picked;
    if (isEmpty(categoryId)) return;
    const run = ++tagRun.current;
    const result = await KBTagsByCategory(String(categoryId));
    if (!mounted.current || run !== tagRun.current) return;
    if (!result.ok) return; // told by the call; the dialog keeps its list
    const field = form.current?.getComponent<ZNFormTagPickerHandle>('Tags');
    field?.updateData(entriesForCategory(result.value, fieldNames(field.value)));
  }, [edit, item?.CategoryId]);

  // An edit loads its category's tags at once.
  useEffect(() => {
    if (edit && !isEmpty(item?.CategoryId)) void loadTags();
  }, [edit, item?.CategoryId, loadTags]);

  /** The category is being emptied: the change that reports it is part of the change under way. */
  const clearing = useRef(false);

  const onChange = (next: FormValue) => {
    if (clearing.current) return;
    if (!initial.current) {
      const before = previous.current;
      if ('Type' in next && (isEmpty(next.Type) || next.Type !== before.Type)) {
        clearing.current = true;
        form.current?.getComponent<ZNFormPickerHandle>('Category')?.clearData();
        clearing.current = false;
        next = { ...next, Category: null };
      }
      if (isEmpty(next.Type)) setTypeId(null);
      if ('Category' in next && (isEmpty(next.Category) || next.Category !== before.Category)) void loadTags();
    }
    previous.current = next;
    setValue(next);
  };

  const [typeId, setTypeId] = useState<unknown>(null);

  const pickType = useCallback((row: PickerRow) => {
    const wasInitial = initial.current;
    pickInto(form, 'Type', row);
    setTypeId(pickedId(form, 'Type'));
    // The pick that ends the first phase is taken as it is: a preselected category stays.
    if (wasInitial && previous.current.Category !== '') initial.current = false;
  }, []);

  const pickCategory = useCallback((row: PickerRow) => pickInto(form, 'Category', row), []);

  const takeHtml = useCallback(
    (html: string) => form.current?.getComponent<ZNFormRichTextPickerHandle>('Content')?.onChange(html),
    [],
  );

  const save = async () => {
    if (saving.current) return;
    const values = form.current?.getValue();
    if (!values) {
      showMessage(translate('core.fillRequiredData'));
      return;
    }
    saving.current = true;
    setLoading(true);
    const data: KBConceptSaveData = {
      Type: String(values.Type),
      Category: String(values.Category),
      ShortDesc: String(values.ShortDesc ?? ''),
      Tags: storedTags(typeof values.Tags === 'string' ? values.Tags : ''),
      Content: String(values.Content ?? ''),
      ...(item && { isEdit: true, ConceptId: item.Id }),
    };
    const done = () => {
      saving.current = false;
      if (mounted.current) setLoading(false);
    };
    await dispatch(KBAddConcept(data, onSaved, done, navigation));
  };

  /* eslint-disable react-hooks/refs -- the pickers' callbacks read the form's handle when a row is picked */
  const fields = useMemo(
    (): Record<string, FieldOptions> => ({
      Type: pickerField({
        field: 'Type',
        label: translate(labels.type),
        title: translate(labels.chooseType),
        translate,
        stylesheet: FORM_STYLESHEET,
        onPick: pickType,
        className: 'KBConceptGroup',
        showAs: 'Name',
        idColumn: 'Id',
        testID: 'kb-type-picker',
        ...(!isEmpty(edit ? item?.ConceptGroupId : groupId) && {
          autoChoose: byId(String(edit ? item?.ConceptGroupId : groupId)),
        }),
      }),
      Category: pickerField({
        field: 'Category',
        label: translate(labels.category),
        title: translate(labels.chooseCategory),
        translate,
        stylesheet: FORM_STYLESHEET,
        onPick: pickCategory,
        className: 'KBCategory',
        showAs: 'Name',
        idColumn: 'Id',
        testID: 'kb-category-picker',
        ...(!isEmpty(typeId) && { filter: { 'ConceptGroupId#': `=${String(typeId)}` } }),
        ...(edit && !isEmpty(item?.CategoryId) && { autoChoose: byId(String(item?.CategoryId)) }),
      }),
      ShortDesc: { label: translate(labels.description), stylesheet: TITLE_STYLESHEET },
      Tags: {
        label: translate(labels.tags),
        factory: ZNFormTagPicker,
        ...(item && { value: fieldValueOfStored(item.Tag) }),
      } satisfies ZNFormTagPickerOptions,
      Content: edit
        ? ({
            label: translate(labels.concept),
            factory: ZNFormRichTextPicker,
            initValue: item?.Content ?? '',
            renderModal: () => (
              <ZNRichTextEditorModal
                testID="kb-content-editor"
                modalTitle={translate('KB.EDIT.CONCEPT')}
                html={item?.Content ?? ''}
                onSave={takeHtml}
              />
            ),
          } satisfies ZNFormRichTextPickerOptions)
        : {
            label: translate(labels.concept),
            stylesheet: CONTENT_STYLESHEET,
            multiline: true,
            numberOfLines: 12,
          },
    }),
    [edit, groupId, item, labels, pickCategory, pickType, takeHtml, translate, typeId],
  );
  /* eslint-enable react-hooks/refs */

  return (
    <ZNFormLayout
      title={translate(labels.title)}
      onClose={() => navigation.goBack()}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => (
        <SaveHeaderButton
          saving={loading}
          onPress={() => void save()}
          testID="kb-concept-save"
          spinnerTestID="kb-concept-saving"
          iconSize={30}
        />
      )}
    >
      <View testID={edit ? 'kb-edit-concept' : 'kb-new-concept'} style={styles.body}>
        <Form
          ref={form}
          type={formType}
          options={{ i18n: { required: '', optional: '' }, stylesheet: FORM_STYLESHEET, fields }}
          value={value}
          onChange={onChange}
        />
      </View>
    </ZNFormLayout>
  );
}

/** The route `KBAddNewConcept`. */
export function KBAddNewConcept() {
  const route = useRoute<RouteProp<Params, 'KBAddNewConcept'>>();
  return <ConceptForm groupId={route.params?.ConceptGroupId} onSaved={route.params?.onSave} />;
}

/** The route `KBEditConcept`. */
export function KBEditConcept() {
  const route = useRoute<RouteProp<Params, 'KBEditConcept'>>();
  return <ConceptForm item={route.params.item} onSaved={route.params.onSaveEdit} />;
}

const styles = StyleSheet.create({
  body: { padding: 10 },
});

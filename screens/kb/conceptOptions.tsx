// The concept forms' field types and options, built from plain inputs: the labels of the new or the edit form,
// the stored concept, the group it starts in, the picked type and the pick callbacks of the session.
import React from 'react';

import type { KBConceptDetailRecord } from '../../actions/kb';
import { blank } from '../../actions/helpers/values';
import { get_multiline_field_form_stylesheet, get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import {
  ZNFormRichTextPicker,
  ZNRichTextEditorModal,
  type ZNFormRichTextPickerOptions,
} from '../../components/fields/richText';
import { t, type FieldOptions, type FormOptions } from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TextKey } from '../../translations/keys';
import type { TranslateFn } from '../../translations/lookup';
import { fieldValueOfStored } from './tagRules';
import { ZNFormTagPicker, type ZNFormTagPickerOptions } from './ZNFormTagPicker';

/**
 * All five fields are required. The names tie this type to the keys of the fields in
 * conceptOptions and to the values conceptSaveData reads, so a rename has to be made in all of
 * them.
 */
export const conceptType = t.struct({
  Type: RowKey,
  Category: RowKey,
  ShortDesc: t.String,
  Tags: t.String,
  Content: t.String,
});

/**
 * Built once when the module loads and shared by the form and both pickers, so a change to this
 * object would show in all of them.
 */
const FORM_STYLESHEET = get_zn_form_stylesheet();

/** The new concept's content box: 300 high, written from the top, on white. */
function contentStylesheet() {
  const sheet = get_multiline_field_form_stylesheet(300);
  // All three states are set, or the box would change its look on an error or when locked. Each
  // state is replaced by a copy with the two settings last, so they win over the sheet's own.
  for (const state of ['normal', 'error', 'notEditable'] as const) {
    sheet.textbox[state] = { ...sheet.textbox[state], textAlignVertical: 'top', backgroundColor: 'white' };
  }
  return sheet;
}
const CONTENT_STYLESHEET = contentStylesheet();

/**
 * The same idea for one-line fields: the standard sheet with a white background in its three text
 * box states. It takes a sheet of its own, not FORM_STYLESHEET, which stays as it was made.
 */
function whiteStylesheet() {
  const sheet = get_zn_form_stylesheet();
  for (const state of ['normal', 'error', 'notEditable'] as const) {
    sheet.textbox[state] = { ...sheet.textbox[state], backgroundColor: 'white' };
  }
  return sheet;
}
const TITLE_STYLESHEET = whiteStylesheet();

/**
 * Holds translation keys, not texts; conceptOptions translates them each time it builds the
 * options. As both label sets fill the same slots, the labels need no branch between a new and an
 * edited concept.
 */
export interface ConceptLabels {
  title: TextKey;
  type: TextKey;
  chooseType: TextKey;
  category: TextKey;
  chooseCategory: TextKey;
  description: TextKey;
  tags: TextKey;
  concept: TextKey;
}

/**
 * The title of the type picker uses a key ending in CHOOSE_GROUP here, but CHOOSE_TYPE in the edit
 * set.
 */
export const NEW_LABELS: ConceptLabels = {
  title: 'KB.ADD_CONCEPT.TITLE',
  type: 'KB.ADD_CONCEPT.TYPE_OF_CONCEPT',
  chooseType: 'KB.ADD_CONCEPT.CHOOSE_GROUP',
  category: 'KB.ADD_CONCEPT.CATEGORY',
  chooseCategory: 'KB.ADD_CONCEPT.CHOOSE_CATEGORY',
  description: 'KB.ADD_CONCEPT.DESCRIPTION',
  tags: 'KB.ADD_CONCEPT.TAGS',
  concept: 'KB.ADD_CONCEPT.CONCEPT',
};

export const EDIT_LABELS: ConceptLabels = {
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

/**
 * All that the options depend on. They are a snapshot of these inputs, so a change of typeId
 * reaches the category picker only when the options are built again.
 */
export interface ConceptOptionsSpec {
  translate: TranslateFn;
  labels: ConceptLabels;
  /** The concept being edited; none for a new one. */
  item: KBConceptDetailRecord | undefined;
  /** The group a new concept starts in. */
  groupId: string | null | undefined;
  /** The picked type: the categories offered are its own. */
  typeId: unknown;
  pickType: (row: PickerRow) => void;
  pickCategory: (row: PickerRow) => void;
  /**
   * Used for an edit only, where the content is written in the rich text editor; a new concept's
   * content is a plain text field.
   */
  takeHtml: (html: string) => void;
}

/**
 * Builds the five fields, with item deciding between edit and new. For a new concept with groupId
 * "12" and typeId 12, the type picker auto-chooses { 'KBConceptGroup.Id#': '=12' } and the
 * category list is filtered by { 'ConceptGroupId#': '=12' }. With a blank type the filter key is
 * left out altogether, so the categories are not narrowed, since spreading false adds nothing.
 */
export function conceptOptions(spec: ConceptOptionsSpec): FormOptions {
  const { translate, labels, item, groupId, typeId } = spec;
  // An edit uses its stored group even when that is blank; groupId counts only for a new concept.
  const startGroup = item ? item.ConceptGroupId : groupId;
  const fields: Record<string, FieldOptions> = {
    Type: pickerField({
      field: 'Type',
      label: translate(labels.type),
      title: translate(labels.chooseType),
      translate,
      stylesheet: FORM_STYLESHEET,
      onPick: spec.pickType,
      className: 'KBConceptGroup',
      showAs: 'Name',
      idColumn: 'Id',
      testID: 'kb-type-picker',
      ...(!blank(startGroup) && { autoChoose: byId(String(startGroup)) }),
    }),
    Category: pickerField({
      field: 'Category',
      label: translate(labels.category),
      title: translate(labels.chooseCategory),
      translate,
      stylesheet: FORM_STYLESHEET,
      onPick: spec.pickCategory,
      className: 'KBCategory',
      showAs: 'Name',
      idColumn: 'Id',
      testID: 'kb-category-picker',
      ...(!blank(typeId) && { filter: { 'ConceptGroupId#': `=${String(typeId)}` } }),
      ...(item && !blank(item.CategoryId) && { autoChoose: byId(String(item.CategoryId)) }),
    }),
    ShortDesc: { label: translate(labels.description), stylesheet: TITLE_STYLESHEET },
    Tags: {
      label: translate(labels.tags),
      factory: ZNFormTagPicker,
      ...(item && { value: fieldValueOfStored(item.Tag) }),
    } satisfies ZNFormTagPickerOptions,
    Content: item
      ? ({
          label: translate(labels.concept),
          factory: ZNFormRichTextPicker,
          initValue: item.Content ?? '',
          // The editor opens on the stored content, with null turned into "", the same text the
          // field starts from. What the user saves goes to the session through takeHtml.
          renderModal: () => (
            <ZNRichTextEditorModal
              testID="kb-content-editor"
              modalTitle={translate('KB.EDIT.CONCEPT')}
              html={item.Content ?? ''}
              onSave={spec.takeHtml}
            />
          ),
        } satisfies ZNFormRichTextPickerOptions)
      : {
          label: translate(labels.concept),
          stylesheet: CONTENT_STYLESHEET,
          multiline: true,
          numberOfLines: 12,
        },
  };
  return { i18n: { required: '', optional: '' }, stylesheet: FORM_STYLESHEET, fields };
}

// Pure rules of the concept forms: the first value, what a change of the type or category brings with it, the
// typed texts a draft keeps, and the record the save sends.
import type { KBConceptDetailRecord, KBConceptSaveData } from '../../actions/kb';
import type { FormValue } from '../../components/form';
import { blank } from '../../actions/helpers/values';
import { fieldValueOfStored, storedTags } from './tagRules';

/** The form's value when it opens: an edit starts from the stored concept. */
export function initialConceptValue(item: KBConceptDetailRecord | undefined): FormValue {
  return item
    ? { ShortDesc: item.ShortDesc ?? '', Content: item.Content ?? '', Tags: fieldValueOfStored(item.Tag) }
    : {};
}

/** The key of the form's kept draft. */
export function conceptDraftKey(item: KBConceptDetailRecord | undefined, groupId: string | null | undefined): string {
  return item ? `kbEditConcept:${item.Id}` : `kbNewConcept:${groupId ?? ''}`;
}

/** The typed texts kept when the session ends meanwhile; an edit's HTML is not: the editor starts from the stored content. */
export function typedTexts(edit: boolean, value: FormValue): FormValue {
  return edit ? { ShortDesc: value.ShortDesc } : { ShortDesc: value.ShortDesc, Content: value.Content };
}

/** What a change of the form brings with it once a type has been picked. */
export interface ConceptChange {
  value: FormValue;
  /** Another type (or none): the category picker empties. */
  clearCategory: boolean;
  /** No type: the category list is no longer filtered. */
  typeCleared: boolean;
  /** Another category (or none): the tags of the category are asked for. */
  loadTags: boolean;
}

export function conceptChange(before: FormValue, next: FormValue): ConceptChange {
  const clearCategory = 'Type' in next && (blank(next.Type) || next.Type !== before.Type);
  const value = clearCategory ? { ...next, Category: null } : next;
  return {
    value,
    clearCategory,
    typeCleared: blank(value.Type),
    loadTags: 'Category' in value && (blank(value.Category) || value.Category !== before.Category),
  };
}

/** The category whose tags the dialog offers: the picked one, else an edit's stored one. */
export function tagCategory(picked: unknown, item: KBConceptDetailRecord | undefined): unknown {
  return blank(picked) ? (item ? item.CategoryId : null) : picked;
}

/** The record the save sends of the form's validated values. */
export function conceptSaveData(values: FormValue, item: KBConceptDetailRecord | undefined): KBConceptSaveData {
  return {
    Type: String(values.Type),
    Category: String(values.Category),
    ShortDesc: String(values.ShortDesc ?? ''),
    Tags: storedTags(typeof values.Tags === 'string' ? values.Tags : ''),
    Content: String(values.Content ?? ''),
    ...(item && { isEdit: true, ConceptId: item.Id }),
  };
}

// The concept form's state: the value with its kept draft, the type and category picks and what they bring
// with them (the category emptied, the category's tags asked for, only the latest answer taken), and one save
// at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { KBAddConcept, KBTagsByCategory, type KBConceptDetailRecord, type KBNavigation } from '../../actions/kb';
import { blank } from '../../actions/helpers/values';
import { showMessage } from '../../actions/messages';
import { pickedId, pickInto, type ZNFormPickerHandle } from '../../components/fields/picker';
import type { ZNFormRichTextPickerHandle } from '../../components/fields/richText';
import type { FormHandle, FormValue } from '../../components/form';
import { useFormDraft } from '../../components/form/useFormDraft';
import { useClosingSave } from '../../components/form/useSubmit';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import {
  conceptChange,
  conceptDraftKey,
  conceptSaveData,
  initialConceptValue,
  tagCategory,
  typedTexts,
} from './conceptRecord';
import { entriesForCategory, fieldNames } from './tagRules';
import type { ZNFormTagPickerHandle } from './ZNFormTagPicker';

export interface ConceptSessionSpec {
  /** The concept being edited; none for a new one. */
  item: KBConceptDetailRecord | undefined;
  /** The group a new concept starts in. */
  groupId: string | null | undefined;
  translate: TranslateFn;
  navigation: KBNavigation;
  /** After a confirmed save (the opener's list loads again). */
  onSaved: () => void;
}

export function useConceptSession({ item, groupId, translate, navigation, onSaved }: ConceptSessionSpec) {
  const dispatch = useAppDispatch();
  const edit = item !== undefined;
  const form = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>(() => initialConceptValue(item));
  const previous = useRef<FormValue>(value);
  useFormDraft(conceptDraftKey(item, groupId), typedTexts(edit, value), (kept) => {
    setValue((current) => {
      const next = { ...current, ...kept };
      previous.current = next;
      return next;
    });
  });
  /** No type has been picked yet: changes only update the value. */
  const initial = useRef(true);
  /** The category is being emptied: the change that reports it is part of the change under way. */
  const clearing = useRef(false);
  const [typeId, setTypeId] = useState<unknown>(null);
  const mounted = useRef(true);
  /** Counts tag requests: only the latest one's answer fills the dialog. */
  const tagRun = useRef(0);
  const latest = useRef({ translate, navigation, onSaved });
  useEffect(() => {
    latest.current = { translate, navigation, onSaved };
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadTags = useCallback(async () => {
    const categoryId = tagCategory(pickedId(form, 'Category'), item);
    if (blank(categoryId)) return;
    const run = ++tagRun.current;
    const result = await KBTagsByCategory(String(categoryId));
    if (!mounted.current || run !== tagRun.current) return;
    if (!result.ok) return; // told by the call; the dialog keeps its list
    const field = form.current?.getComponent<ZNFormTagPickerHandle>('Tags');
    field?.updateData(entriesForCategory(result.value, fieldNames(field.value)));
  }, [item]);

  // An edit loads its category's tags at once.
  useEffect(() => {
    if (edit && !blank(item?.CategoryId)) void loadTags();
  }, [edit, item?.CategoryId, loadTags]);

  const onChange = useCallback(
    (next: FormValue) => {
      if (clearing.current) return;
      let shown = next;
      if (!initial.current) {
        const change = conceptChange(previous.current, next);
        if (change.clearCategory) {
          clearing.current = true;
          form.current?.getComponent<ZNFormPickerHandle>('Category')?.clearData();
          clearing.current = false;
        }
        if (change.typeCleared) setTypeId(null);
        if (change.loadTags) void loadTags();
        shown = change.value;
      }
      previous.current = shown;
      setValue(shown);
    },
    [loadTags],
  );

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

  // A stored concept closes the form: a second tap while it closes sends nothing.
  const { busy: saving, save } = useClosingSave(async () => {
    const values = form.current?.getValue();
    if (!values) {
      showMessage(latest.current.translate('core.fillRequiredData'));
      return false;
    }
    const result = await dispatch(
      KBAddConcept(conceptSaveData(values, item), () => latest.current.onSaved(), latest.current.navigation),
    );
    return result.ok;
  });

  return {
    refs: { formRef: form },
    state: {
      value,
      onChange,
      typeId,
      pickType,
      pickCategory,
      takeHtml,
      saving,
      save,
    },
  };
}

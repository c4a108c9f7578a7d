// The task definition form engine: the form's fields built from the definition (taskDefinitionOptions), the
// copy rules of a pick and the emptying of their targets. The new-task and the edit form both use it.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import {
  applyCopyRules,
  emptyTargets,
  findFieldFK,
  formFields,
  parseFunc,
  type FieldKind,
  type QMDefinitionField,
  type QMTaskDefinition,
} from '../../actions/qm';
import { pickInto, type ZNFormPickerHandle } from '../../components/fields/picker';
import type { FormHandle } from '../../components/form';
import type { PickerFilter, PickerRow } from '../../components/shared/picker/types';
import { buildForm, type EngineInput } from './taskDefinitionOptions';

export { engineOptions, STATUS_LIST, URGENCY_LIST, type EngineInput, type EngineMode } from './taskDefinitionOptions';

const isPickerKind = (kind: FieldKind) =>
  kind === 'status' ||
  kind === 'urgency' ||
  kind === 'location' ||
  kind === 'worker' ||
  kind === 'project' ||
  kind === 'picker';
/** The form's record and the pick and change handlers of the definition's copy rules. */
function useCopyRules(
  formRef: RefObject<FormHandle | null>,
  definition: QMTaskDefinition,
  kinds: Map<string, FieldKind>,
) {
  const [value, setValue] = useState<JsonRecord>({});
  const latest = useRef({ definition, kinds, filters: new Map<string, PickerFilter>() });

  /** Every change of the form's record: the targets of empty sources are emptied before it is stored. */
  const onChangeForm = useCallback((record: JsonRecord) => {
    setValue(emptyTargets(latest.current.definition, record));
  }, []);

  /** A row picked into a field (by the user or the program), then the field's copy rules. */
  const onChange = useCallback(
    (row: PickerRow, name: string, func?: string) => {
      pickInto(formRef, name, row);
      const rules = parseFunc(func);
      if (rules.length === 0) return;
      const { definition: def, kinds: known } = latest.current;
      const current = formRef.current?.getRawValue() ?? {};
      const { record, pickerConstants } = applyCopyRules(current, row, rules, (target) => {
        const kind = known.get(target);
        return kind !== undefined && isPickerKind(kind);
      });
      setValue(emptyTargets(def, record));
      for (const { target, value: constant } of pickerConstants) {
        const handle = formRef.current?.getComponent<ZNFormPickerHandle>(target);
        const own = latest.current.filters.get(target) ?? {};
        handle?.pickCustomItem({ ...own, [`${findFieldFK(def, target)}#`]: `=${constant}` });
      }
    },
    [formRef],
  );

  /** The definition and the pickers' filters that the handlers read when they run. */
  const follow = useCallback(
    (next: { definition: QMTaskDefinition; kinds: Map<string, FieldKind>; filters: Map<string, PickerFilter> }) => {
      latest.current = next;
    },
    [],
  );
  return { value, setValue, onChangeForm, onChange, follow };
}

/** The form built from a definition, and the pick and change handlers of its copy rules. */
export function useTaskDefinitionForm(input: EngineInput) {
  const { definition, mode, projId, item, translate, formRef, today } = input;
  const fields = useMemo(() => formFields(definition), [definition]);
  const kinds = useMemo(() => new Map(fields.map((f) => [f.field.Name, f.kind])), [fields]);
  const { value, setValue, onChangeForm, onChange, follow } = useCopyRules(formRef, definition, kinds);
  const built = useMemo(
    () =>
      buildForm({ definition, fields, mode, projId, ...(item !== undefined && { item }), translate, today, onChange }),
    [definition, fields, mode, projId, item, translate, today, onChange],
  );

  useEffect(() => {
    follow({ definition, kinds, filters: built.filters });
  }, [definition, kinds, built, follow]);

  return { built, value, setValue, onChangeForm, onChange, fields };
}

/** The engine a form is built on: its fields, its record and the handlers of its copy rules. */
export type TaskFormEngine = ReturnType<typeof useTaskDefinitionForm>;

export type { QMDefinitionField };

// The edit-task form's handle and value, and the pick into the form.
import { useCallback, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { pickInto } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { initialTaskForm } from './editTaskRecord';
import type { TakePick } from './formFields';

export function useEditTaskForm(task: JsonRecord) {
  const formRef = useRef<FormHandle>(null);
  // The task is read on the first render alone; a different task passed later leaves the value as
  // it is.
  const [value, setValue] = useState<FormValue>(() => initialTaskForm(task));
  // The ref object stays the same across renders, so the pick needs no dependencies and keeps its
  // identity.
  const take = useCallback<TakePick>((field, row) => pickInto(formRef, field, row), []);
  return { formRef, state: { value, setValue, take } };
}

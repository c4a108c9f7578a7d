// The quick task's state: the value, the moment the form opened, and one save at a time under one intent per
// opened form (a save whose answer did not come is looked for before it is sent again).
import { useCallback, useEffect, useRef, useState } from 'react';

import { crmPropChange, quick_addTaskToContact } from '../../actions/crm';
import { generate_uuid } from '../../actions/helpers/ids';
import { showMessage } from '../../actions/messages';
import { pickInto } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { useAppDispatch } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import type { TakePick } from './formFields';
import { QUICK_TASK_NS } from './quickTaskOptions';
import { quickTaskData } from './quickTaskRecord';
import { useClosingSave } from '../../components/form/useSubmit';

export function useQuickTaskSession(translate: TranslateFn, close: () => void) {
  const dispatch = useAppDispatch();
  const formRef = useRef<FormHandle>(null);
  const [now] = useState(() => new Date());
  const [value, setValue] = useState<FormValue>({ theme: '' });
  const [intent] = useState(() => generate_uuid());

  useEffect(() => {
    dispatch(crmPropChange({ prop: 'quickAddTaskToContactResMessage', value: '' }));
  }, [dispatch]);

  const take = useCallback<TakePick>((field, row) => pickInto(formRef, field, row), []);

  const { busy, save } = useClosingSave(async () => {
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(translate('core.fillInObligatoryFields'));
      return false;
    }
    const result = await dispatch(quick_addTaskToContact(quickTaskData(values), intent));
    if (result.ok) {
      showMessage(translate(`${QUICK_TASK_NS}.taskAdded`));
      close();
      return true;
    }
    showMessage(translate(`${QUICK_TASK_NS}.errorwhileadding`));
    return false;
  });

  return { formRef, state: { now, value, setValue, busy, take, save } };
}

// The opportunities' filter form: its value, the chips of the picked filters and the pick into the form.
import { useCallback, useRef, useState } from 'react';

import { pickInto } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TakePick } from './formFields';
import type { FilterField } from './opportunityLogic';

export function useOpportunityFilters() {
  const formRef = useRef<FormHandle>(null);
  const [formValue, setFormValue] = useState<FormValue>({});
  const [chips, setChips] = useState<Partial<Record<FilterField, string>>>({});
  // `formRef` is the same object on every render, so no dependency is needed and `take` keeps its
  // identity.
  const take = useCallback<TakePick>((field, row) => pickInto(formRef, field, row), []);
  const chip = useCallback((field: FilterField, shown: string, row: PickerRow) => {
    // The chip shows the row's value under the key `shown`: the number 5 becomes '5', and a
    // missing or null value becomes an empty text.
    const value = row[shown];
    // Built from the previous chips, so two picks before one render both stay.
    setChips((was) => ({ ...was, [field]: typeof value === 'string' ? value : String(value ?? '') }));
  }, []);
  return { formRef, state: { formValue, setFormValue, chips, setChips, take, chip } };
}

// The two forms of a new contact person for a partner: their values, the rows the pickers leave for the save,
// and a partner picked by hand that fills the partner form with its address.
import { useCallback, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { pickInto, type ZNFormPickerHandle } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';
import { initialPersonForm, partnerFormFrom } from './addContactRecord';
import type { TakePick } from './formFields';

/** What the picks leave for the save. */
export interface ContactToPartnerPicks {
  personCountry: JsonRecord | null;
  personPostOffice: unknown;
  partnerPostOffice: unknown;
  chosen: JsonRecord | null;
}

export const byId = (cls: string, id: unknown) => ({ [`${cls}.Id#`]: `=${String(id ?? '')}` });

export function useContactToPartnerForms(source: JsonRecord | null) {
  const personForm = useRef<FormHandle>(null);
  const partnerForm = useRef<FormHandle>(null);
  const [person, setPerson] = useState<FormValue>(() => initialPersonForm());
  const [partner, setPartner] = useState<FormValue>(() => partnerFormFrom(source));
  const picks = useRef<ContactToPartnerPicks>({
    personCountry: null,
    personPostOffice: '',
    partnerPostOffice: '',
    chosen: source,
  });

  const takePerson = useCallback<TakePick>((field, row) => pickInto(personForm, field, row), []);
  const takePartner = useCallback<TakePick>((field, row) => pickInto(partnerForm, field, row), []);
  const remember = useCallback(<K extends keyof ContactToPartnerPicks>(key: K, value: ContactToPartnerPicks[K]) => {
    picks.current[key] = value;
  }, []);
  const picked = useCallback(() => picks.current, []);

  /** A partner picked by the user: its address pickers and values fill the partner form. */
  const onPartnerPicked = useCallback((row: PickerRow, manual: boolean) => {
    if (!manual) return;
    picks.current.chosen = row;
    picks.current.partnerPostOffice = row.IdPostOffice ?? '';
    const component = (name: string) => partnerForm.current?.getComponent<ZNFormPickerHandle>(name);
    for (const name of ['workplace', 'workplacedepartment', 'guardian']) component(name)?.clearData();
    component('postalcode')?.pickCustomItem(byId('CBPostOffice', row.IdPostOffice));
    component('city')?.pickCustomItem(byId('CBCity', row.City));
    component('country')?.pickCustomItem(byId('CBCountry', row.IdCountry));
    setPartner({ ...partnerFormFrom(row), partner: row.LongName ?? '' });
  }, []);

  return {
    refs: { personForm, partnerForm },
    state: { person, setPerson, partner, setPartner, takePerson, takePartner, remember, picked, onPartnerPicked },
  };
}

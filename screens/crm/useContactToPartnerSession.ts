// The state of a new contact person for a partner: the person's template asked for when the form opens, the
// two forms' values, the rows the pickers leave for the save, a partner picked by hand that fills the partner
// form with its address, and one save at a time of the person and its link that closes the form only when the
// server stored them.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import {
  CRMContact_Edit,
  firstRecord,
  formRecords,
  saveContactToPartner,
  type AddContactToPartnerParams,
} from '../../actions/crm';
import { getUserFromLocalStorage, type StoredUserRecord } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { pickInto, type ZNFormPickerHandle } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { contactRecords, initialPersonForm, partnerFormFrom } from './addContactRecord';
import type { TakePick } from './formFields';
import { formSaved } from './formSaved';
import { useClosingSave } from '../../components/form/useSubmit';

/** What the picks leave for the save. */
export interface ContactToPartnerPicks {
  personCountry: JsonRecord | null;
  personPostOffice: unknown;
  partnerPostOffice: unknown;
  chosen: JsonRecord | null;
}

export const byId = (cls: string, id: unknown) => ({ [`${cls}.Id#`]: `=${String(id ?? '')}` });

export function useContactToPartnerSession(
  params: AddContactToPartnerParams,
  translate: TranslateFn,
  close: () => void,
) {
  const dispatch = useAppDispatch();
  const { _crmContactDataLocal, _getTemplateIp } = params;
  const partnerFormReply = useAppSelector((s) => s.crm.crmSimplePartnerDetailsData);
  const contactTemplate = useAppSelector((s) => s.crm.crmContactData);
  const templateLoading = useAppSelector((s) => s.crm.crmContactDataLoading);
  // The partner's contacts as the partner detail listed them: a save is found again beyond these.
  const source = useMemo(() => firstRecord(partnerFormReply, 'CRMPartner'), [partnerFormReply]);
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
  // undefined until the stored user has been read (its id is saved with the records).
  const [user, setUser] = useState<StoredUserRecord | null | undefined>(undefined);

  useEffect(() => {
    void dispatch(CRMContact_Edit(_getTemplateIp, 'create', null, 'CRMContactEdit'));
    let live = true;
    void getUserFromLocalStorage().then((stored) => {
      if (live) setUser(stored);
    });
    return () => {
      live = false;
    };
  }, [dispatch, _getTemplateIp]);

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

  const { busy, save } = useClosingSave(async () => {
    if (user === undefined) return false;
    const personValues = personForm.current?.getValue();
    const partnerValues = partnerForm.current?.getValue();
    if (!personValues || !partnerValues) {
      showMessage(translate('core.fillInObligatoryFields'));
      return false;
    }
    const template = formRecords(_crmContactDataLocal) ?? {};
    const chosen = picks.current;
    const records = contactRecords({
      template,
      contactTemplate: formRecords(contactTemplate)?.CRMContact ?? [],
      person: { ...personValues, showas: person.showas ?? personValues.showas },
      partner: partnerValues,
      source,
      chosen: chosen.chosen ?? source,
      personCountry: chosen.personCountry,
      personPostOfficeId: chosen.personPostOffice,
      partnerPostOfficeId: chosen.partnerPostOffice,
      userId: user?.id_user,
    });
    const result = await dispatch(saveContactToPartner(template.CRMPerson?.[0]?.Id, records));
    // A refusal leaves the form as it is for another try.
    if (!formSaved(result, translate)) return false;
    showMessage(translate('CRM.AddContactToPartnerModal.SucSaved'));
    close();
    return true;
  });

  return {
    refs: { personForm, partnerForm },
    state: {
      source,
      person,
      setPerson,
      partner,
      setPartner,
      takePerson,
      takePartner,
      remember,
      onPartnerPicked,
      busy: busy || templateLoading || user === undefined,
      save,
    },
  };
}

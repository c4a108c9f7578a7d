// The state of a contact form: the person and partner-link values, the picked rows, the partner choice that
// fills the partner-link form, and one save at a time that closes the form only when the server stored it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { blank } from '../../actions/helpers/values';
import type { CallResult } from '../../actions/api/request';
import type { JsonRecord } from '../../actions/api/shapes';
import type { EditFormReply } from '../../actions/crm';
import { getUserFromLocalStorage, type StoredUserRecord } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { pickInto, type ZNFormPickerHandle } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';
import { changedPersonForm } from './addContactRecord';
import type { ContactFormMode } from './contactFormOptions';
import {
  partnerChoiceOnAdd,
  partnerChoiceOnCreate,
  partnerChoiceOnEdit,
  partnerClearedOnEdit,
  untouchedPicks,
  type ContactPicks,
} from './contactFormRecord';
import type { TakePick } from './formFields';
import { formSaved } from './formSaved';
import { useClosingSave } from '../../components/form/useSubmit';

export interface ContactSaveValues {
  /** Null in the form without a person form. */
  person: FormValue | null;
  partner: FormValue;
  picks: ContactPicks;
  userId: unknown;
  now: Date;
}

export interface ContactFormSpec {
  mode: ContactFormMode;
  translate: TranslateFn;
  initialPerson: FormValue | null;
  initialPartner: FormValue;
  invalidText: string;
  successText: string;
  /** Sends the save; the form closes only when the reply says it was stored. */
  save: (values: ContactSaveValues) => Promise<CallResult<EditFormReply> | null>;
  onSaved: () => void;
}

export function useContactFormSession(spec: ContactFormSpec) {
  const personForm = useRef<FormHandle>(null);
  const partnerForm = useRef<FormHandle>(null);
  const [person, setPerson] = useState<FormValue>(() => spec.initialPerson ?? {});
  const [partner, setPartner] = useState<FormValue>(() => spec.initialPartner);
  const picks = useRef<ContactPicks>(
    spec.mode === 'edit'
      ? untouchedPicks()
      : (Object.fromEntries(Object.keys(untouchedPicks()).map((key) => [key, null])) as unknown as ContactPicks),
  );
  // undefined until the stored user has been read: its id is written with the records.
  const [user, setUser] = useState<StoredUserRecord | null | undefined>(undefined);
  const latest = useRef(spec);
  useEffect(() => {
    latest.current = spec;
  });

  useEffect(() => {
    let live = true;
    void getUserFromLocalStorage().then((stored) => {
      if (live) setUser(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const takePerson = useCallback<TakePick>((field, row) => pickInto(personForm, field, row), []);
  const takePartner = useCallback<TakePick>((field, row) => pickInto(partnerForm, field, row), []);

  /** A partner picked by hand fills the partner-link form and asks for its post office, city and country. */
  const onPartnerPicked = useCallback((row: PickerRow, manual: boolean) => {
    if (!manual) return;
    const mode = latest.current.mode;
    const component = (name: string) => partnerForm.current?.getComponent<ZNFormPickerHandle>(name);
    for (const name of ['postalcode', 'city', 'country', 'workplace', 'workplacedepartment', 'guardian'])
      component(name)?.clearData();
    const places: [string, unknown][] = [
      ['postalcode', row.IdPostOffice],
      ['city', row.City],
      ['country', row.IdCountry],
    ];
    for (const [name, id] of places) if (!blank(id)) component(name)?.pickCustomItem({ 'Id#': `=${String(id)}` });
    const record = row as JsonRecord;
    // After the partner field has taken the row (the form tells its change with the values it held).
    queueMicrotask(() =>
      setPartner((before) =>
        mode === 'edit'
          ? partnerChoiceOnEdit(before, record)
          : mode === 'add'
            ? partnerChoiceOnAdd(record)
            : partnerChoiceOnCreate(record),
      ),
    );
  }, []);

  /** The edit form empties the partner's fields with the partner. */
  const onPartnerCleared = useCallback(() => {
    if (latest.current.mode !== 'edit') return;
    const component = (name: string) => partnerForm.current?.getComponent<ZNFormPickerHandle>(name);
    for (const name of ['workplace', 'workplacedepartment', 'guardian', 'postalcode', 'city', 'country'])
      component(name)?.clearData();
    setPartner((before) => partnerClearedOnEdit(before));
  }, []);

  const changePerson = useCallback((next: FormValue) => setPerson((before) => changedPersonForm(before, next)), []);

  const { busy, save } = useClosingSave(async () => {
    if (user === undefined) return false;
    const current = latest.current;
    const personValues = current.initialPerson === null ? null : personForm.current?.getValue();
    const partnerValues = partnerForm.current?.getValue();
    if (personValues === undefined || (current.initialPerson !== null && !personValues) || !partnerValues) {
      showMessage(current.invalidText);
      return false;
    }
    const result = await current.save({
      // The show-as text as the person form holds it (typed into, or made of the four name parts).
      person: personValues ? { ...personValues, showas: person.showas ?? personValues.showas } : null,
      partner: partnerValues,
      picks: picks.current,
      userId: user?.id_user,
      now: new Date(),
    });
    // A refusal or a failed request leaves the form as it is for another try.
    if (result === null || !formSaved(result, current.translate)) return false;
    showMessage(current.successText);
    current.onSaved();
    return true;
  });

  return {
    refs: { personFormRef: personForm, partnerFormRef: partnerForm, picksRef: picks },
    state: {
      person,
      changePerson,
      partner,
      setPartner,
      takePerson,
      takePartner,
      onPartnerPicked,
      onPartnerCleared,
      busy,
      userKnown: user !== undefined,
      save,
    },
  };
}

// A new contact person for a partner: the person's general data above, the linked partner (prefilled from
// the partner) below; one save writes the person and its link.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { tellOpener } from '../../actions/helpers/opener';
import { CRMContact_Edit, firstRecord, formRecords, saveContactToPartner, type CRMParamList } from '../../actions/crm';
import type { JsonRecord } from '../../actions/api/shapes';
import { getUserFromLocalStorage, type StoredUserRecord } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { pickInto, type ZNFormPickerHandle } from '../../components/fields/picker';
import {
  Form,
  ZNForm,
  ZNFormLayout,
  ZNFormSection,
  type FormHandle,
  type FormOptions,
  type FormValue,
} from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { changedPersonForm, contactRecords, initialPersonForm, partnerFormFrom } from './addContactRecord';
import { partnerType, personType as personTypeOf } from './contactFormOptions';
import { FORM_STYLESHEET, pickerField, type TakePick } from './formFields';
import { formSaved } from './formSaved';
import { FormSaveButton } from './FormSaveButton';
import { TouchWatch } from './TouchWatch';
import { useDiscardGuard } from './useDiscardGuard';

type Props = StackScreenProps<CRMParamList, 'CRMAddContactToPartnerModal'>;

const personType = personTypeOf(true);

const byId = (cls: string, id: unknown) => ({ [`${cls}.Id#`]: `=${String(id ?? '')}` });

export function AddContactToPartnerModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { _title = '', openerKey, _partnerId, _crmContactDataLocal, _getTemplateIp } = route.params;
  const partnerFormReply = useAppSelector((s) => s.crm.crmSimplePartnerDetailsData);
  const contactTemplate = useAppSelector((s) => s.crm.crmContactData);
  const templateLoading = useAppSelector((s) => s.crm.crmContactDataLoading);
  // The partner's contacts as the partner detail listed them: a save is found again beyond these.
  const partnerContacts = useAppSelector((s) => s.crm.partnerDetails?.contacts);
  const source = useMemo(() => firstRecord(partnerFormReply, 'CRMPartner'), [partnerFormReply]);
  const personForm = useRef<FormHandle>(null);
  const partnerForm = useRef<FormHandle>(null);
  const [person, setPerson] = useState<FormValue>(() => initialPersonForm());
  const [partner, setPartner] = useState<FormValue>(() => partnerFormFrom(source));
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  // What the picks leave for the save.
  const picks = useRef<{
    personCountry: JsonRecord | null;
    personPostOffice: unknown;
    partnerPostOffice: unknown;
    chosen: JsonRecord | null;
  }>({
    personCountry: null,
    personPostOffice: '',
    partnerPostOffice: '',
    chosen: source,
  });
  // undefined until the stored user has been read (its id is saved with the records).
  const [user, setUser] = useState<StoredUserRecord | null | undefined>(undefined);
  const text = useCallback((key: string) => translate(`CRM.AddContactToPartnerModal.${key}`), [translate]);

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

  const close = useCallback(() => {
    tellOpener(openerKey, { changedAt: Date.now() });
    navigation.goBack();
  }, [openerKey, navigation]);

  const takePerson = useCallback<TakePick>((field, row) => pickInto(personForm, field, row), []);
  const takePartner = useCallback<TakePick>((field, row) => pickInto(partnerForm, field, row), []);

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

  // The pick callbacks read refs only when a row is picked, never while drawing.
  /* eslint-disable react-hooks/refs */
  const personOptions = useMemo((): FormOptions => {
    const picker = (
      field: string,
      label: string,
      table: string,
      showField: string,
      idField: string,
      onPick?: (row: PickerRow) => void,
    ) => pickerField({ take: takePerson, field, label: text(label), translate, table, showField, idField, onPick });
    return {
      stylesheet: FORM_STYLESHEET,
      i18n: { required: '', optional: '' },
      fields: {
        naziv: { label: text('Naziv???') },
        name: { label: text('Name') },
        surname: { label: text('Surname') },
        addition: { label: text('Addition') },
        showas: { label: text('ShowAs') },
        birthdate: {
          label: text('Birthday'),
          factory: ZNFormDatePicker,
          mode: 'date',
          format: 'DD.MM.YYYY',
          value: initialPersonForm().birthdate as string,
          placeholder: translate('core.pick'),
          saveLabel: translate('core.save'),
          cancelLabel: translate('core.cancel'),
        } satisfies ZNFormDatePickerOptions,
        active: { label: text('Active') },
        address: { label: text('Address') },
        postalcode: picker('postalcode', 'PostOffice', 'CBPostOffice', 'ShowAs', 'Ident', (row) => {
          picks.current.personPostOffice = row.Id ?? '';
        }),
        city: picker('city', 'City', 'CBCity', 'Name', 'Id'),
        country: picker('country', 'Country', 'CBCountry', 'Name', 'Id', (row) => {
          picks.current.personCountry = row;
        }),
      },
    };
  }, [takePerson, text, translate]);

  const partnerOptions = useMemo((): FormOptions => {
    const picker = (
      field: string,
      label: string,
      table: string,
      showField: string,
      idField: string,
      extra: { autoChoose?: Record<string, unknown>; onPick?: (row: PickerRow, manual: boolean) => void } = {},
    ) => pickerField({ take: takePartner, field, label: text(label), translate, table, showField, idField, ...extra });
    return {
      stylesheet: FORM_STYLESHEET,
      i18n: { required: '', optional: '' },
      fields: {
        partner: picker('partner', 'Partner', 'CRMPartner', 'LongName', 'Id', {
          autoChoose: byId('CRMPartner', source?.Id ?? _partnerId),
          onPick: onPartnerPicked,
        }),
        email: { label: text('E-Mail') },
        active: { label: text('Active') },
        taxnumber: { label: text('TaxNumber') },
        regnumber: { label: text('RegNumber') },
        address: { label: text('Address') },
        postalcode: picker('postalcode', 'PostOffice', 'CBPostOffice', 'ShowAs', 'Ident', {
          autoChoose: byId('CBPostOffice', source?.IdPostOffice),
          onPick: (row) => {
            picks.current.partnerPostOffice = row.Id ?? '';
          },
        }),
        city: picker('city', 'City', 'CBCity', 'Name', 'Id', { autoChoose: byId('CBCity', source?.City) }),
        country: picker('country', 'Country', 'CBCountry', 'Name', 'Id', {
          autoChoose: byId('CBCountry', source?.IdCountry),
        }),
        workplace: picker('workplace', 'Workplace', 'CRMWorkplace', 'Title', 'Id'),
        workplacedepartment: picker('workplacedepartment', 'WorkplaceDep', 'CRMWorkplaceDepartement', 'Title', 'Id'),
        area: { label: text('WorkArea') },
        telephone: { label: text('StationaryPhone') },
        fax: { label: text('Fax') },
        mobile: { label: text('MobilePhone') },
        skype: { label: 'Skype' },
        msn: { label: 'MSN' },
        webpage: { label: text('Website') },
        guardian: picker('guardian', 'Guardian', 'CBWorker', 'ShowAs', 'Id'),
      },
    };
  }, [takePartner, text, translate, source, _partnerId, onPartnerPicked]);
  /* eslint-enable react-hooks/refs */

  const save = async () => {
    if (saving.current || user === undefined) return;
    const personValues = personForm.current?.getValue();
    const partnerValues = partnerForm.current?.getValue();
    if (!personValues || !partnerValues) {
      showMessage(translate('core.fillInObligatoryFields'));
      return;
    }
    saving.current = true;
    setBusy(true);
    const template = formRecords(_crmContactDataLocal) ?? {};
    const records = contactRecords({
      template,
      contactTemplate: formRecords(contactTemplate)?.CRMContact ?? [],
      person: { ...personValues, showas: person.showas ?? personValues.showas },
      partner: partnerValues,
      source,
      chosen: picks.current.chosen ?? source,
      personCountry: picks.current.personCountry,
      personPostOfficeId: picks.current.personPostOffice,
      partnerPostOfficeId: picks.current.partnerPostOffice,
      userId: user?.id_user,
    });
    const known = (partnerContacts ?? []).map((contact) => contact.Id);
    const result = await dispatch(saveContactToPartner(template.CRMPerson?.[0]?.Id, records, known));
    saving.current = false;
    if (formSaved(result, translate)) {
      showMessage(text('SucSaved'));
      close();
      return;
    }
    // A refusal leaves the form as it is for another try.
    setBusy(false);
  };

  const guard = useDiscardGuard({ person, partner }, close, translate);

  return (
    <ZNFormLayout
      title={_title}
      onClose={guard.requestClose}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => (
        <FormSaveButton
          testID="crm-add-contact-save"
          busy={busy || templateLoading || user === undefined}
          onPress={() => void save()}
        />
      )}
    >
      <TouchWatch onTouched={guard.touched}>
        <ZNForm style={styles.form}>
          <ZNFormSection SectionTitle={text('ContactFormTitle')}>
            <Form
              ref={personForm}
              type={personType}
              options={personOptions}
              value={person}
              onChange={(next) => setPerson((before) => changedPersonForm(before, next))}
            />
          </ZNFormSection>
          <ZNFormSection SectionTitle={text('PartnerFormTitle')}>
            <Form ref={partnerForm} type={partnerType} options={partnerOptions} value={partner} onChange={setPartner} />
          </ZNFormSection>
        </ZNForm>
      </TouchWatch>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({ form: { padding: 10 } });

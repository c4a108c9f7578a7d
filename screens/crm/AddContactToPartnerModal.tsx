// A new contact person for a partner: the person's general data above, the linked partner (prefilled from
// the partner) below; one save writes the person and its link.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { handBack } from '../../ground/navigationRef';
import { CRMContact_Edit, firstRecord, formRecords, saveContactToPartner, type CRMParamList } from '../../actions/crm';
import { getUserFromLocalStorage, type StoredUserRecord } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { Form, ZNForm, ZNFormLayout, ZNFormSection } from '../../components/form';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { changedPersonForm, contactRecords } from './addContactRecord';
import { partnerType, personType as personTypeOf } from './contactFormOptions';
import { contactPartnerOptions, contactPersonOptions } from './contactToPartnerOptions';
import { formSaved } from './formSaved';
import { FormSaveButton } from './FormSaveButton';
import { TouchWatch } from './TouchWatch';
import { useContactToPartnerForms } from './useContactToPartnerForms';
import { useDiscardGuard } from './useDiscardGuard';

type Props = StackScreenProps<CRMParamList, 'CRMAddContactToPartnerModal'>;

const personType = personTypeOf(true);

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
  const { refs, state: forms } = useContactToPartnerForms(source);
  const { personForm, partnerForm } = refs;
  const { person, setPerson, partner, setPartner, takePerson, takePartner, remember, picked, onPartnerPicked } = forms;
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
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
    handBack(openerKey, { changedAt: Date.now() });
    navigation.goBack();
  }, [openerKey, navigation]);

  const personOptions = useMemo(
    () => contactPersonOptions({ translate, take: takePerson, remember }),
    [translate, takePerson, remember],
  );
  const partnerOptions = useMemo(
    () =>
      contactPartnerOptions({ translate, take: takePartner, remember, source, partnerId: _partnerId, onPartnerPicked }),
    [translate, takePartner, remember, source, _partnerId, onPartnerPicked],
  );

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
      chosen: picked().chosen ?? source,
      personCountry: picked().personCountry,
      personPostOfficeId: picked().personPostOffice,
      partnerPostOfficeId: picked().partnerPostOffice,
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

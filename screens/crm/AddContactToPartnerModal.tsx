// A new contact person for a partner: the person's general data above, the linked partner (prefilled from
// the partner) below; one save writes the person and its link.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { handBack } from '../../ground/navigationRef';
import type { CRMParamList } from '../../actions/crm';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { Form, ZNForm, ZNFormLayout, ZNFormSection } from '../../components/form';
import { changedPersonForm } from './addContactRecord';
import { partnerType, personType as personTypeOf } from './contactFormOptions';
import { contactPartnerOptions, contactPersonOptions } from './contactToPartnerOptions';
import { FormSaveButton } from './FormSaveButton';
import { TouchWatch } from './TouchWatch';
import { useContactToPartnerSession } from './useContactToPartnerSession';
import { useDiscardGuard } from './useDiscardGuard';

type Props = StackScreenProps<CRMParamList, 'CRMAddContactToPartnerModal'>;

/**
 * Built once when the module loads, so every render hands the person form the same type object.
 */
const personType = personTypeOf(true);

export function AddContactToPartnerModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  // The empty default gives the layout a text for its title even when the opener passed none.
  const { _title = '', openerKey, _partnerId } = route.params;
  // Both the session and the discard guard get this function, so either way out hands the opener a
  // new changedAt before the screen goes back. Date.now() gives a later close a different value
  // from an earlier one.
  const close = useCallback(() => {
    handBack(openerKey, { changedAt: Date.now() });
    navigation.goBack();
  }, [openerKey, navigation]);
  // The session holds both forms' values, their refs, the busy flag and the save; this component
  // only wires them to the two forms and the save button.
  const { refs, state } = useContactToPartnerSession(route.params, translate, close);
  const { personForm, partnerForm } = refs;
  const { source, person, setPerson, partner, setPartner, takePerson, takePartner, remember, onPartnerPicked } = state;
  // Adds the screen's prefix: text('PartnerFormTitle') asks for
  // CRM.AddContactToPartnerModal.PartnerFormTitle.
  const text = useCallback((key: string) => translate(`CRM.AddContactToPartnerModal.${key}`), [translate]);

  // Each change in a form renders the screen again. The memo keeps the same options object through
  // those renders, and only a new translate, takePerson or remember rebuilds it.
  const personOptions = useMemo(
    () => contactPersonOptions({ translate, take: takePerson, remember }),
    [translate, takePerson, remember],
  );
  // Unlike the person's options these also depend on source and the partner's id, so they are
  // rebuilt when the session delivers another source.
  const partnerOptions = useMemo(
    () =>
      contactPartnerOptions({ translate, take: takePartner, remember, source, partnerId: _partnerId, onPartnerPicked }),
    [translate, takePartner, remember, source, _partnerId, onPartnerPicked],
  );

  // Both values go in as one object, so the guard covers the two forms together. The layout's
  // close button calls requestClose rather than close, and TouchWatch tells the guard that the
  // user has touched the forms.
  const guard = useDiscardGuard({ person, partner }, close, translate);

  return (
    <ZNFormLayout
      title={_title}
      onClose={guard.requestClose}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveButton testID="crm-add-contact-save" busy={state.busy} onPress={state.save} />}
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

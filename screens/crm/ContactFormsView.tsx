// The frame of the contact forms: the title bar with close and save, the person form (where there is one)
// and the partner-link form, each under its section title.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Form, ZNForm, ZNFormLayout, ZNFormSection, type FormOptions } from '../../components/form';
import { partnerType, personType } from './contactFormOptions';
import { FormSaveButton } from './FormSaveButton';
import type { useContactFormSession } from './useContactFormSession';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { TouchWatch } from './TouchWatch';
import { useDiscardGuard } from './useDiscardGuard';

export interface ContactFormsViewProps {
  title: string;
  onClose: () => void;
  /**
   * Taken from the hook's return type, as is refs below, so a change to the hook shows up here as
   * a type error instead of a silent mismatch.
   */
  session: ReturnType<typeof useContactFormSession>['state'];
  refs: ReturnType<typeof useContactFormSession>['refs'];
  /** Busy for more than the save: e.g. while the new contact row has not arrived. */
  busy: boolean;
  /**
   * Stem of the save button's test id: crm-new-contact becomes crm-new-contact-save.
   */
  testID: string;
  /**
   * Left out by forms that only link a partner; then no person form is rendered and its ref stays
   * unattached.
   */
  person?: { title: string; options: FormOptions; birthdayRequired: boolean };
  /**
   * Without a title the partner form stands bare, with no section around it.
   */
  partner: { title?: string; options: FormOptions };
}

/**
 * Both forms are controlled: their values live in the session, and each change goes back through
 * changePerson or setPartner. The component keeps no form values itself.
 */
export function ContactFormsView({
  title,
  onClose,
  session,
  refs,
  busy,
  testID,
  person,
  partner,
}: ContactFormsViewProps) {
  const { personFormRef, partnerFormRef } = refs;
  const { translate } = useScreenProps();
  // The close control must go through guard.requestClose and not call onClose directly, or the
  // guard is bypassed. It is given both form values, and TouchWatch reports touches to it.
  const guard = useDiscardGuard({ person: session.person, partner: session.partner }, onClose, translate);
  // Built once because it is placed in one of two spots below, inside a titled section or on its
  // own.
  const partnerForm = (
    <Form
      ref={partnerFormRef}
      type={partnerType}
      options={partner.options}
      value={session.partner}
      onChange={session.setPartner}
    />
  );
  // The save button counts as busy for three reasons: the caller's own wait, a running session
  // request, or a user not known yet. So it also shows busy on a freshly opened form until the
  // user has been read.
  return (
    <ZNFormLayout
      title={title}
      onClose={guard.requestClose}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => (
        <FormSaveButton
          testID={`${testID}-save`}
          busy={busy || session.busy || !session.userKnown}
          onPress={session.save}
        />
      )}
    >
      <TouchWatch onTouched={guard.touched}>
        <ZNForm style={styles.form}>
          {person ? (
            <ZNFormSection SectionTitle={person.title}>
              <Form
                ref={personFormRef}
                type={personType(person.birthdayRequired)}
                options={person.options}
                value={session.person}
                onChange={session.changePerson}
              />
            </ZNFormSection>
          ) : null}
          {partner.title ? <ZNFormSection SectionTitle={partner.title}>{partnerForm}</ZNFormSection> : partnerForm}
        </ZNForm>
      </TouchWatch>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({ form: { padding: 10 } });

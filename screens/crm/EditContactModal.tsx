// Editing a person and the person's first contact, filled from the person's edit form and saved back whole.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';

import { handBack } from '../../ground/navigationRef';
import { CRMContact_Edit, formRecords, type CRMRootModalParamList } from '../../actions/crm';
import type { JsonRecord } from '../../actions/api/shapes';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';
import { partnerOptions, personOptions } from './contactFormOptions';
import { editFormValues, updatedContactRecords } from './contactFormRecord';
import { ContactFormsView } from './ContactFormsView';
import { useContactFormSession } from './useContactFormSession';

type Props = StackScreenProps<CRMRootModalParamList, 'CRMEditContactModal'>;

const NS = 'CRM.EditContactModal';
/**
 * Gives the first entry of a list as a record. A value that is not an array, an empty array, or a
 * first entry that is null or a plain value all give {}, so fields can be read from the result
 * without a check.
 */
const firstOf = (list: unknown): JsonRecord =>
  Array.isArray(list) && typeof list[0] === 'object' && list[0] !== null ? (list[0] as JsonRecord) : {};

/**
 * The route's data is parsed into records, their first person and contact seed the form session,
 * and on saving the session's values are merged into the same records and dispatched. The form
 * itself is drawn by ContactFormsView from the session and the two option sets built here.
 */
export function EditContactModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { title, contactId, ContactDetailsData, openerKey } = route.params;
  const records = useMemo(() => formRecords(ContactDetailsData) ?? {}, [ContactDetailsData]);
  // The initialiser runs on the first render only, so the starting records keep one identity for
  // the life of the screen. The option memos below list them as dependencies and are not rebuilt
  // because of them.
  const [stored] = useState(() => ({ person: firstOf(records.CRMPerson), contact: firstOf(records.CRMContact) }));
  const [initial] = useState(() => editFormValues(stored.person, stored.contact));

  const { state: session, refs } = useContactFormSession({
    mode: 'edit',
    translate,
    initialPerson: initial.person,
    initialPartner: initial.partner,
    invalidText: translate('core.fillInObligatoryFields'),
    successText: translate(`${NS}.contactSuccessfullyAdded`),
    // The merge starts from the full records, not from the two first entries in stored, so the
    // update is built with everything the route delivered at hand. A missing person becomes {}.
    save: (values) =>
      dispatch(
        CRMContact_Edit(
          contactId,
          'update',
          updatedContactRecords(records, { ...values, person: values.person ?? {} }),
          null,
        ),
      ),
    // The opener gets its news before this screen leaves the stack. The time stamp gives a later
    // save a different value, so the opener can tell one save from the next.
    onSaved: () => {
      handBack(openerKey, { changedAt: Date.now() });
      navigation.goBack();
    },
  });

  const { picksRef } = refs;
  const { takePerson, takePartner, onPartnerPicked, onPartnerCleared } = session;
  // Works from the stored records and the birthday as loaded, not from what is being typed. The
  // user's picks are reached through a ref, so a new pick alone does not rebuild the options.
  const person = useMemo(
    () =>
      personOptions({
        mode: 'edit',
        namespace: NS,
        translate,
        picks: picksRef,
        take: takePerson,
        stored,
        birthday: initial.person.birthdate as string,
      }),
    [translate, picksRef, takePerson, stored, initial],
  );
  const partner = useMemo(
    () =>
      partnerOptions({
        mode: 'edit',
        namespace: NS,
        translate,
        picks: picksRef,
        take: takePartner,
        stored,
        onPartnerPicked,
        onPartnerCleared,
      }),
    [translate, picksRef, takePartner, stored, onPartnerPicked, onPartnerCleared],
  );

  return (
    <ContactFormsView
      title={title}
      testID="crm-edit-contact"
      onClose={() => navigation.goBack()}
      session={session}
      refs={refs}
      busy={false}
      person={{ title: translate(`${NS}.contactGeneralData`), options: person, birthdayRequired: false }}
      partner={{ title: translate(`${NS}.linkedPartner`), options: partner }}
    />
  );
}

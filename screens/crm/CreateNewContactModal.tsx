// A new contact: the person and the link to a partner, saved with one request as the new person's record set.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';

import { handBack } from '../../ground/navigationRef';
import { CRMContact_Edit, formRecords, saveNewContact, type CRMParamList } from '../../actions/crm';
import type { JsonRecord } from '../../actions/api/shapes';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { initialPersonForm } from './addContactRecord';
import { partnerOptions, personOptions } from './contactFormOptions';
import { newContactRecords, newContactRows, partnerChoiceOnCreate } from './contactFormRecord';
import { ContactFormsView } from './ContactFormsView';
import { useContactFormSession } from './useContactFormSession';

type Props = StackScreenProps<CRMParamList, 'CRMCreateNewContactModal'>;

/**
 * Prefix for this form's texts, also given to the option builders, which translate their own
 * labels.
 */
const NS = 'CRM.CreateNewContactModal';

/**
 * Works with two inputs that arrive at different times: the template from the route params, there
 * from the start, and the new contact's rows, which reach the store later.
 */
export function CreateNewContactModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { title, crmContactDataLocal, openerKey } = route.params;
  const contactReply = useAppSelector((s) => s.crm.crmContactData);
  const replyLoading = useAppSelector((s) => s.crm.crmContactDataLoading);
  // Keeps the reply that was in the store on opening, so that newContactRows can tell it from one
  // that arrived for this form.
  const [replyAtOpen] = useState(contactReply);
  // An unreadable template becomes an empty set, so the lookup below gives an undefined id and
  // does not throw.
  const personSet = useMemo(() => formRecords(crmContactDataLocal) ?? {}, [crmContactDataLocal]);
  const personId = personSet.CRMPerson?.[0]?.Id;
  // The row is kept once it came: the save's own request empties the slice's reply.
  const [keptRows, setKeptRows] = useState<JsonRecord[] | null>(null);
  const arrived = newContactRows(contactReply, replyAtOpen, personId);
  // Setting state during render makes React render again at once. The identity check ends this,
  // provided newContactRows returns the same array for the same reply; a fresh array each time
  // would loop.
  if (arrived !== null && arrived !== keptRows) setKeptRows(arrived);
  const rows = keptRows ?? arrived;
  // Made once, so later renders do not produce new defaults. The birthday options further down
  // start from the same person value.
  const [initial] = useState(() => ({
    person: initialPersonForm(),
    partner: partnerChoiceOnCreate({ ActiveRecord: 1 }),
  }));

  const { state: session, refs } = useContactFormSession({
    mode: 'create',
    translate,
    initialPerson: initial.person,
    initialPartner: initial.partner,
    invalidText: 'Izpolnite vse obvezne podatke.',
    successText: translate(`${NS}.contactSuccessfullyAdded`),
    // Ends in one of three ways: the failed reply of the repeated request, null when that reply
    // still holds no matching row, or the result of the save.
    save: async (values) => {
      // The new contact row that did not come is asked for again.
      let contactRows = rows;
      if (contactRows === null) {
        const asked = await dispatch(CRMContact_Edit(personId, 'create', null, 'CRMContactEdit'));
        if (!asked.ok) return asked;
        // Null stands in for the reply at opening, because this one was just requested and there
        // is no older reply to tell it from.
        contactRows = newContactRows(asked.value, null, personId);
        if (contactRows === null) return null;
        // Kept so that another attempt after a failed save does not have to ask again.
        setKeptRows(contactRows);
      }
      const records = newContactRecords(personSet, contactRows, { ...values, person: values.person ?? {} });
      return dispatch(saveNewContact(personId, records));
    },
    // The opener, addressed by its key, gets its news before this form closes; the contacts list
    // reacts to changedAt by loading a further page.
    onSaved: () => {
      handBack(openerKey, { changedAt: Date.now() });
      navigation.goBack();
    },
  });

  const { picksRef } = refs;
  // Pulled out singly so that the memos below depend on these functions and not on the session
  // object, which also carries the changing form values.
  const { takePerson, takePartner, onPartnerPicked } = session;
  const person = useMemo(
    () =>
      personOptions({
        mode: 'create',
        namespace: NS,
        translate,
        picks: picksRef,
        take: takePerson,
        birthday: initial.person.birthdate as string,
      }),
    [translate, picksRef, takePerson, initial],
  );
  const partner = useMemo(
    () =>
      partnerOptions({ mode: 'create', namespace: NS, translate, picks: picksRef, take: takePartner, onPartnerPicked }),
    [translate, picksRef, takePartner, onPartnerPicked],
  );

  // Saving is blocked only while the row is still on its way. If loading ends without one, busy
  // turns false and the save handler requests it itself.
  return (
    <ContactFormsView
      title={title}
      testID="crm-new-contact"
      onClose={() => navigation.goBack()}
      session={session}
      refs={refs}
      busy={replyLoading && rows === null}
      person={{ title: translate(`${NS}.contactGeneralData`), options: person, birthdayRequired: true }}
      partner={{ title: translate(`${NS}.partner`), options: partner }}
    />
  );
}

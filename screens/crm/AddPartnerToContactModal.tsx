// Linking a person to one more partner: a new contact row of the person, filled from the partner-link form and
// appended to the person's contacts, saved with the whole person.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';

import { handBack } from '../../ground/navigationRef';
import { CRMContact_Edit, formRecords, savePartnerToContact, type CRMRootModalParamList } from '../../actions/crm';
import type { JsonRecord } from '../../actions/api/shapes';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';
import { partnerOptions } from './contactFormOptions';
import { addedPartnerRecords, newContactRows, partnerChoiceOnAdd } from './contactFormRecord';
import { ContactFormsView } from './ContactFormsView';
import { useContactFormSession } from './useContactFormSession';

type Props = StackScreenProps<CRMRootModalParamList, 'CRMAddPartnerToContactModal'>;

const NS = 'CRM.AddPartnerToContact';

export function AddPartnerToContactModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { _title, _contactId, openerKey, _crmContactFullData } = route.params;
  // The person's records as the opener passed them. The empty object stands in when formRecords
  // gives nothing, so the save has an object to build on.
  const records = useMemo(() => formRecords(_crmContactFullData) ?? {}, [_crmContactFullData]);
  // The new contact row of the person: asked for when the form opens, and again by a save without one.
  const [row, setRow] = useState<JsonRecord | null>(null);
  // Starts true because the effect below asks at once. The form is busy only while this is true
  // and no row has come; after a failed first ask it becomes usable, and the save asks again.
  const [asking, setAsking] = useState(true);
  // The same row as the state, kept in a ref so that a save reads the newest one without waiting
  // for a render.
  const rowRef = useRef<JsonRecord | null>(null);

  // Asks for a 'create' row and keeps the first one in rowRef; a failed call or an empty list
  // leaves null there. The whole answer is returned beside the row, so that the save can pass a
  // failure on.
  const askRow = useMemo(
    () => async () => {
      const asked = await dispatch(CRMContact_Edit(_contactId, 'create', null, 'CRMContactEdit'));
      const rows = asked.ok ? newContactRows(asked.value, null, _contactId) : null;
      rowRef.current = rows?.[0] ?? null;
      return { asked, row: rowRef.current };
    },
    [dispatch, _contactId],
  );

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen has closed, or after
    // askRow was replaced, sets no state.
    let live = true;
    void askRow().then(({ row: asked }) => {
      if (!live) return;
      setRow(asked);
      setAsking(false);
    });
    return () => {
      live = false;
    };
  }, [askRow]);

  // Computed on the first render only, so the session gets the same initial partner on every
  // render.
  const [initial] = useState(() => partnerChoiceOnAdd({ ActiveRecord: 1 }));
  const { state: session, refs } = useContactFormSession({
    mode: 'add',
    translate,
    initialPerson: null,
    initialPartner: initial,
    invalidText: translate('core.fillInObligatoryFields'),
    successText: translate(`${NS}.partnerSuccessfullyAdded`),
    // Without a row from the opening, the save asks once more before writing. It ends with the
    // failed answer of that ask, with null when the ask succeeded but brought no row, or with the
    // result of savePartnerToContact.
    save: async (values) => {
      let newRow = rowRef.current;
      if (newRow === null) {
        const again = await askRow();
        if (!again.asked.ok) return again.asked;
        newRow = again.row;
        if (newRow === null) return null;
      }
      // The person's records, the new row and the form's values are joined into one set, because
      // the link is saved as part of the whole person.
      return dispatch(savePartnerToContact(_contactId, addedPartnerRecords(records, newRow, values)));
    },
    // Only a save hands the opener news; the close button of the view just goes back.
    onSaved: () => {
      handBack(openerKey, { changedAt: Date.now() });
      navigation.goBack();
    },
  });

  const { picksRef } = refs;
  const { takePartner, onPartnerPicked } = session;
  // Kept between renders while its inputs stay the same, so a change in the form does not give it
  // new options.
  const partner = useMemo(
    () =>
      partnerOptions({ mode: 'add', namespace: NS, translate, picks: picksRef, take: takePartner, onPartnerPicked }),
    [translate, picksRef, takePartner, onPartnerPicked],
  );

  return (
    <ContactFormsView
      title={_title}
      testID="crm-add-partner"
      onClose={() => navigation.goBack()}
      session={session}
      refs={refs}
      busy={asking && row === null}
      partner={{ options: partner }}
    />
  );
}

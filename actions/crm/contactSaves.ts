// The saves that add to the server's contacts: a new person with its link to a partner (from the contact list
// or from a partner), and one more partner link of a person. The server gives the stored records their own
// ids, so a save sent again would add a second one: after an answer that did not come, the retry first reads
// the list the record lands in and counts a record found there as saved.
import type { CallResult } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import type { JsonRecord } from '../api/shapes';
import type { AppThunk } from '../../state/store';
import { contactListed, partnerContactListed, personLinkListed } from './arrivals';
import { contactFamily, editFormPath, runForm, type FormSend } from './editForms';
import type { EditFormReply, FormRecords } from './types';

const first = (records: FormRecords, className: string): JsonRecord => records[className]?.[0] ?? {};

/** A save of the person's form (`records`, under the person `personId`), written by `send`. */
const contactSave =
  (personId: unknown, records: FormRecords, send: FormSend): AppThunk<Promise<CallResult<EditFormReply>>> =>
  (dispatch) =>
    runForm(
      dispatch,
      contactFamily,
      'CRMContact_Edit',
      editFormPath('CRMContact', personId),
      { action: 'save', data: records, subTableEditForm: null, formKey: null },
      undefined,
      send,
    );

/** A new person with one contact, from the contact list's form: found again by name, e-mail, phones and partner
 *  in the contact list. */
export const saveNewContact = (personId: unknown, records: FormRecords) => {
  const person = first(records, 'CRMPerson');
  const contact = first(records, 'CRMContact');
  const found = contactListed(
    {
      ShowAs: person.ShowAs,
      Email: contact.Email,
      Phone: contact.Phone,
      Mobile: contact.Mobile,
      IdPartner: contact.IdPartner,
    },
    [],
    'CRMContact_Edit',
  );
  return contactSave(personId, records, (request) =>
    serverWrite({
      name: 'crm.newContact',
      resend: 'check',
      key: `crm.newContact:${String(personId)}`,
      marker: null,
      arrived: found,
      ...request,
    }),
  );
};

/** A new person for a partner: found again among the partner's contacts by its shown name, beyond the contacts
 *  the partner listed before (`knownContactIds`). */
export const saveContactToPartner = (personId: unknown, records: FormRecords, knownContactIds: readonly unknown[]) => {
  const contact = first(records, 'CRMContact');
  const found = partnerContactListed(contact.IdPartner, contact.Notes, knownContactIds);
  return contactSave(personId, records, (request) =>
    serverWrite({
      name: 'crm.contactToPartner',
      resend: 'check',
      key: `crm.contactToPartner:${String(personId)}`,
      marker: null,
      arrived: found,
      ...request,
    }),
  );
};

/** One more partner link of a person (the new row last in `CRMContact`): found again in the person's form as a
 *  link to that partner beyond the links the person had (`knownLinkIds`). */
export const savePartnerToContact = (personId: unknown, records: FormRecords, knownLinkIds: readonly unknown[]) => {
  const links = records.CRMContact ?? [];
  const added = links[links.length - 1] ?? {};
  const key = `crm.partnerToContact:${String(personId)}:${String(added.Id)}`;
  const found = personLinkListed(personId, added.IdPartner, knownLinkIds);
  return contactSave(personId, records, (request) =>
    serverWrite({ name: 'crm.partnerToContact', resend: 'check', key, marker: null, arrived: found, ...request }),
  );
};

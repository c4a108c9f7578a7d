// The saves that add to the server's contacts: a new person with its link to a partner (from the contact list
// or from a partner), and one more partner link of a person. The server gives the stored records their own
// ids, so a save sent again would add a second one: right before it is sent the list the record lands in is read,
// and after an answer that did not come the retry reads it again and counts only a record new since as saved.
import type { CallResult } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import type { JsonRecord } from '../api/shapes';
import type { AppThunk } from '../../state/store';
import {
  contactLookup,
  createCheck,
  partnerContactLookup,
  personLinkLookup,
  storedForm,
  withoutStamps,
} from './arrivals';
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

/** The intent of a form save: its path and records, without the time each try stamps on them. */
const formIntent = (request: { url: string; body?: unknown }) => ({
  url: request.url,
  body: withoutStamps(request.body),
});

/** A new person with one contact, from the contact list's form: found again by name, e-mail, phones and partner
 *  in the contact list, beyond the contacts of those that it held right before the first send. */
export const saveNewContact = (personId: unknown, records: FormRecords) => {
  const person = first(records, 'CRMPerson');
  const contact = first(records, 'CRMContact');
  const lookup = contactLookup(
    {
      ShowAs: person.ShowAs,
      Email: contact.Email,
      Phone: contact.Phone,
      Mobile: contact.Mobile,
      IdPartner: contact.IdPartner,
    },
    'CRMContact_Edit',
  );
  return contactSave(personId, records, async (request) => {
    const rule = createCheck(`crm.newContact:${String(personId)}`, lookup, storedForm);
    return serverWrite({ name: 'crm.newContact', ...rule, ...request, intent: formIntent(request) });
  });
};

/** A new person for a partner: found again among the partner's contacts by its shown name, beyond the contacts
 *  of that name the partner listed right before the first send. */
export const saveContactToPartner = (personId: unknown, records: FormRecords) => {
  const contact = first(records, 'CRMContact');
  const lookup = partnerContactLookup(contact.IdPartner, contact.Notes);
  return contactSave(personId, records, async (request) => {
    const rule = createCheck(`crm.contactToPartner:${String(personId)}`, lookup, storedForm);
    return serverWrite({ name: 'crm.contactToPartner', ...rule, ...request, intent: formIntent(request) });
  });
};

/** One more partner link of a person (the new row last in `CRMContact`): found again in the person's form as a
 *  link to that partner beyond the links to it that the form held right before the first send. */
export const savePartnerToContact = (personId: unknown, records: FormRecords) => {
  const links = records.CRMContact ?? [];
  const added = links[links.length - 1] ?? {};
  const key = `crm.partnerToContact:${String(personId)}:${String(added.Id)}`;
  const lookup = personLinkLookup(personId, added.IdPartner);
  return contactSave(personId, records, async (request) => {
    const rule = createCheck(key, lookup, storedForm);
    return serverWrite({ name: 'crm.partnerToContact', ...rule, ...request, intent: formIntent(request) });
  });
};

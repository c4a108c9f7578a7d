// The phone's contacts and their import: one quick contact per phone contact, created on the server.
import type { CallResult } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslate } from '../api/userMessage';
import { contactLookup, createCheck } from './arrivals';
import { contacts } from '../../platform/contacts';
import type { PhoneContactsRead } from '../../platform/contacts/types';

export function readPhoneContacts(): Promise<PhoneContactsRead> {
  return contacts.readContacts();
}

/** The answer to a quick contact: `status` true when it was created, `person` naming it when it was not. */
export interface QuickContactReply extends JsonRecord {
  status?: unknown;
  person?: unknown;
}

/**
 * One quick contact; `intent` names the phone contact it comes from. The server gives it an id of its own, so the
 * contact list's contacts of this name, e-mail and phones are read right before the first send, and after an
 * answer that did not come only such a contact beyond those counts as the one created (an older contact of the
 * same name is not it).
 */
export async function createQuickContact(
  otherData: JsonRecord,
  intent: string,
): Promise<CallResult<QuickContactReply>> {
  const lookup = contactLookup(
    {
      ShowAs: otherData.ShowAs,
      Email: otherData.Email,
      Phone: otherData.Phone,
      Mobile: otherData.Mobile,
      IdPartner: null,
    },
    '/quick-contact/create',
  );
  const rule = createCheck(`crm.quickContact:${intent}`, lookup, (): QuickContactReply => ({ status: true }));
  return serverWrite({
    name: 'crm.quickContact',
    ...rule,
    url: '/s/api/crm/quick-contact/create',
    body: { otherData },
    // `status` true or false (false: the contact exists already, named by `person`); anything else is no answer.
    check: (body) =>
      isRecord(body) && (body.status === true || body.status === false) ? (body as QuickContactReply) : null,
    failureText: (message) => `${coreTranslate('core.error')} (/quick-contact/create - ${message})`,
  });
}

// The phone's contacts and their import: one quick contact per phone contact, created on the server.
import type { CallResult } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslate } from '../api/userMessage';
import { contactListed } from './arrivals';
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
 * One quick contact; `intent` names the phone contact it comes from. The server gives it an id of its own, so
 * after an answer that did not come the contact list is read first: a contact of this name, e-mail and phones
 * there is the one created.
 */
export function createQuickContact(otherData: JsonRecord, intent: string): Promise<CallResult<QuickContactReply>> {
  const found = contactListed(
    {
      ShowAs: otherData.ShowAs,
      Email: otherData.Email,
      Phone: otherData.Phone,
      Mobile: otherData.Mobile,
      IdPartner: null,
    },
    [],
    '/quick-contact/create',
  );
  return serverWrite<QuickContactReply>({
    name: 'crm.quickContact',
    resend: 'check',
    key: `crm.quickContact:${intent}`,
    marker: null,
    arrived: async () => {
      const look = await found();
      return look.ok && look.value.arrived
        ? { ok: true, value: { arrived: true, value: { status: true } } }
        : look.ok
          ? { ok: true, value: { arrived: false } }
          : look;
    },
    url: '/s/api/crm/quick-contact/create',
    body: { otherData },
    // `status` true or false (false: the contact exists already, named by `person`); anything else is no answer.
    check: (body) =>
      isRecord(body) && (body.status === true || body.status === false) ? (body as QuickContactReply) : null,
    failureText: (message) => `${coreTranslate('core.error')} (/quick-contact/create - ${message})`,
  });
}

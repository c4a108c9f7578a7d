// The phone's contacts and their import: one quick contact per phone contact, created on the server.
import { serverCall, type CallResult } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslate } from '../api/userMessage';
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

export function createQuickContact(otherData: JsonRecord): Promise<CallResult<QuickContactReply>> {
  return serverCall({
    url: '/s/api/crm/quick-contact/create',
    body: { otherData },
    check: (body) => (isRecord(body) ? (body as QuickContactReply) : null),
    failureText: (message) => `${coreTranslate('core.error')} (/quick-contact/create - ${message})`,
  });
}

// Phone: the address book through expo-contacts, after the user's permission.
import * as Contacts from 'expo-contacts/legacy';

import { errorText } from '../errorText';
import type { ContactsApi, PhoneContact, PhoneContactsRead } from './types';

function phoneContact(contact: Contacts.ExistingContact, index: number): PhoneContact {
  return {
    recordID: contact.id || `contact-${index}`,
    givenName: contact.firstName,
    familyName: contact.lastName,
    thumbnailPath: contact.image?.uri ?? '',
    phoneNumbers: (contact.phoneNumbers ?? []).map((p) => ({ label: p.label, number: p.number })),
    emailAddresses: (contact.emails ?? []).map((e) => ({ email: e.email })),
  };
}

export const contacts = {
  async readContacts(): Promise<PhoneContactsRead> {
    try {
      const permission = await Contacts.requestPermissionsAsync();
      if (permission.status !== Contacts.PermissionStatus.GRANTED) return { ok: false, reason: 'denied' };
      const { data } = await Contacts.getContactsAsync({
        fields: [
          Contacts.Fields.FirstName,
          Contacts.Fields.LastName,
          Contacts.Fields.PhoneNumbers,
          Contacts.Fields.Emails,
          Contacts.Fields.Image,
        ],
      });
      return { ok: true, contacts: data.map(phoneContact) };
    } catch (error) {
      return { ok: false, reason: 'failed', message: errorText(error) };
    }
  },
} satisfies ContactsApi;

export type * from './types';

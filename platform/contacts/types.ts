// The phone's address book: the permission to read it and its contacts, as the import form takes them.

export interface PhoneContactNumber {
  /** "mobile", "main", "home", "work", "other" … as the address book names it. */
  label?: string;
  number?: string;
}

export interface PhoneContactEmail {
  email?: string;
}

/** One contact of the address book. Either name may be missing. */
export interface PhoneContact {
  recordID: string;
  givenName?: string;
  familyName?: string;
  /** The contact's picture address; empty when there is none. */
  thumbnailPath?: string;
  phoneNumbers?: PhoneContactNumber[];
  emailAddresses?: PhoneContactEmail[];
}

export type PhoneContactsRead =
  | { ok: true; contacts: PhoneContact[] }
  /** `denied`: the user refused the permission; `unavailable`: this device has no address book. */
  | { ok: false; reason: 'denied' | 'unavailable' | 'failed'; message?: string };

export interface ContactsApi {
  /** Asks for the permission where needed and reads every contact. Never throws. */
  readContacts(): Promise<PhoneContactsRead>;
}

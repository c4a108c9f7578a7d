// The import of phone contacts: their order, the search, the numbers taken of each, the quick contact sent,
// and the summary of an import.
import type { JsonRecord } from '../../actions/api/shapes';
import type { PhoneContact } from '../../platform/contacts/types';

/** A phone contact with this form's tick. */
export interface TickedContact extends PhoneContact {
  ticked: boolean;
}

/** Code unit by code unit; a missing text after every text. */
function compareMissingLast(a: string | undefined, b: string | undefined): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const name = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** By given name, then by family name; missing names last. */
export function sortedContacts<T extends PhoneContact>(list: readonly T[]): T[] {
  return [...list].sort(
    (a, b) =>
      compareMissingLast(name(a.givenName), name(b.givenName)) ||
      compareMissingLast(name(a.familyName), name(b.familyName)),
  );
}

/** The contacts whose given or family name holds the text, compared in capitals; the order kept. */
export function searchedContacts<T extends PhoneContact>(list: readonly T[], search: string): T[] {
  const wanted = search.toUpperCase();
  if (wanted === '') return [...list];
  return list.filter((c) =>
    [c.givenName, c.familyName].some((n) => typeof n === 'string' && n.toUpperCase().includes(wanted)),
  );
}

/** The last "mobile" entry is the mobile; the last "main" entry, else the first of another label, the phone. */
export function chosenNumbers(contact: PhoneContact): { mobile: string; phone: string } {
  let mobile = '';
  let phone = '';
  for (const entry of Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : []) {
    const number = typeof entry?.number === 'string' ? entry.number : '';
    if (entry?.label === 'mobile') mobile = number;
    else if (entry?.label === 'main') phone = number;
    else if (phone === '') phone = number;
  }
  return { mobile, phone };
}

/** The quick contact that the server creates for a phone contact. */
export function quickContactOf(contact: PhoneContact): JsonRecord {
  const given = name(contact.givenName) ?? '';
  const family = name(contact.familyName) ?? '';
  const { mobile, phone } = chosenNumbers(contact);
  const email = Array.isArray(contact.emailAddresses) ? contact.emailAddresses[0]?.email : undefined;
  return {
    Email: typeof email === 'string' ? email : '',
    FirstName: given,
    IdPartner: null,
    LastName: family,
    Mobile: mobile,
    Phone: phone,
    ShowAs: `${given} ${family}`,
    TitleAfterName: '',
    TitleBeforeName: '',
    WorkArea: '',
    isMobile: true,
  };
}

/** The summary of an import: null when every answered contact was created, else the long message. */
export function importSummary(refused: readonly unknown[], texts: { exist: string; rest: string }): string | null {
  if (refused.length === 0) return null;
  return `${texts.exist} ${refused.map((p) => (typeof p === 'string' ? p : p === null || p === undefined ? '' : String(p))).join(',')}. ${texts.rest}`;
}

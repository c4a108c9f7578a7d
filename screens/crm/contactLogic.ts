// The rules of the contacts list.
import { isBlank, type ContactRow } from '../../actions/crm';

/** The fixed texts of the quick actions, the same in every language. */
export const NO_EMAIL = 'Ni e-pošte.';
export const NO_NUMBER = 'Ni številke.';

/** The row's initial: the first character of its name as it stands, "A" without a name. */
export function contactRowInitial(row: ContactRow): string {
  return typeof row.ShowAs === 'string' && row.ShowAs !== '' ? row.ShowAs.charAt(0) : 'A';
}

/** The detail's title: the name without blanks around it, else the e-mail so, else "". */
export function contactDetailTitle(row: ContactRow): string {
  if (typeof row.ShowAs === 'string' && row.ShowAs !== '') return row.ShowAs.trim();
  if (typeof row.Email === 'string' && row.Email !== '') return row.Email.trim();
  return '';
}

/** The number a call goes to: the phone, else the mobile; null when both are blank. */
export function callTarget(row: ContactRow): string | null {
  if (!isBlank(row.Phone)) return row.Phone as string;
  if (!isBlank(row.Mobile)) return row.Mobile as string;
  return null;
}

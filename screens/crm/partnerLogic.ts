// The rules of the partners list and the partner detail.
import type { PartnerContact, PartnerDetail, PartnerRow, PartnerTask, PartnerTaskParticipant } from '../../actions/crm';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The long name without blanks around it, else the short name so, else "". */
export function partnerDisplayName(row: PartnerRow): string {
  if (nonEmptyText(row.LongName)) return row.LongName.trim();
  if (nonEmptyText(row.ShortName)) return row.ShortName.trim();
  return '';
}

/** The first character of the long name (else of the short name) in upper case, taken before any trimming. */
export function partnerInitial(row: PartnerRow): string {
  if (nonEmptyText(row.LongName)) return row.LongName.charAt(0).toUpperCase();
  if (nonEmptyText(row.ShortName)) return row.ShortName.charAt(0).toUpperCase();
  return '';
}

/** A contact's initial: the first character of its text, "A" when there is none. */
export function contactInitial(text: unknown): string {
  return nonEmptyText(text) ? text.charAt(0) : 'A';
}

const compareTexts = (a: unknown, b: unknown) => {
  const x = typeof a === 'string' ? a : a === null || a === undefined ? '' : String(a);
  const y = typeof b === 'string' ? b : b === null || b === undefined ? '' : String(b);
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The partner's contacts by descending `Notes`, compared as texts. */
export function sortedContacts(detail: PartnerDetail): PartnerContact[] | null {
  if (!Array.isArray(detail.contacts)) return null;
  return [...detail.contacts].sort((a, b) => compareTexts(b.Notes, a.Notes));
}

/** The partner's tasks by descending `StartDate`, compared as texts; none without a list. */
export function sortedTasks(detail: PartnerDetail): PartnerTask[] {
  return Array.isArray(detail.tasks) ? [...detail.tasks].sort((a, b) => compareTexts(b.StartDate, a.StartDate)) : [];
}

export const MAX_PARTICIPANT_PICTURES = 7;

/** The participants drawn as pictures (the first seven) and the number of the others. */
export function participantBadges(participants: PartnerTaskParticipant[] | null | undefined): {
  shown: PartnerTaskParticipant[];
  others: number;
} {
  const list = Array.isArray(participants) ? participants : [];
  const max = Math.min(list.length, MAX_PARTICIPANT_PICTURES);
  return { shown: list.slice(0, max), others: list.length - max };
}

export const IN_PROGRESS = 'In progress';

export function taskRingColor(status: unknown): string {
  return status === IN_PROGRESS ? 'green' : '#D14334';
}

/** The server's own placeholder picture of a worker without one. */
export const SERVER_PLACEHOLDER_PICTURE = '../zn5/img/user_not_defined.jpg';

/** The picture address of a responsible person; null for none (the app's own placeholder shows). */
export function responsiblePicture(url: unknown): string | null {
  return nonEmptyText(url) && url !== SERVER_PLACEHOLDER_PICTURE ? url : null;
}

/** The text the geocoding service is asked for: the address and the post office, those nonEmptyText, by ", ". */
export function geocodingQuery(detail: PartnerDetail): string | null {
  const parts = [detail.Address, detail.PostOffice].filter(nonEmptyText);
  return parts.length > 0 ? parts.join(', ') : null;
}

export function isTaxPayer(detail: PartnerDetail): boolean {
  return detail.TaxPayer === '1';
}

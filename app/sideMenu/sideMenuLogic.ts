// What the side menu shows, from the store and the stored values.
import { MODULE_CODES } from '../../actions/push/notificationPayload';
import type { OwnWorker } from '../../state/reducers/auth';
import type { MenuModule } from '../../state/reducers/menu';

/** The module codes that may show in the side menu. */
export const available_modules_on_mobile: readonly string[] = MODULE_CODES;

/** The server's modules that exist on the phone, in the server's order. */
export function visibleModules(
  menu: readonly MenuModule[],
  available: readonly string[] = available_modules_on_mobile,
): MenuModule[] {
  return menu.filter((m) => typeof m.url === 'string' && available.includes(m.url));
}

/** A company of the stored `userCompanies`. */
export interface StoredCompany {
  Id: number | string;
  dbcompany_name: string;
  [key: string]: unknown;
}

/** The stored company list; anything unreadable gives no companies. */
export function parseCompanies(text: string | null): StoredCompany[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (c): c is StoredCompany =>
        typeof c === 'object' && c !== null && (typeof c.Id === 'number' || typeof c.Id === 'string'),
    );
  } catch {
    return [];
  }
}

/** The companies whose name contains the search text, in any case, in the stored order. */
export function filterCompanies(companies: readonly StoredCompany[], search: string): StoredCompany[] {
  const needle = search.toLowerCase();
  return companies.filter((c) =>
    String(c.dbcompany_name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** Above this many companies the list has a search bar. */
export const COMPANY_SEARCH_THRESHOLD = 5;

/** The stored company id is text; a company's `Id` may be a number. They are compared as text. */
export function isCurrentCompany(company: StoredCompany, storedId: string | null): boolean {
  return storedId !== null && String(company.Id) === storedId;
}

/** The server's address for a worker without a picture. */
export const NO_PICTURE_ADDRESS = '../zn5/img/user_not_defined.jpg';

/**
 * The address of the worker's picture, or null for the default picture. An address relative to the server
 * is taken relative to its base address.
 */
export function workerPictureUri(userData: OwnWorker | null, baseAddress: string): string | null {
  const address = userData?.ImgUrl;
  if (typeof address !== 'string' || address === '' || address === NO_PICTURE_ADDRESS) return null;
  if (/^(https?:|data:)/i.test(address)) return address;
  try {
    return new URL(address, baseAddress.endsWith('/') ? baseAddress : baseAddress + '/').toString();
  } catch {
    return null;
  }
}

/** The header's first line: the own worker's name, else the name at creation, else "/". */
export function workerName(userData: OwnWorker | null, atCreation: string): string {
  const name = userData?.ShowAs;
  if (typeof name === 'string' && name !== '') return name;
  return atCreation || '/';
}

// Calling, texting and writing to partners and contacts, and directions to a partner, through the phone's
// own applications.
import { links } from '../../platform/links';
import { showMessage } from '../api/userMessage';

/** The form a phone number from the server must have before it is dialled or texted. */
export const PHONE_NUMBER_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** Every "+" followed by a character that is not a digit goes, together with that character. */
export function cleanNumber(number: string): string {
  return number.replace(/\+[^0-9]/g, '');
}

/** The number to dial: present, not blank and of the checked form as it stands, then cleaned; null otherwise.
 *  ("+ 386 41 123" is refused: the check comes before the cleaning.) */
export function dialableNumber(number: unknown): string | null {
  if (typeof number !== 'string' || number.trim() === '' || !PHONE_NUMBER_PATTERN.test(number)) return null;
  const cleaned = cleanNumber(number);
  return cleaned.trim() !== '' ? cleaned : null;
}

export const isBlank = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';

/** Dials a checked number at once. A number that fails the check is not dialled: `invalid` is shown. */
export async function callNumber(number: unknown, invalid: string): Promise<boolean> {
  const dialable = dialableNumber(number);
  if (dialable === null) {
    showMessage(invalid);
    return false;
  }
  return links.open(`tel:${dialable}`);
}

/** The text-message composer for a checked number, with an empty body. */
export async function textNumber(number: unknown, invalid: string): Promise<boolean> {
  const dialable = dialableNumber(number);
  if (dialable === null) {
    showMessage(invalid);
    return false;
  }
  return links.open(`sms:${dialable}`);
}

/** The e-mail composer with the address as the only recipient; `missing` is shown without an address. */
export async function writeEmail(address: unknown, missing: string): Promise<boolean> {
  if (typeof address !== 'string' || address.trim() === '') {
    showMessage(missing);
    return false;
  }
  return links.open(`mailto:${encodeURIComponent(address.trim()).replace(/%40/g, '@')}`);
}

/** The maps application's directions to a point (`daddr` = latitude,longitude). */
export function directionsAddress(latitude: number, longitude: number, host: string = links.mapsHost): string {
  return `${host}/maps?daddr=${latitude},${longitude}`;
}

export function openDirections(latitude: number, longitude: number): Promise<boolean> {
  return links.open(directionsAddress(latitude, longitude));
}

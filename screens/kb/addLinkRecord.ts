// The link a filled-in link form stores.
import { safeLinkAddress, type KBLinkRecord } from '../../actions/kb';
import type { FormValue } from '../../components/form';

/**
 * The link of the form's validated value: the address as typed, the name or null when none was given; null
 * when the address's scheme is not one a link may open (javascript:, data:, file: …).
 */
export function linkOfForm(values: FormValue): KBLinkRecord | null {
  const url = typeof values.url === 'string' ? values.url : '';
  if (safeLinkAddress(url) === null) return null;
  const name = typeof values.name === 'string' && values.name.trim() !== '' ? values.name : null;
  return { name, url };
}

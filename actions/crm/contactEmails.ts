// The e-mail addresses of a partner's contacts, for the e-mail forms.
import { serverCall } from '../api/request';
import { isRecord } from '../api/shapes';
import type { ContactEmail } from './types';

/** The contacts' e-mails of a partner whose name holds `name`; an empty list without a partner. */
export async function CRMGetContactEmails(name = '', partner: unknown = ''): Promise<ContactEmail[]> {
  if (partner === null || partner === undefined || partner === '') return [];
  const query = `name=${encodeURIComponent(name)}&partner=${encodeURIComponent(String(partner))}`;
  const result = await serverCall<ContactEmail[]>({
    method: 'get',
    url: `/s/api/crm/contactemail?${query}`,
    // A reply without its list is a failure (said), not "no e-mails".
    check: (body) => (isRecord(body) && Array.isArray(body.result) ? (body.result as ContactEmail[]) : null),
  });
  return result.ok ? result.value : [];
}

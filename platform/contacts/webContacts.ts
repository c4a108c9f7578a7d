// The web's address book: what tests and the demo hand over as `__device.contacts`; none until then.
import type { DeviceHub } from '../device/types';
import type { ContactsApi, PhoneContactsRead } from './types';

export function createWebContacts(hub: DeviceHub): ContactsApi {
  return {
    readContacts(): Promise<PhoneContactsRead> {
      const handed = hub.contacts();
      return Promise.resolve(handed === null ? { ok: false, reason: 'unavailable' } : { ok: true, contacts: handed });
    },
  };
}

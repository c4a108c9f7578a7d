// Web: a browser has no address book. The contacts are those that tests and the demo hand over as
// `__device.contacts = [...]`; until something is handed over there is none to read.
import { deviceHub } from '../device';
import type { ContactsApi } from './types';
import { createWebContacts } from './webContacts';

export const contacts = createWebContacts(deviceHub) satisfies ContactsApi;

export type * from './types';

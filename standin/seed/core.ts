/** Seed data of the core paths: the mobile configuration and the users. */

export const MODULE_CODES = ['wtt', 'crm', 'znb', 'qm', 'ds', 'mb', 'kb', 'mm', 'wf', 'fa', 'to'] as const;
export type ModuleCode = (typeof MODULE_CODES)[number];

/** The reply of "/s/api/core/mobile/config". */
export interface ServerConfig {
  version: string;
  app_version_date: string;
  max_file_upload_size?: number;
  [extra: string]: unknown;
}

/** The user record that a login reply carries as `userData`. */
export interface UserRecord {
  username: string;
  first_name?: string;
  last_name?: string;
  id_user: number;
  id_worker?: number | null;
  worker_name?: string;
  language_code: string;
  currentCompanyId: number;
  currentCompanyName: string;
  default_module?: string;
  module_rights: string[];
  route_rights: string[];
  [extra: string]: unknown;
}

export interface CoreSeed {
  config: ServerConfig;
  /** Users the login paths know; the first one is the demo user. */
  users: UserRecord[];
}

export function demoUser(): UserRecord {
  return {
    username: 'demo',
    first_name: 'Demo',
    last_name: 'Worker',
    id_user: 1,
    id_worker: 11,
    worker_name: 'Demo Worker',
    language_code: 'en_EN',
    currentCompanyId: 1,
    currentCompanyName: 'Demo d.o.o.',
    default_module: 'crm',
    module_rights: [...MODULE_CODES],
    route_rights: [],
  };
}

export function coreSeed(): CoreSeed {
  return {
    config: { version: '7.4.0', app_version_date: '01.12.2026 10:00:00', max_file_upload_size: 2048 },
    users: [demoUser()],
  };
}

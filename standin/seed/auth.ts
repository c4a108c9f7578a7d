/** Seed data of the login road: accounts, companies, the card, the modules, the own workers and the topics. */
import { demoUser, MODULE_CODES, type UserRecord } from './core';

export interface Company {
  Id: number;
  dbcompany_name: string;
}

export interface Account {
  /** The user record; a login replaces its company fields with the company signed in to. */
  user: UserRecord;
  password: string;
  /** Company ids in the server's order; the first is where a login without `idcompany` lands. */
  companies: number[];
  /** The code the two-factor step expects. */
  twoFactorCode?: string;
  /** The personal code of a service user. */
  personalCode?: string;
  /** The own worker record, or the server's error text when the user has none. */
  worker: { Id: number; ShowAs: string; ImgUrl: string } | { error: string };
}

export interface Session {
  username: string;
  companyId: number;
}

export interface MenuModuleSeed {
  Id: number;
  url: string;
  color: string;
  /** Language code to label; sent as JSON text. */
  display_names: Record<string, string>;
}

export interface AuthSeed {
  accounts: Account[];
  companies: Company[];
  /** Device keys that may send card logins (the settings screen's `apiKey`). */
  deviceKeys: string[];
  /** Card (tag id) to user name. */
  cards: Record<string, string>;
  /** A two-factor code that the server answers as expired. */
  expiredCode: string;
  /** The module catalogue in the server's order; a user sees the ones in `module_rights`. */
  modules: MenuModuleSeed[];
  /** Sessions by token; filled by the logins. */
  sessions: Record<string, Session>;
  /** Counts issued tokens. */
  tokenCount: number;
}

const LABELS: Record<string, [string, string]> = {
  wtt: ['Work time', 'Delovni čas'],
  crm: ['Customers', 'Stranke'],
  znb: ['Project tasks', 'Projektne naloge'],
  qm: ['Maintenance', 'Vzdrževanje'],
  ds: ['Documents', 'Dokumenti'],
  mb: ['Mail book', 'Poštna knjiga'],
  kb: ['Knowledge base', 'Baza znanja'],
  mm: ['Materials', 'Materialno poslovanje'],
  wf: ['Workflow', 'Delovni tokovi'],
  fa: ['Fixed assets', 'Osnovna sredstva'],
  to: ['Travel orders', 'Potni nalogi'],
  bi: ['Reports', 'Poročila'],
};

const COLORS = [
  '#e57373',
  '#64b5f6',
  '#81c784',
  '#ffb74d',
  '#ba68c8',
  '#4db6ac',
  '#f06292',
  '#a1887f',
  '#90a4ae',
  '#dce775',
  '#4fc3f7',
  '#9575cd',
];

function modules(): MenuModuleSeed[] {
  return [...MODULE_CODES, 'bi'].map((url, i) => {
    const [en, sl] = LABELS[url] ?? [url, url];
    return {
      Id: 100 + i,
      url,
      color: COLORS[i] ?? '#cccccc',
      display_names: { en_EN: en, sl_SI: sl, sr_RS: en, hr_HR: en },
    };
  });
}

function account(
  user: Partial<UserRecord> & Pick<UserRecord, 'username' | 'id_user'>,
  rest: Omit<Account, 'user'>,
): Account {
  return { user: { ...demoUser(), ...user }, ...rest };
}

export const DEMO_COMPANY_ID = 1;
export const SECOND_COMPANY_ID = 12;

export function authSeed(): AuthSeed {
  return {
    companies: [
      // The server lists them in its own order; the app sorts them by name.
      { Id: SECOND_COMPANY_ID, dbcompany_name: 'Second d.o.o.' },
      { Id: DEMO_COMPANY_ID, dbcompany_name: 'Demo d.o.o.' },
    ],
    accounts: [
      account(
        { username: 'demo', id_user: 1, module_rights: [...MODULE_CODES, 'bi'] },
        {
          password: 'demo',
          companies: [DEMO_COMPANY_ID, SECOND_COMPANY_ID],
          worker: { Id: 11, ShowAs: 'Demo Worker', ImgUrl: '../zn5/img/user_not_defined.jpg' },
        },
      ),
      account(
        {
          username: 'ana',
          id_user: 2,
          id_worker: 12,
          first_name: 'Ana',
          last_name: 'Novak',
          worker_name: 'Ana Novak',
          language_code: 'sl_SI',
          default_module: 'znb',
        },
        {
          password: 'ana',
          companies: [DEMO_COMPANY_ID],
          worker: { Id: 12, ShowAs: 'Ana Novak', ImgUrl: '../zn5/img/user_not_defined.jpg' },
        },
      ),
      account(
        {
          username: 'hans',
          id_user: 3,
          id_worker: 13,
          first_name: 'Hans',
          last_name: 'Meier',
          worker_name: 'Hans Meier',
          language_code: 'de_DE',
        },
        {
          password: 'hans',
          companies: [DEMO_COMPANY_ID],
          worker: { Id: 13, ShowAs: 'Hans Meier', ImgUrl: '../zn5/img/user_not_defined.jpg' },
        },
      ),
      account(
        {
          username: 'secure',
          id_user: 4,
          id_worker: 14,
          first_name: 'Sara',
          last_name: 'Secure',
          worker_name: 'Sara Secure',
        },
        {
          password: 'secure',
          companies: [DEMO_COMPANY_ID],
          twoFactorCode: '123456',
          worker: { Id: 14, ShowAs: 'Sara Secure', ImgUrl: '../zn5/img/user_not_defined.jpg' },
        },
      ),
      account(
        {
          username: 'service',
          id_user: 5,
          id_worker: null,
          first_name: 'Service',
          last_name: 'Desk',
          worker_name: '',
          default_module: 'qm',
        },
        {
          password: 'service',
          companies: [DEMO_COMPANY_ID],
          personalCode: '4321',
          worker: { error: 'No worker is linked to this user.' },
        },
      ),
      account(
        {
          username: 'miha',
          id_user: 6,
          id_worker: 16,
          first_name: 'Miha',
          last_name: 'Kartica',
          worker_name: 'Miha Kartica',
          default_module: 'wtt',
          module_rights: ['wtt', 'crm'],
        },
        {
          password: 'miha',
          companies: [DEMO_COMPANY_ID],
          worker: { Id: 16, ShowAs: 'Miha Kartica', ImgUrl: '../zn5/img/user_not_defined.jpg' },
        },
      ),
    ],
    deviceKeys: ['DEVICE-KEY-0001'],
    cards: { 'CARD-0001': 'miha' },
    expiredCode: '000000',
    modules: modules(),
    sessions: {},
    tokenCount: 0,
  };
}

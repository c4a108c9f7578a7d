/*
 * Runs the opening of the login screen over a fake device and checks what it did. Each fake
 * dependency except `isConnected` writes a line into one shared list, so reads, form changes and
 * the login can be compared in the order they happened. One test pins the complete list for a
 * remembered login; the table then checks, for the other cases, only the steps that must or must
 * not occur.
 */
import { runOpening, type OpeningDeps } from './openingSteps';

interface Setup {
  /**
   * Holds the plain entries and also `apiKey`, which the fake hands out through `readDeviceKey`,
   * not `readStored`.
   */
  stored?: Record<string, string>;
  password?: string | null;
  firstStartAfterUpdate?: boolean;
  isLogout?: boolean;
  online?: boolean;
}

/** Runs the opening over a fake device and answers what it did, in order. */
async function open({
  stored = {},
  password = null,
  firstStartAfterUpdate = false,
  isLogout = false,
  online = true,
}: Setup) {
  const steps: string[] = [];
  const deps: OpeningDeps = {
    readStored: async (key) => {
      steps.push(`read ${key}`);
      // An entry the setup leaves out reads as null, so an empty setup acts as a device that has
      // stored nothing.
      return stored[key] ?? null;
    },
    readDeviceKey: async () => {
      steps.push('read apiKey');
      return stored.apiKey ?? '';
    },
    readPassword: async () => {
      steps.push('read password');
      return password;
    },
    checkVersion: async () => {
      steps.push('version');
      return { firstStartAfterUpdate };
    },
    defaultServer: 'http://default',
    isLogout,
    // Leaves no line in the list; its effect shows as either a "login" or an "offline" step.
    isConnected: () => online,
    serverIpChanged: (t) => steps.push(`serverIp=${t}`),
    usernameChanged: (t) => steps.push(`username=${t}`),
    passwordChanged: (t) => steps.push(`password=${t}`),
    rememberMeChanged: (v) => steps.push(`rememberMe=${v}`),
    openWhatsNew: () => steps.push('whats new'),
    enterCardMode: (key, manualDisabled) => steps.push(`card ${key} manualDisabled=${manualDisabled}`),
    autoLogin: (u, p) => steps.push(`login ${u}/${p}`),
    offlineMessage: () => steps.push('offline'),
  };
  await runOpening(deps);
  return steps;
}

const remembered = { rememberMe: 'true', username: 'demo' };

test('a remembered login signs in when online, after the version check', async () => {
  // `toEqual` compares the whole list, so an added, missing or moved step fails here, such as a
  // login sent before the version is known.
  expect(await open({ stored: { ...remembered, serverIp: 'http://erp' }, password: 'pw' })).toEqual([
    'read serverIp',
    'serverIp=http://erp',
    'version',
    'read apiKey',
    'read rememberMe',
    'rememberMe=true',
    'read username',
    'username=demo',
    'read password',
    'password=pw',
    'login demo/pw',
  ]);
});

// The columns are the case, its setup, the steps that must occur and the beginnings of steps that
// must not.
test.each<[string, Setup, string[], string[]]>([
  ['no stored address: the default', {}, ['serverIp=http://default', 'rememberMe=false'], ['login']],
  [
    'offline: the message instead',
    { stored: remembered, password: 'pw', online: false },
    ['offline', 'password=pw'],
    ['login'],
  ],
  [
    'first start after an update: the form is filled, nothing is sent',
    { stored: remembered, password: 'pw', firstStartAfterUpdate: true },
    ['whats new', 'username=demo', 'password=pw'],
    ['login', 'offline'],
  ],
  [
    'after a card login the stored password is empty',
    { stored: remembered, password: '' },
    ['username=demo'],
    ['login'],
  ],
  [
    'after a logout: only the password is emptied',
    { stored: remembered, password: 'pw', isLogout: true },
    ['password='],
    ['login', 'read rememberMe', 'username=demo', 'read password'],
  ],
  [
    'a device key: card mode, the form emptied, no automatic login',
    { stored: { ...remembered, apiKey: 'KEY-1', wttDisableManualLogin: 'true' }, password: 'pw' },
    ['username=', 'password=', 'card KEY-1 manualDisabled=true'],
    ['login', 'read rememberMe'],
  ],
  ['a device key with manual login allowed', { stored: { apiKey: 'KEY-1' } }, ['card KEY-1 manualDisabled=false'], []],
  [
    'an unreadable "Remember me" counts as off',
    { stored: { rememberMe: 'yes', username: 'demo' } },
    ['rememberMe=false'],
    ['read username'],
  ],
])('%s', async (_name, setup, present, absent) => {
  const steps = await open(setup);
  // Needs the full step: "password=" matches only an emptied password, not "password=pw".
  for (const step of present) expect(steps).toContain(step);
  // Compares beginnings, so "login" rules out an automatic login with whatever name and password,
  // as in "login demo/pw".
  for (const step of absent) expect(steps.some((s) => s.startsWith(step))).toBe(false);
});

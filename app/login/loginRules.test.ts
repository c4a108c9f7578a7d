/*
 * Checks the login screen's rules without drawing it: the text of the error box, the checks of a
 * login press with the test-build rule, and the store update check. The first two groups feed
 * tables of inputs to plain functions and compare the returned value. The update check resolves to
 * nothing, so its tests hand it a fake service and judge it by the starts counted there and by
 * what it logs.
 */
import type { LoginFailure } from '../../state/reducers/auth';
import { errorBoxText } from './errorBoxText';
import { isTestBuild, loginPressProblem, type LoginPressInput } from './loginPress';
import { runUpdateCheck, type StoreUpdateService } from './updateCheck';

describe('the error box', () => {
  // A 401 shows the server's own text only when `error` is filled; without it the general form
  // applies, "Error: ", status, message. With no status its place stays empty, which is why the
  // "no reply" row expects two spaces after the colon.
  test.each<[string, LoginFailure | '', string | null]>([
    ['no failure', '', null],
    [
      '401 with the server text',
      { status: 401, error: 'Wrong user name or password.', message: 'Request failed with status code 401' },
      'Wrong user name or password.',
    ],
    [
      '404',
      { status: 404, error: 'Not here', message: 'Request failed with status code 404' },
      'Server with specified URL not found!',
    ],
    [
      '500',
      { status: 500, message: 'The server reported an error (500).' },
      'Error: 500 The server reported an error (500).',
    ],
    ['no reply at all', { message: 'No connection to the server.' }, 'Error:  No connection to the server.'],
    [
      '401 without a text is told like any failure',
      { status: 401, message: 'The server refused the request.' },
      'Error: 401 The server refused the request.',
    ],
  ])('%s', (_name, error, shown) => {
    expect(errorBoxText(error)).toBe(shown);
  });
});

describe('the login press', () => {
  // An input that passes every check, so each row below states only the fields that make its case.
  const filled: LoginPressInput = {
    username: 'demo',
    password: 'demo',
    show2FA: false,
    authentication_sent: false,
    authentication_code: '',
  };
  // The "no password" row also lacks a code, which fixes the order: credentials are checked before
  // the code. An empty code stops the press only when `show2FA` and `authentication_sent` are both
  // true; the last row sets only the second and gets null.
  test.each<[string, Partial<LoginPressInput>, string | null]>([
    ['user name and password given', {}, null],
    ['no user name', { username: '' }, 'Please enter username and password.'],
    [
      'no password, also in a code step',
      { password: '', show2FA: true, authentication_sent: true },
      'Please enter username and password.',
    ],
    [
      'two-factor step without a code',
      { show2FA: true, authentication_sent: true },
      'Please enter authentication code.',
    ],
    ['two-factor step with a code', { show2FA: true, authentication_sent: true, authentication_code: '123456' }, null],
    ['an empty personal code is sent', { authentication_sent: true }, null],
  ])('%s', (_name, change, problem) => {
    expect(loginPressProblem({ ...filled, ...change })).toBe(problem);
  });

  test.each([
    ['1.13.9', false],
    ['1.13.9-TEST.2', true],
    ['test', true],
  ])('version %s is a test build: %s', (version, expected) => {
    expect(isTestBuild(version)).toBe(expected);
  });
});

describe('the store update check', () => {
  // An Error stands for a check that rejects, a boolean for the store's answer.
  function service(needed: boolean | Error) {
    const s: StoreUpdateService & { started: number } = {
      started: 0,
      isUpdateNeeded: () => (needed instanceof Error ? Promise.reject(needed) : Promise.resolve(needed)),
      startUpdate: async () => {
        s.started += 1;
      },
    };
    return s;
  }

  // The last column is the expected number of starts. Both "never asks" rows keep `needed` true,
  // so their 0 can come only from the test-build or Google services condition.
  test.each([
    ['update needed', { testBuild: false, isAndroid: false, gms: true, needed: true }, 1],
    ['no update needed', { testBuild: false, isAndroid: false, gms: true, needed: false }, 0],
    ['a test build never asks', { testBuild: true, isAndroid: false, gms: true, needed: true }, 0],
    ['Android without Google services never asks', { testBuild: false, isAndroid: true, gms: false, needed: true }, 0],
    ['Android with Google services', { testBuild: false, isAndroid: true, gms: true, needed: true }, 1],
  ])('%s', async (_name, c, starts) => {
    const s = service(c.needed);
    await runUpdateCheck({ testBuild: c.testBuild, isAndroid: c.isAndroid, hasGms: async () => c.gms, service: s });
    expect(s.started).toBe(starts);
  });

  test('a failing check is only logged; no service (the web) does nothing', async () => {
    // Keeps the expected log line out of the test output and records it for the assertion below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(
      runUpdateCheck({
        testBuild: false,
        isAndroid: false,
        hasGms: async () => true,
        service: service(new Error('store down')),
      }),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('The update check failed:', 'store down');
    await expect(
      runUpdateCheck({ testBuild: false, isAndroid: false, hasGms: async () => true, service: null }),
    ).resolves.toBeUndefined();
    log.mockRestore();
  });
});

/*
 * Checks which stored entries keep the password form from being the first look, reading them under
 * the real `firstLookKeys` from a plain object, where a missing entry gives null.
 */
import { firstLookKeys } from '../../actions/helpers/firstLookKeys';
import { passwordFormFirst } from './pageScript';

test.each<[string, Record<string, string>, boolean]>([
  ['a device that keeps nothing', {}, true],
  ['"remember me" off', { rememberMe: 'false', username: 'ana' }, true],
  ['"remember me" on', { rememberMe: 'true' }, false],
  ['a card-login key kept', { cardLogin: 'true' }, false],
  ['a device key left in plain storage by an earlier version', { apiKey: 'DEVICE-KEY' }, false],
])('the password form first on %s: %s', (_case, stored, expected) => {
  expect(passwordFormFirst((key) => stored[key] ?? null, firstLookKeys)).toBe(expected);
});


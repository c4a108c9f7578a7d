import { deviceStorage } from '../../platform/storage';
import { try_parse_json, try_stringify_js_object, type JsonValue } from './json';
import { deviceKeys } from './storageKeys';
import { log } from './log';

/**
 * Private storage: device storage seen through the user prefix (server base address, user name
 * and company id joined by "/"), so that users, companies and servers sharing a device never see
 * each other's keys.
 *
 * Values are JSON values kept as texts: a string is stored as its bare characters, anything else as
 * its JSON text, null or undefined removes the key. A read gives the parsed JSON when the stored text
 * parses, else the text itself; a missing key reads as null. `undefined` ("no value") means the
 * operation did not happen: an invalid key, no signed-in user, or a storage failure (logged).
 *
 * Log lines name keys only, never values.
 */

/** A key as callers may hand it; only a text that is not blank is a valid key. */
export type StorageKey = string | null | undefined;
export type PrivateRecord = Record<string, JsonValue>;

/** Keys asked of the device storage in one multi-key read. */
const MULTI_GET_CHUNK = 2;
const FAILED = 'ZNAsyncStorageV2 error occurred in';

function logFailure(line: string, error: unknown): void {
  log.error(line, error);
}

function decode(text: string | null): JsonValue {
  return text === null ? null : try_parse_json(text);
}

/** Sets an own entry even for keys such as "__proto__", which plain assignment would not. */
function setEntry(record: PrivateRecord, key: string, value: JsonValue): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

interface WriteLines {
  remove: string;
  write: string;
}

export class PrivateStorage {
  /** The user prefix as last read from the device; empty until read, or while no login stored one. */
  current_user_unique_async_storage_key = '';

  constructor() {
    this.initialize();
  }

  // --- private keys -------------------------------------------------------------------------

  async getPrivate(key: StorageKey): Promise<JsonValue | undefined> {
    const prefix = await this.readPrefix('getPrivate');
    if (prefix === undefined || !this.keyIsValid(key) || !this.hasUser(prefix, 'getPrivate')) return undefined;
    const privateKey = this.buildPrivateKey(prefix, key);
    return this.read(privateKey, `${FAILED} getPrivate function for key '${key}' (full private key: '${privateKey}')`);
  }

  async setPrivate(key: StorageKey, value?: unknown): Promise<true | undefined> {
    const prefix = await this.readPrefix('setPrivate');
    if (prefix === undefined || !this.keyIsValid(key) || !this.hasUser(prefix, 'setPrivate')) return undefined;
    const privateKey = this.buildPrivateKey(prefix, key);
    const line = `${FAILED} setPrivate function for key '${key}' (full private key: '${privateKey}')`;
    return this.write(privateKey, value, { remove: `${line}. Cannot remove item!`, write: line });
  }

  async deletePrivate(key: StorageKey): Promise<void> {
    const prefix = await this.readPrefix('deletePrivate');
    if (prefix === undefined) return;
    if (!this.keyIsValid(key)) {
      log.info(`f(deletePrivate): KEY NOT VALID ${String(key)}`);
      return;
    }
    if (!this.hasUser(prefix, 'deletePrivate')) return;
    const privateKey = this.buildPrivateKey(prefix, key);
    await this.remove(
      privateKey,
      `${FAILED} deletePrivate function for key '${key}' (full private key '${privateKey}')`,
    );
  }

  get(key: StorageKey): Promise<JsonValue | undefined> {
    return this.getPrivate(key);
  }

  set(key: StorageKey, value?: unknown): Promise<true | undefined> {
    return this.setPrivate(key, value);
  }

  /**
   * Bare key to value for the listed bare keys (null for a missing one), read two keys at a time.
   * Bare keys are reported trimmed; a key that is blank once trimmed is left out.
   */
  async multiGetByPrivateKeys(keys?: readonly string[] | null): Promise<PrivateRecord | undefined> {
    const prefix = await this.readPrefix('multiGetByPrivateKeys');
    if (prefix === undefined || !Array.isArray(keys) || keys.length === 0) return undefined;
    if (!this.hasUser(prefix, 'multiGetByPrivateKeys')) return undefined;
    const privateKeys = keys.map((key) => this.buildPrivateKey(prefix, key));
    try {
      return await this.readPrivateKeys(prefix, privateKeys);
    } catch (error) {
      logFailure(`${FAILED} multiGetByPrivateKeys function for key array '${keys.join(',')}'`, error);
      return undefined;
    }
  }

  /** Every private value of the current user. Storage failures reach the caller. */
  async getAllPrivate(): Promise<PrivateRecord> {
    const prefix = await this.getUserUniqueKey();
    if (!this.hasUser(prefix, 'getAllPrivate')) return {};
    return this.readPrivateKeys(prefix, await this.getPrivateKeys(prefix));
  }

  /** The bare keys of the current user, in the device storage's order. Storage failures reach the caller. */
  async getPrivateKeysWithoutPrepend(): Promise<string[]> {
    const prefix = await this.getUserUniqueKey();
    if (!this.hasUser(prefix, 'getPrivateKeysWithoutPrepend')) return [];
    return (await this.getPrivateKeys(prefix)).map((privateKey) => privateKey.slice(prefix.length + 1));
  }

  // --- global (bare) device keys ----------------------------------------------------------------

  async getGlobal(key: StorageKey): Promise<JsonValue | undefined> {
    if (!this.keyIsValid(key)) return undefined;
    return this.read(key, `${FAILED} getGlobal function for key '${key}'`);
  }

  async setGlobal(key: StorageKey, value?: unknown): Promise<true | undefined> {
    if (!this.keyIsValid(key)) return undefined;
    const line = `${FAILED} setGlobal function for key '${key}'`;
    return this.write(key, value, { remove: `${line}. Cannot remove item!`, write: line });
  }

  async deleteGlobal(key: StorageKey): Promise<void> {
    if (!this.keyIsValid(key)) return;
    await this.remove(key, `${FAILED} deleteGlobal function for key '${key}'`);
  }

  // --- internals ------------------------------------------------------------------------------

  /** Reads the prefix once at construction, without waiting for it. */
  private initialize(): void {
    this.getUserUniqueKey().catch((error: unknown) => logFailure(`${FAILED} initialize function`, error));
  }

  private buildPrivateKey(prefix: string, key: string): string {
    return prefix + '/' + key;
  }

  /** Reads the prefix that the last login stored into the field and gives it ("" when none is stored). */
  private async getUserUniqueKey(): Promise<string> {
    const prefix = (await deviceStorage.getItem(deviceKeys.current_user_unique_async_storage_key)) ?? '';
    this.current_user_unique_async_storage_key = prefix;
    return prefix;
  }

  private keyIsValid(key: unknown): key is string {
    if (typeof key === 'string' && key.trim() !== '') return true;
    const kind = typeof key === 'string' ? 'a blank text' : key === null ? 'null' : typeof key;
    logFailure(
      `${FAILED} keyIsValid function - Key missing or invalid`,
      new TypeError(`A storage key must be a text that is not blank; got ${kind}.`),
    );
    return false;
  }

  /** The full private keys of the user with this prefix: device keys beginning with the prefix and "/". */
  private async getPrivateKeys(prefix: string): Promise<string[]> {
    const start = prefix + '/';
    return (await deviceStorage.getAllKeys()).filter((key) => key.startsWith(start));
  }

  /**
   * The prefix for one private operation, read anew from the device. A read failure is logged and
   * gives undefined, so that the operation completes with no value instead of rejecting.
   */
  private async readPrefix(operation: string): Promise<string | undefined> {
    try {
      return await this.getUserUniqueKey();
    } catch (error) {
      logFailure(`${FAILED} ${operation} function while reading the user prefix`, error);
      return undefined;
    }
  }

  /** Private keys exist only once a login has stored a prefix. */
  private hasUser(prefix: string, operation: string): boolean {
    if (prefix !== '') return true;
    log.info(`ZNAsyncStorageV2: no user prefix stored (no login yet); ${operation} did nothing`);
    return false;
  }

  private async readPrivateKeys(prefix: string, privateKeys: readonly string[]): Promise<PrivateRecord> {
    const record: PrivateRecord = {};
    for (let start = 0; start < privateKeys.length; start += MULTI_GET_CHUNK) {
      const pairs = await deviceStorage.multiGet(privateKeys.slice(start, start + MULTI_GET_CHUNK));
      for (const [privateKey, text] of pairs) {
        const bareKey = privateKey.slice(prefix.length + 1).trim();
        if (bareKey !== '') setEntry(record, bareKey, decode(text));
      }
    }
    return record;
  }

  private async read(deviceKey: string, failureLine: string): Promise<JsonValue | undefined> {
    try {
      return decode(await deviceStorage.getItem(deviceKey));
    } catch (error) {
      logFailure(failureLine, error);
      return undefined;
    }
  }

  private async write(deviceKey: string, value: unknown, lines: WriteLines): Promise<true | undefined> {
    if (value === undefined || value === null) {
      await this.remove(deviceKey, lines.remove);
      return undefined;
    }
    const text = typeof value === 'string' ? value : try_stringify_js_object(value);
    if (text === undefined) {
      logFailure(lines.write, new TypeError('The value has no JSON text form; nothing was stored.'));
      return undefined;
    }
    try {
      await deviceStorage.setItem(deviceKey, text);
      return true;
    } catch (error) {
      logFailure(lines.write, error);
      return undefined;
    }
  }

  private async remove(deviceKey: string, failureLine: string): Promise<void> {
    try {
      await deviceStorage.removeItem(deviceKey);
    } catch (error) {
      logFailure(failureLine, error);
    }
  }
}

/** The one private storage of the process. */
export const ZNAsyncStorageV2 = new PrivateStorage();

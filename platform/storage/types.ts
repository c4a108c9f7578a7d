/**
 * The stored text of a key read at once, for the page's first look before any storage is opened; null when
 * the key is missing or the platform cannot answer at once (a phone, which draws no page first).
 */
export type PeekItem = (key: string) => string | null;

/**
 * The device's asynchronous key-value storage: texts under text keys.
 * Every operation may fail; the failure rejects the returned promise.
 */
export interface DeviceStorage {
  /** The stored text, or null when the key is missing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /** Pairs of key and text in the order asked; a missing key comes with null. */
  multiGet(keys: readonly string[]): Promise<readonly [string, string | null][]>;
}

/** The entries the app keeps in the secure credential store (`apiKey`: the device's key for card login). */
export type SecureEntryName = 'password' | 'jwt' | 'apiKey';

/**
 * The platform's secure credential store. Failures reject the returned promise;
 * callers decide what a failure means for them.
 */
export interface SecureStore {
  /** The stored text, or null when the entry is missing. */
  getItem(name: SecureEntryName): Promise<string | null>;
  setItem(name: SecureEntryName, value: string): Promise<void>;
  deleteItem(name: SecureEntryName): Promise<void>;
}

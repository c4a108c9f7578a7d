/*
 * Checks the encrypted store against a vault kept in memory, using Node's WebCrypto in place of
 * the browser's. Each test builds its own vault, writes through the store and then looks into the
 * vault's map directly, so it can judge the sealed entries as well as the values read back. The
 * tampering test also changes that map behind the store's back.
 */
import { webcrypto } from 'node:crypto';

import { createEncryptedStore, type SealedEntry, type Vault } from './encryptedStore';
import type { SecureEntryName } from './types';

/** A vault in memory that shows what would be kept. */
function memoryVault() {
  const entries = new Map<SecureEntryName, SealedEntry>();
  let kept: CryptoKey | null = null;
  const vault: Vault = {
    // The first key offered is kept and later ones are dropped; otherwise entries sealed earlier
    // would no longer open.
    keyOr: (created) => Promise.resolve((kept ??= created)),
    key: () => Promise.resolve(kept),
    get: (name) => Promise.resolve(entries.get(name) ?? null),
    put: (name, entry) => {
      entries.set(name, entry);
      return Promise.resolve();
    },
    delete: (name) => {
      entries.delete(name);
      return Promise.resolve();
    },
  };
  return { vault, entries, key: () => kept };
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = webcrypto as unknown as Crypto;

describe('the encrypted store', () => {
  test('keeps cipher text only, under one key that cannot be exported, and reads it back', async () => {
    const { vault, entries, key } = memoryVault();
    const store = createEncryptedStore(vault, subtle, random);
    // Two writes at once on an empty vault must end up sharing one key, or one of the entries
    // could not be read back.
    await Promise.all([store.setItem('password', 'geslo-123'), store.setItem('jwt', 'tok-1')]);
    expect(await store.getItem('password')).toBe('geslo-123');
    expect(await store.getItem('jwt')).toBe('tok-1');
    expect(await store.getItem('apiKey')).toBeNull();

    const sealed = entries.get('password');
    expect(sealed?.iv).toHaveLength(12);
    // Latin-1 maps each byte to one character, so readable text left in the data would show up.
    expect(Buffer.from(sealed?.data ?? new ArrayBuffer(0)).toString('latin1')).not.toContain('geslo');
    expect(key()?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key() as CryptoKey)).rejects.toThrow();

    // A new store over the same vault (a reload) opens what the first one sealed.
    expect(await createEncryptedStore(vault, subtle, random).getItem('password')).toBe('geslo-123');
    await store.deleteItem('password');
    expect(await store.getItem('password')).toBeNull();
  });

  test('a value written twice gets a fresh nonce', async () => {
    const { vault, entries } = memoryVault();
    const store = createEncryptedStore(vault, subtle, random);
    await store.setItem('password', 'same');
    const first = entries.get('password')?.iv;
    await store.setItem('password', 'same');
    expect(Buffer.from(entries.get('password')?.iv ?? [])).not.toEqual(Buffer.from(first ?? []));
  });

  test('an altered entry or one moved under another name does not open', async () => {
    const { vault, entries } = memoryVault();
    const store = createEncryptedStore(vault, subtle, random);
    await store.setItem('password', 'geslo');
    const sealed = entries.get('password') as SealedEntry;
    // Nonce, data and key are unchanged here; only the name passed as additional data differs,
    // which makes decryption fail.
    entries.set('jwt', sealed);
    await expect(store.getItem('jwt')).rejects.toThrow();
    const altered = new Uint8Array(sealed.data.slice(0));
    // One flipped bit is enough: the GCM tag no longer matches.
    altered[0] = (altered[0] ?? 0) ^ 1;
    entries.set('password', { iv: sealed.iv, data: altered.buffer });
    await expect(store.getItem('password')).rejects.toThrow();
  });
});

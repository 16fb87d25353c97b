import { createEncryptedStorage, type RecordStore } from './encryptedStorage';

/** IndexedDB's part, in memory: values are structured-cloned as IndexedDB would. */
function memoryRecords(): RecordStore & { raw: Map<string, unknown> } {
  const raw = new Map<string, unknown>();
  return {
    raw,
    get: async (name) => raw.get(name),
    // The key object is held as it is, like IndexedDB holds it.
    put: async (name, value) => void raw.set(name, isKey(value) ? value : structuredClone(value)),
    delete: async (name) => void raw.delete(name),
  };
}

const isKey = (value: unknown) => Object.prototype.toString.call(value) === '[object CryptoKey]';

async function keyOf(records: { raw: Map<string, unknown> }): Promise<CryptoKey> {
  return [...records.raw.values()].find(isKey) as CryptoKey;
}

describe('encrypted browser storage', () => {
  it('reads back what it wrote, across a new storage over the same records, without the text at rest', async () => {
    const records = memoryRecords();
    const first = createEncryptedStorage(records);
    await first.setItem('userInfo', '{"token":"tok-secret"}');

    expect(await createEncryptedStorage(records).getItem('userInfo')).toBe('{"token":"tok-secret"}');
    const atRest = records.raw.get('userInfo') as { data: ArrayBuffer };
    expect(Buffer.from(atRest.data).toString('latin1')).not.toContain('tok-secret');
    expect(await first.getItem('customer')).toBeNull();

    await first.removeItem('userInfo');
    expect(await first.getItem('userInfo')).toBeNull();
  });

  it('keeps a key that cannot be exported', async () => {
    const records = memoryRecords();
    await createEncryptedStorage(records).setItem('customer', '{}');
    const key = await keyOf(records);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('makes one key when the first writes overlap', async () => {
    const records = memoryRecords();
    const storage = createEncryptedStorage(records);
    await Promise.all([storage.setItem('userInfo', 'a'), storage.setItem('customer', 'b')]);
    const fresh = createEncryptedStorage(records);
    expect([await fresh.getItem('userInfo'), await fresh.getItem('customer')]).toEqual(['a', 'b']);
  });

  it.each([
    [
      'a tampered record',
      (raw: Map<string, unknown>) => {
        const sealed = raw.get('userInfo') as { data: ArrayBuffer };
        const bytes = new Uint8Array(sealed.data);
        bytes[0] = (bytes[0] ?? 0) ^ 1;
      },
    ],
    ['a record moved to another key', (raw: Map<string, unknown>) => raw.set('userInfo', raw.get('customer'))],
    ['a record that is not sealed', (raw: Map<string, unknown>) => raw.set('userInfo', '{"token":"x"}')],
    ['a lost key', (raw: Map<string, unknown>) => raw.delete('__aes_gcm_key__')],
  ])('refuses to open %s', async (_name, spoil) => {
    const records = memoryRecords();
    const storage = createEncryptedStorage(records);
    await storage.setItem('userInfo', '{"token":"t"}');
    await storage.setItem('customer', '{"customer_key":"k"}');
    spoil(records.raw);
    await expect(createEncryptedStorage(records).getItem('userInfo')).rejects.toThrow();
  });

  it('fails the operation, not the caller, on a page without SubtleCrypto (plain http)', async () => {
    const saved = globalThis.crypto;
    const storage = createEncryptedStorage(memoryRecords());
    Object.defineProperty(globalThis, 'crypto', {
      value: { getRandomValues: saved.getRandomValues.bind(saved) },
      configurable: true,
    });
    try {
      await expect(storage.setItem('userInfo', 'x')).rejects.toThrow('Web Crypto is not available here');
      await expect(storage.getItem('userInfo')).resolves.toBeNull();
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: saved, configurable: true });
    }
  });
});

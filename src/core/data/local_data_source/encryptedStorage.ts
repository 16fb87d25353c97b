import type { SecureStoragePort } from './SecureStoragePort';

/** Where the browser keeps the key object and the sealed records (IndexedDB in the app). */
export interface RecordStore {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

interface Sealed {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const KEY_RECORD = '__aes_gcm_key__';

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Sealed>;
  // By tag: buffers made by the crypto engine may come from another realm.
  return ArrayBuffer.isView(iv) && Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

/**
 * Values sealed with AES-GCM under a non-extractable key that never leaves
 * the browser's key store: script can use it but cannot read it out. The key
 * name is bound in as additional data, so a record moved to another key does
 * not open.
 */
export function createEncryptedStorage(records: RecordStore, givenSubtle?: SubtleCrypto): SecureStoragePort {
  let key: Promise<CryptoKey> | null = null;

  // Looked up on use: outside a secure context (plain http) there is no
  // SubtleCrypto, and that must fail the store operation, not the start-up.
  const subtle = (): SubtleCrypto => {
    const found = givenSubtle ?? globalThis.crypto?.subtle;
    if (!found) throw new Error('Web Crypto is not available here');
    return found;
  };

  const loadKey = async (): Promise<CryptoKey> => {
    const stored = await records.get(KEY_RECORD);
    if (isCryptoKey(stored)) return stored;
    const made = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await records.put(KEY_RECORD, made);
    return made;
  };

  // One key per store, even when the first reads and writes overlap.
  const theKey = (): Promise<CryptoKey> => {
    key ??= loadKey().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  };

  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  return {
    async getItem(name) {
      const sealed = await records.get(name);
      if (sealed === undefined || sealed === null) return null;
      if (!isSealed(sealed)) throw new Error(`Stored ${name} is not a sealed record`);
      const plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) },
        await theKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    },
    async setItem(name, value) {
      const sealingKey = await theKey();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        sealingKey,
        encoder.encode(value),
      );
      await records.put(name, { iv, data } satisfies Sealed);
    },
    async removeItem(name) {
      await records.delete(name);
    },
  };
}

// By tag rather than instanceof: CryptoKey is not a global everywhere.
function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && Object.prototype.toString.call(value) === '[object CryptoKey]';
}

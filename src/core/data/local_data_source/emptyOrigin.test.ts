import { SEALED_RECORDS_MARK, skipWhileOriginEmpty, type LocalStorageLike } from './emptyOrigin';
import type { SecureStoragePort } from './SecureStoragePort';

function memoryLocal(entries: Record<string, string> = {}): LocalStorageLike & { values: Map<string, string> } {
  const values = new Map(Object.entries(entries));
  return {
    values,
    get length() {
      return values.size;
    },
    setItem: (key, value) => void values.set(key, value),
  };
}

function sealedStore(): SecureStoragePort & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    getItem: async (key) => (calls.push(`get ${key}`), 'sealed'),
    setItem: async (key) => void calls.push(`set ${key}`),
    removeItem: async (key) => void calls.push(`remove ${key}`),
  };
}

const throwing = (): LocalStorageLike => {
  throw new Error('SecurityError');
};

describe('sealed records on an origin whose local storage is empty', () => {
  it('reads nothing and removes nothing without opening the sealed store', async () => {
    const sealed = sealedStore();
    const storage = skipWhileOriginEmpty(sealed, () => memoryLocal());
    expect(await storage.getItem('userInfo')).toBeNull();
    await storage.removeItem('userInfo');
    expect(sealed.calls).toEqual([]);
  });

  it.each([
    ['holds the marker', () => memoryLocal({ [SEALED_RECORDS_MARK]: '1' })],
    ['holds a plain key of an earlier version', () => memoryLocal({ openAddressList: '[]' })],
    ['is missing', () => undefined],
    ['refuses access', throwing],
  ])('goes through to the sealed store when local storage %s', async (_, local) => {
    const sealed = sealedStore();
    const storage = skipWhileOriginEmpty(sealed, local);
    expect(await storage.getItem('userInfo')).toBe('sealed');
    await storage.removeItem('customer');
    expect(sealed.calls).toEqual(['get userInfo', 'remove customer']);
  });

  it('marks local storage before the first record, so the next start reads it back', async () => {
    const local = memoryLocal();
    const sealed = sealedStore();
    let markedFirst = false;
    const storage = skipWhileOriginEmpty(
      {
        ...sealed,
        setItem: async (key, value) => {
          markedFirst = local.values.get(SEALED_RECORDS_MARK) === '1';
          await sealed.setItem(key, value);
        },
      },
      () => local,
    );
    await storage.setItem('userInfo', '{}');
    expect(markedFirst).toBe(true);
    expect(await skipWhileOriginEmpty(sealed, () => local).getItem('userInfo')).toBe('sealed');
  });

  it('still writes the record when local storage refuses the marker', async () => {
    const sealed = sealedStore();
    const full: LocalStorageLike = {
      length: 0,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    await skipWhileOriginEmpty(sealed, () => full).setItem('userInfo', '{}');
    expect(sealed.calls).toEqual(['set userInfo']);
  });
});

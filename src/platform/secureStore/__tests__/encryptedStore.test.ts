/*
 * Runs the encrypted store over a Map in place of localStorage, with real AES-GCM keys. Because
 * the Map stays in the test's hands, cases can look at the raw entries, damage them, copy them to
 * other names, or open them through a second store with a different key. The rest pins down the
 * call queue, the recovery after a failed write, and the checks on keys and values.
 */
import { webcrypto } from 'node:crypto';

import { generateSecretKeyAsync } from '../cipher.shared';
import { createEncryptedStore, type TextStorage } from '../secureStore.shared';

const cryptoApi = (globalThis.crypto ?? webcrypto) as Crypto;
const PREFIX = 'halvio.secure.';

function memoryStorage(): TextStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    // The store tells an absent entry by a strict comparison with null, as localStorage gives it;
    // the Map's undefined would pass that check and break in decryption.
    getItem: (name) => entries.get(name) ?? null,
    setItem: (name, value) => void entries.set(name, value),
    removeItem: (name) => void entries.delete(name),
  };
}

async function setUp() {
  const storage = memoryStorage();
  // Left as a promise on purpose: loadKey hands out this same promise on each operation, so all
  // values share one key.
  const key = generateSecretKeyAsync(cryptoApi);
  const store = createEncryptedStore({ loadKey: () => key, storage, prefix: PREFIX, cryptoApi });
  return { storage, store };
}

describe('encrypted secure store', () => {
  it('gives back what was set, null for an absent key, and null once deleted', async () => {
    const { store } = await setUp();

    await store.setItemAsync('selectedLanguage', 'bn');
    await expect(store.getItemAsync('selectedLanguage')).resolves.toBe('bn');
    await expect(store.getItemAsync('isLanguageSet')).resolves.toBeNull();

    await store.deleteItemAsync('selectedLanguage');
    await expect(store.getItemAsync('selectedLanguage')).resolves.toBeNull();
  });

  it('writes only ciphertext, under its own prefix', async () => {
    const { store, storage } = await setUp();

    await store.setItemAsync('root', '{"refreshToken":"r-secret-42"}');

    expect([...storage.entries.keys()]).toEqual([`${PREFIX}root`]);
    expect(storage.entries.get(`${PREFIX}root`)).not.toContain('r-secret-42');
  });

  it('reads a tampered entry, or one sealed under a lost key, as null', async () => {
    const { store, storage } = await setUp();
    await store.setItemAsync('root', 'value');
    await store.setItemAsync('selectedLanguage', 'hi');
    const sealed = storage.entries.get(`${PREFIX}root`) ?? '';
    // The five bytes of "value" and the 16-byte tag make 21 bytes, or 28 base64 characters without
    // padding. The last four are therefore three tag bytes, and replacing them keeps the base64
    // valid while the tag check fails.
    storage.entries.set(`${PREFIX}root`, sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA'));

    await expect(store.getItemAsync('root')).resolves.toBeNull();

    const newKey = generateSecretKeyAsync(cryptoApi);
    const afterLoss = createEncryptedStore({ loadKey: () => newKey, storage, prefix: PREFIX, cryptoApi });
    await expect(afterLoss.getItemAsync('selectedLanguage')).resolves.toBeNull();
    // This store has no isPageOnlyKey, so its key counts as the lasting one and may replace an
    // entry it cannot open.
    await afterLoss.setItemAsync('selectedLanguage', 'en');
    await expect(afterLoss.getItemAsync('selectedLanguage')).resolves.toBe('en');
  });

  it('does not open a value copied over to another entry', async () => {
    const { store, storage } = await setUp();
    await store.setItemAsync('root', 'the partner record');
    // The entry name is bound into the sealed value as additional data, so "root" ciphertext fails
    // its check when opened as "selectedLanguage", even under the right key.
    storage.entries.set(`${PREFIX}selectedLanguage`, storage.entries.get(`${PREFIX}root`) ?? '');

    await expect(store.getItemAsync('selectedLanguage')).resolves.toBeNull();
  });

  it('runs unawaited calls in call order: the last write wins, a read sees earlier writes', async () => {
    const { store } = await setUp();

    // Each call runs synchronously up to joining the queue, so its place is fixed by call order
    // even though nothing is awaited here.
    const writes = [store.setItemAsync('root', 'first'), store.setItemAsync('root', 'second')];
    const readAfterWrites = store.getItemAsync('root');
    const deleted = store.deleteItemAsync('root');
    const readAfterDelete = store.getItemAsync('root');
    await Promise.all([...writes, deleted]);

    await expect(readAfterWrites).resolves.toBe('second');
    await expect(readAfterDelete).resolves.toBeNull();
  });

  it('keeps working after an operation failed', async () => {
    const { store, storage } = await setUp();
    const setItem = storage.setItem;
    // The store keeps a reference to this object and looks up setItem at each write, so swapping
    // the method takes effect at once.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    // The failure reaches this caller only; the queue continues from a copy of the promise with
    // the error swallowed, so later operations still run.
    await expect(store.setItemAsync('root', 'big')).rejects.toThrow('QuotaExceededError');
    storage.setItem = setItem;

    await store.setItemAsync('root', 'small');
    await expect(store.getItemAsync('root')).resolves.toBe('small');
  });

  it('under a page-only key, an entry of the kept key reads as a failure and is never written over', async () => {
    const { store: kept, storage } = await setUp();
    await kept.setItemAsync('root', '{"user":"signed in"}');
    const before = storage.entries.get(`${PREFIX}root`);
    const stand = generateSecretKeyAsync(cryptoApi);
    // The resolved key is needed because isPageOnlyKey compares key objects by identity.
    const standIn = await stand;
    const pageOnly = createEncryptedStore({
      loadKey: () => stand,
      storage,
      prefix: PREFIX,
      cryptoApi,
      isPageOnlyKey: (key) => key === standIn,
    });

    await expect(pageOnly.getItemAsync('root')).rejects.toThrow('not available now');
    // Under a page-only key, a write first tries to open the existing entry and rejects if it
    // cannot, before storage is touched.
    await expect(pageOnly.setItemAsync('root', '{"user":"signed out"}')).rejects.toThrow('not available now');
    expect(storage.entries.get(`${PREFIX}root`)).toBe(before);
    await expect(kept.getItemAsync('root')).resolves.toBe('{"user":"signed in"}');

    // What the page-only key wrote itself it reads and replaces as usual; an absent entry is absent.
    await expect(pageOnly.getItemAsync('selectedLanguage')).resolves.toBeNull();
    await pageOnly.setItemAsync('selectedLanguage', 'hi');
    // Replacing is allowed here because the page-only key can open the entry written just before.
    await pageOnly.setItemAsync('selectedLanguage', 'bn');
    await expect(pageOnly.getItemAsync('selectedLanguage')).resolves.toBe('bn');
  });

  const badKeys = ['persist:root', '', 'user id', 'key/with/slashes', 'ключ'];
  it.each(badKeys)('refuses the key %j', async (key) => {
    const { store, storage } = await setUp();

    await expect(store.setItemAsync(key, 'v')).rejects.toThrow('Invalid secure store key');
    await expect(store.getItemAsync(key)).rejects.toThrow('Invalid secure store key');
    await expect(store.deleteItemAsync(key)).rejects.toThrow('Invalid secure store key');
    // Keys are checked before an operation joins the queue, so a refused one never reaches
    // storage.
    expect(storage.entries.size).toBe(0);
  });

  it('refuses a value that is not a text', async () => {
    const { store } = await setUp();

    // The double cast gets past the type checker, leaving the runtime check to refuse the object.
    const notText = { user: 1 } as unknown as string;
    await expect(store.setItemAsync('root', notText)).rejects.toThrow('must be texts');
  });
});

import { webcrypto } from 'node:crypto';

import { generateSecretKeyAsync, encryptTextAsync } from '../cipher.shared';

// The web twin when its kept key cannot be had from IndexedDB (blocked by another tab, say): values
// sealed under the kept key must survive the page, whatever the page writes meanwhile.
jest.mock('../indexedDbKey', () => ({
  loadOrCreateKeyAsync: jest.fn(async () => {
    throw new Error('IndexedDB is blocked by another tab');
  }),
}));

const cryptoApi = (globalThis.crypto ?? webcrypto) as Crypto;
const entries = new Map<string, string>();

beforeAll(() => {
  Object.assign(globalThis, {
    window: Object.assign(globalThis.window ?? {}, {
      localStorage: {
        getItem: (name: string) => entries.get(name) ?? null,
        setItem: (name: string, value: string) => void entries.set(name, value),
        removeItem: (name: string) => void entries.delete(name),
      },
    }),
  });
});

it('keeps the entries of the kept key byte for byte, and still works for new ones', async () => {
  const keptKey = await generateSecretKeyAsync(cryptoApi);
  const record = await encryptTextAsync(keptKey, '{"user":"{\\"jwt_token\\":\\"t\\"}"}', 'root', cryptoApi);
  entries.set('halvio.secure.root', record);
  const twin = jest.requireActual<typeof import('../index.web')>('../index.web');

  await expect(twin.getItemAsync('root')).rejects.toThrow('not available now');
  await expect(twin.setItemAsync('root', '{"user":"{}"}')).rejects.toThrow('not available now');
  expect(entries.get('halvio.secure.root')).toBe(record);

  await twin.setItemAsync('selectedLanguage', 'bn');
  await expect(twin.getItemAsync('selectedLanguage')).resolves.toBe('bn');
  // Sealed, never the clear text: a random ciphertext may hold the two letters "bn" by chance, so the
  // test reads the sealed form rather than searching it for the value.
  const sealed = entries.get('halvio.secure.selectedLanguage');
  expect(sealed).toMatch(/^v1\.[^.]+\.[^.]+$/);
  expect(sealed).not.toBe('bn');
});

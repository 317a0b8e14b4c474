/*
 * Seals and opens texts through real Web Crypto with one key, made once and shared because no case
 * changes it. The cases cover the round trip, what a sealed text may reveal, and the ways opening
 * must fail. Each of those failures has to come back as null and not as a rejection, because the
 * store above reads null as an absent value.
 */
import { webcrypto } from 'node:crypto';

import { decryptTextAsync, encryptTextAsync, generateSecretKeyAsync } from '../cipher.shared';

const cryptoApi = (globalThis.crypto ?? webcrypto) as Crypto;
const SECRET = '{"jwt_token":"eyJhbGciOi.secret-access-token","refreshToken":"r-123"}';

/**
 * Swaps one character for a different one: "A" becomes "B", anything else becomes "A", so the
 * result always differs from the input.
 */
const flip = (text: string, at: number) =>
  text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);

describe('secure value sealing', () => {
  let key: CryptoKey;
  beforeAll(async () => {
    key = await generateSecretKeyAsync(cryptoApi);
  });

  it.each(['', 'hi', 'হিন্দি और বাংলা ✓', SECRET, 'x'.repeat(20000)])(
    'opens what it sealed (%#)',
    async (text) => {
      const sealed = await encryptTextAsync(key, text, 'root', cryptoApi);
      await expect(decryptTextAsync(key, sealed, 'root', cryptoApi)).resolves.toBe(text);
    },
  );

  it('never shows the clear text, and seals the same text differently each time', async () => {
    const first = await encryptTextAsync(key, SECRET, 'root', cryptoApi);
    const second = await encryptTextAsync(key, SECRET, 'root', cryptoApi);

    expect(first).not.toContain('secret-access-token');
    // Sixteen base64 characters cover the first 12 bytes, so this catches a text that was merely
    // encoded.
    expect(first).not.toContain(btoa(SECRET).slice(0, 16));
    expect(first).not.toBe(second);
  });

  it('uses a key whose bytes can never be read out', async () => {
    expect(key.extractable).toBe(false);
    await expect(cryptoApi.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // A sealed text is "v1.", 16 IV characters, "." and the ciphertext with its tag. Position 4 is
  // thus inside the IV, and five from the end falls before the last base64 group, clear of
  // padding. "AAAA" decodes to three bytes, not twelve, so it is turned down before decryption.
  it.each([
    { label: 'a changed ciphertext byte', change: (sealed: string) => flip(sealed, sealed.length - 5) },
    { label: 'a changed IV', change: (sealed: string) => flip(sealed, 4) },
    { label: 'a cut ciphertext', change: (sealed: string) => sealed.slice(0, -8) },
    { label: 'another format tag', change: (sealed: string) => `v2${sealed.slice(2)}` },
    { label: 'the clear text itself', change: () => SECRET },
    { label: 'an empty text', change: () => '' },
    { label: 'broken base64', change: () => 'v1.%%%.%%%' },
    { label: 'a short IV', change: (sealed: string) => `v1.AAAA.${sealed.split('.')[2]}` },
  ])('reads $label as null', async ({ change }) => {
    const sealed = await encryptTextAsync(key, SECRET, 'root', cryptoApi);
    await expect(decryptTextAsync(key, change(sealed), 'root', cryptoApi)).resolves.toBeNull();
  });

  it('reads as null under another key (a lost key) or under another entry name', async () => {
    const sealed = await encryptTextAsync(key, SECRET, 'root', cryptoApi);
    const otherKey = await generateSecretKeyAsync(cryptoApi);

    await expect(decryptTextAsync(otherKey, sealed, 'root', cryptoApi)).resolves.toBeNull();
    await expect(decryptTextAsync(key, sealed, 'selectedLanguage', cryptoApi)).resolves.toBeNull();
  });
});

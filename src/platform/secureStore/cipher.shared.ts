// Sealing of secure-store values with AES-GCM. Pure: the key and the crypto implementation come in
// from outside, so the same code runs in the browser and under Node.

const FORMAT = 'v1';
const IV_BYTES = 12;

const defaultCrypto = (): Crypto => {
  if (!globalThis.crypto?.subtle) {
    throw new Error('Web Crypto is not available here, so secrets cannot be stored');
  }
  return globalThis.crypto;
};

/** A fresh AES-256-GCM key that can never be read out, only used. */
export async function generateSecretKeyAsync(cryptoApi: Crypto = defaultCrypto()): Promise<CryptoKey> {
  return cryptoApi.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * Seals a text. `context` (the entry's name) is bound in as additional data, so a sealed value
 * copied under another name does not open there.
 */
export async function encryptTextAsync(
  key: CryptoKey,
  plainText: string,
  context: string,
  cryptoApi: Crypto = defaultCrypto(),
): Promise<string> {
  const iv = cryptoApi.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await cryptoApi.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(context) },
    key,
    new TextEncoder().encode(plainText),
  );
  return `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
}

/**
 * Opens a sealed text; null when it cannot be opened (changed, cut, sealed under another key or
 * name, or not sealed at all). A damaged entry reads as absent and never breaks the caller.
 */
export async function decryptTextAsync(
  key: CryptoKey,
  sealedText: string,
  context: string,
  cryptoApi: Crypto = defaultCrypto(),
): Promise<string | null> {
  const parts = sealedText.split('.');
  if (parts.length !== 3 || parts[0] !== FORMAT) return null;
  try {
    const iv = fromBase64(parts[1]);
    if (iv.length !== IV_BYTES) return null;
    const opened = await cryptoApi.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(context) },
      key,
      fromBase64(parts[2]),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(opened);
  } catch {
    return null;
  }
}

/** What a secret is shown as: nothing of the value, so none of it is ever stored. */
export const MASK = '••••••';

// Compared in lower case. `code` is a one-time code unless it is the envelope's status code.
const SECRET_KEYS = new Set(['accesstoken', 'refreshtoken', 'token', 'otp', 'code']);
const SECRET_HEADERS = new Set(['authorization', 'accesstoken', 'refreshtoken', 'token', 'otp']);

const isSecretKey = (key: string, parentKey: string | null) =>
  SECRET_KEYS.has(key.toLowerCase()) && !(key.toLowerCase() === 'code' && parentKey === 'status');

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!SECRET_HEADERS.has(name.toLowerCase()) || value === '') {
      masked[name] = value;
      continue;
    }
    // The scheme says how the request authenticated, which is worth seeing; the credential is not.
    const scheme = /^(bearer|basic)\s+/i.exec(value);
    masked[name] = scheme ? `${scheme[1]} ${MASK}` : MASK;
  }
  return masked;
}

function maskValue(value: unknown, parentKey: string | null): unknown {
  if (Array.isArray(value)) return value.map((item) => maskValue(item, parentKey));
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    const hidden = isSecretKey(key, parentKey) && inner !== null && inner !== '';
    masked[key] = hidden ? MASK : maskValue(inner, key);
  }
  return masked;
}

// For texts that are not JSON: a "key": "value" or key=value pair of a secret key loses its value.
function maskLooseText(text: string): string {
  return text
    .replace(
      /("(?:accessToken|refreshToken|token|otp|code)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+)/gi,
      (_, key: string) => `${key}"${MASK}"`,
    )
    .replace(/\b(accessToken|refreshToken|token|otp|code)=([^&\s]*)/gi, (_, key: string) => `${key}=${MASK}`);
}

export function maskBody(text: string): string {
  try {
    return JSON.stringify(maskValue(JSON.parse(text), null));
  } catch {
    return maskLooseText(text);
  }
}

/** Query parameters named like secrets lose their values too. */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart === -1) return url;
  return url.slice(0, queryStart) + url.slice(queryStart).replace(
    /([?&])(accessToken|refreshToken|otp|code|token)=([^&#]*)/gi,
    (_, separator: string, key: string) => `${separator}${key}=${MASK}`,
  );
}

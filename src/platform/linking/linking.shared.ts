/** What an opening of the app's settings page is recorded as. */
export const APP_SETTINGS_LINK = 'app-settings:';

// A regular expression rather than `URL`: React Native's URL does not parse "tel:" or "geo:" links.
const SCHEME = /^([a-zA-Z][a-zA-Z\d+.-]*):/;

export function schemeOf(url: string): string | null {
  const match = SCHEME.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** A link worth handing on: a text that starts with a scheme. */
export function isHandOffUrl(url: unknown): url is string {
  return typeof url === 'string' && schemeOf(url) !== null;
}

export function cannotOpenError(url: unknown): Error {
  return new Error(`Cannot open the link ${JSON.stringify(url)}`);
}

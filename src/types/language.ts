// The app's three languages. The same codes key the string tables, the server's per-language texts,
// the stored choice, analytics and the profile update.
export const LANGUAGE_CODES = ['en', 'hi', 'bn'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** A text that the server or remote configuration sends per language; any entry may be missing. */
export type LocalizedText = Partial<Record<LanguageCode, string>>;

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/**
 * The entry of `language`, or undefined when there is none to show. Never another language's entry:
 * a reader that gets undefined falls back to its own default, not to English.
 */
export function readLocalizedText(
  text: LocalizedText | null | undefined,
  language: LanguageCode,
): string | undefined {
  if (text === null || typeof text !== 'object') return undefined;
  if (!Object.prototype.hasOwnProperty.call(text, language)) return undefined;
  const entry: unknown = text[language];
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

/*
 * Fixes how a localized record is read and which values count as a language code. The reader is
 * expected to give the selected language's own text untouched or undefined, without falling back
 * to English.
 */
import { isLanguageCode, readLocalizedText, type LanguageCode, type LocalizedText } from '@/types/language';

describe('readLocalizedText', () => {
  it.each<[string, LocalizedText | null | undefined, LanguageCode, string | undefined]>([
    ['the entry of the selected language', { en: 'Lunch break', hi: 'लंच ब्रेक' }, 'hi', 'लंच ब्रेक'],
    ['nothing when only English is there', { en: 'Lunch break' }, 'hi', undefined],
    ['nothing when only another language is there', { bn: 'দুপুরের বিরতি' }, 'en', undefined],
    ['nothing for an empty entry, even with English beside it', { en: 'Lunch break', bn: '' }, 'bn', undefined],
    ['nothing for an absent record', undefined, 'en', undefined],
    ['nothing for a null record', null, 'hi', undefined],
    ['an entry with spaces as sent', { en: ' Tea break ' }, 'en', ' Tea break '],
  ])('gives %s', (_case, text, language, expected) => {
    expect(readLocalizedText(text, language)).toBe(expected);
  });

  it('gives nothing for an entry that is not a text', () => {
    // The parsed JSON is cast because the type would refuse these values in a literal: a number
    // under hi and an object under bn. Both must read as undefined, not be converted to text.
    const fromServer = JSON.parse('{"hi": 5, "bn": {"text": "x"}}') as LocalizedText;
    expect(readLocalizedText(fromServer, 'hi')).toBeUndefined();
    expect(readLocalizedText(fromServer, 'bn')).toBeUndefined();
  });
});

describe('isLanguageCode', () => {
  // The match is exact: 'EN' and ' hi' are refused, so neither case nor spaces are forgiven.
  it.each([
    ['en', true],
    ['hi', true],
    ['bn', true],
    ['fr', false],
    ['EN', false],
    ['', false],
    [' hi', false],
    [null, false],
    [undefined, false],
  ])('%j is a language code: %s', (value, expected) => {
    expect(isLanguageCode(value)).toBe(expected);
  });
});

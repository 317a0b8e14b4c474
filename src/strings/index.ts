import type { LanguageCode } from '@/types/language';

import type { en } from './en';
import { loadedTable } from './tables';

export { loadStringTable } from './tables';

/** One language's table: every key of the English table, each with its text. */
export type StringTable = Record<keyof typeof en, string>;

/** A key that the tables hold; lookups also take any other text and give it back unchanged. */
export type StringKey = keyof StringTable;

/**
 * The text of `key` in `language`'s table, matched exactly. A key that the table lacks, or whose text
 * is empty, comes back unchanged: no other language stands in and nothing is trimmed. Only while a
 * selected table is still on its way (web builds fetch Hindi and Bengali when chosen) does English
 * stand in, so a screen never shows bare keys.
 */
export function lookupString(language: LanguageCode, key: string): string {
  const table: Readonly<Record<string, string>> | undefined = loadedTable(language) ?? loadedTable('en');
  // Own entries only, so keys such as "constructor" are not found on the object's prototype.
  if (table === undefined || !Object.prototype.hasOwnProperty.call(table, key)) return key;
  const text = table[key];
  return typeof text === 'string' && text !== '' ? text : key;
}

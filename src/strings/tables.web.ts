import type { LanguageCode } from '@/types/language';

import { en } from './en';
import type { StringTable } from './index';

// On the web the Hindi and Bengali tables are files of their own, fetched when a partner selects the
// language (or the stored choice is read at start), so a partner reading English never downloads them.

const loaded: Partial<Record<LanguageCode, StringTable>> = { en };
const fetchers: Record<Exclude<LanguageCode, 'en'>, () => Promise<StringTable>> = {
  hi: () => import('./hi').then((module) => module.hi),
  bn: () => import('./bn').then((module) => module.bn),
};
const inFlight = new Map<LanguageCode, Promise<void>>();

export function loadedTable(language: LanguageCode): StringTable | undefined {
  return loaded[language];
}

/** Fetches `language`'s table once; a failed fetch is forgotten, so the next call tries again. */
export function loadStringTable(language: LanguageCode): Promise<void> {
  if (language === 'en' || loaded[language]) return Promise.resolve();
  const pending = inFlight.get(language);
  if (pending) return pending;
  const fetching = fetchers[language]().then(
    (table) => {
      loaded[language] = table;
      inFlight.delete(language);
    },
    (error: unknown) => {
      inFlight.delete(language);
      throw error;
    },
  );
  inFlight.set(language, fetching);
  return fetching;
}

import type { LanguageCode } from '@/types/language';
import { lazyValue } from '@/utils/lazyValue';

import { en } from './en';
import type { StringTable } from './index';

// On the web the Hindi and Bengali tables are files of their own, fetched when a partner selects the
// language (or the stored choice is read at start), so a partner reading English never downloads them.

const FETCHED = {
  hi: lazyValue(() => import('./hi').then((module) => module.hi)),
  bn: lazyValue(() => import('./bn').then((module) => module.bn)),
} satisfies Record<Exclude<LanguageCode, 'en'>, unknown>;

export function loadedTable(language: LanguageCode): StringTable | undefined {
  return language === 'en' ? en : FETCHED[language].peek();
}

/** Fetches `language`'s table once; a failed fetch is forgotten, so the next call tries again. */
export function loadStringTable(language: LanguageCode): Promise<void> {
  return language === 'en' ? Promise.resolve() : FETCHED[language].load().then(() => undefined);
}

import type { LanguageCode } from '@/types/language';

import { stringTables } from './allTables';
import type { StringTable } from './index';

// On the phone every table is in the app's one file, so each is there from the start.

export function loadedTable(language: LanguageCode): StringTable | undefined {
  return stringTables[language];
}

export function loadStringTable(_language: LanguageCode): Promise<void> {
  return Promise.resolve();
}

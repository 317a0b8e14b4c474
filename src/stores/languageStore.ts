import { create } from 'zustand';

import { SECURE_STORAGE_KEYS } from '@/constants/storageKeys';
import { deleteItemAsync, getItemAsync, setItemAsync } from '@/platform/secureStore';
import { loadStringTable, lookupString, type StringKey } from '@/strings';
import { isLanguageCode, type LanguageCode } from '@/types/language';
import { errorLogger } from '@/utils/logger';

import { initialStateOf, joinStoreRegistry } from './storeRegistry';

/** Known keys autocomplete; any other text is accepted too and comes back unchanged. */
export type StringLookup = (key: StringKey | (string & Record<never, never>)) => string;

export type LanguageState = {
  selectedLanguage: LanguageCode;
  isLanguageSet: boolean;
  setLanguage: (code: LanguageCode) => void;
  getString: StringLookup;
  resetLanguage: () => void;
  getSelectedLanguage: () => LanguageCode;
};

// The choice in memory is what counts for this run; a failed save or deletion is dropped silently and
// the next start reads whatever the store then holds.
function startIgnoringFailure(operation: () => Promise<void>): void {
  try {
    operation().catch(() => undefined);
  } catch {
    // A synchronous refusal is dropped the same way.
  }
}

export const useLanguageStore = create<LanguageState>()((set, get) => {
  // Reads the state at the moment of each call, so a handler that has just changed the language
  // already gets the new one. Created once: it is the same function for the life of the app.
  const getString: StringLookup = (key) => lookupString(get().selectedLanguage, key);

  // A choice made while the stored one is still being read is newer than anything read: the late
  // read must not take it back.
  let chosenSinceStart = false;

  // A chosen language whose table is still on its way reads in English meanwhile; its arrival redraws
  // every component that reads the store. A table that cannot be fetched leaves English standing.
  const fetchTableOf = (code: LanguageCode): void => {
    loadStringTable(code).then(
      () => {
        if (get().selectedLanguage === code) set({});
      },
      (error: unknown) => errorLogger('Loading a string table failed:', error),
    );
  };

  // Applied when both reads have answered, unless the partner has chosen (or reset) meanwhile.
  const initializeLanguage = async (): Promise<void> => {
    try {
      const storedLanguage = await getItemAsync(SECURE_STORAGE_KEYS.SELECTED_LANGUAGE);
      const storedFlag = await getItemAsync(SECURE_STORAGE_KEYS.IS_LANGUAGE_SET);
      // The stored language's table comes before the language is applied, so its texts show at once.
      if (isLanguageCode(storedLanguage)) await loadStringTable(storedLanguage).catch(() => undefined);
      if (chosenSinceStart) return;
      if (isLanguageCode(storedLanguage)) {
        set({ selectedLanguage: storedLanguage, isLanguageSet: storedFlag === 'true' });
      } else {
        set({ isLanguageSet: false });
      }
    } catch (error) {
      errorLogger('Error initializing language:', error);
      if (!chosenSinceStart) set({ isLanguageSet: false });
    }
  };

  void initializeLanguage();

  return {
    selectedLanguage: 'en',
    isLanguageSet: false,
    getString,
    getSelectedLanguage: () => get().selectedLanguage,
    setLanguage: (code) => {
      // Every lookup must find a table, so a code outside the three is not taken.
      if (!isLanguageCode(code)) return;
      chosenSinceStart = true;
      set({ selectedLanguage: code, isLanguageSet: true });
      fetchTableOf(code);
      startIgnoringFailure(() => setItemAsync(SECURE_STORAGE_KEYS.SELECTED_LANGUAGE, code));
      startIgnoringFailure(() => setItemAsync(SECURE_STORAGE_KEYS.IS_LANGUAGE_SET, 'true'));
    },
    resetLanguage: () => {
      chosenSinceStart = true;
      set({ selectedLanguage: 'en', isLanguageSet: false });
      startIgnoringFailure(() => deleteItemAsync(SECURE_STORAGE_KEYS.SELECTED_LANGUAGE));
      startIgnoringFailure(() => deleteItemAsync(SECURE_STORAGE_KEYS.IS_LANGUAGE_SET));
    },
  };
});
joinStoreRegistry(initialStateOf(useLanguageStore));

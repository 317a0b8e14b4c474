import { useEffect } from 'react';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { useLanguageStore } from '@/stores/languageStore';

export const LANGUAGE_PROMPT_DELAY_MS = 500;

/** Asks for the language sheet shortly after the login screen shows, while no language is chosen. */
export function useLanguageSelection() {
  const isLanguageSet = useLanguageStore((state) => state.isLanguageSet);

  useEffect(() => {
    if (isLanguageSet) return undefined;
    const prompt = setTimeout(
      () => eventBus.emit(bottomSheetCustomEventNames.openLanguageSelectionSheet),
      LANGUAGE_PROMPT_DELAY_MS,
    );
    return () => clearTimeout(prompt);
  }, [isLanguageSet]);

  return { isLanguageSet };
}

export default useLanguageSelection;

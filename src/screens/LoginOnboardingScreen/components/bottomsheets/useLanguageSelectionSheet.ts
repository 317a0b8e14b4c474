import { ANALYTICS } from '@/constants/analytics';
import { useState } from 'react';

import {
  bottomSheetCustomEventNames,
  CHECK_PERMISSIONS_AFTER_LANGUAGE,
  eventBus,
} from '@/components/common/BottomSheetListener';
import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { useCustomBottomSheetRef } from '@/hooks/useCustomBottomSheetRef';
import { useSheetEvents } from '@/hooks/useSheetEvents';
import { useTimeout } from '@/hooks/useTimeout';
import { useLanguageStore } from '@/stores/languageStore';
import { loadStringTable } from '@/strings';
import type { LanguageCode } from '@/types/language';
import { sendEventAnalytics } from '@/utils/analytics';
import { getString } from '@/utils/getString';

export type LanguageOption = {
  code: LanguageCode;
  /** The language's own name, the same in every language. */
  ownName: string;
  /** The key of the name in the current language. */
  nameKey: 'language_english' | 'language_hindi' | 'language_bengali';
};

export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { code: 'en', ownName: 'English', nameKey: 'language_english' },
  { code: 'hi', ownName: 'हिंदी', nameKey: 'language_hindi' },
  { code: 'bn', ownName: 'বাংলা', nameKey: 'language_bengali' },
];

export const PERMISSION_HAND_OVER_DELAY_MS = 300;

export function showChangedLanguageName(code: LanguageCode): string {
  return LANGUAGE_OPTIONS.find((option) => option.code === code)?.ownName ?? code;
}

export function useLanguageSelectionSheet() {
  const { rnBottomSheetRef } = useCustomBottomSheetRef();
  const { setLanguage } = useLanguageStore();
  // The sheet's own mark: taken from the store once, kept across closing and reopening.
  const [markedLanguage, setMarkedLanguage] = useState<LanguageCode>(
    () => useLanguageStore.getState().selectedLanguage,
  );
  const timers = useTimeout();

  useSheetEvents(bottomSheetCustomEventNames.openLanguageSelectionSheet, bottomSheetCustomEventNames.closeLanguageSelectionSheet, {
    open: () => rnBottomSheetRef.current?.openSheet(),
    close: () => rnBottomSheetRef.current?.closeSheet(),
  });

  const handleLanguageSelect = (code: LanguageCode) => {
    setMarkedLanguage(code);
    // Fetched while the partner reaches for the confirm button, so the new texts show with the choice.
    loadStringTable(code).catch(() => undefined);
  };

  const handleConfirm = () => {
    // The state before the press decides the snack and the hand-over.
    const { selectedLanguage: previous, isLanguageSet: wasSet } = useLanguageStore.getState();
    setLanguage(markedLanguage);
    rnBottomSheetRef.current?.closeSheet();
    if (previous !== 'en' || wasSet) {
      // Looked up after the change, so the snack speaks the new language.
      CommonSnack.success({
        text: `${getString('language_changed_to')} ${showChangedLanguageName(markedLanguage)}`,
        duration: SNACK_DURATION.outcome,
      });
    }
    sendEventAnalytics(ANALYTICS.app.LANGUAGE_CHANGED, { language: markedLanguage });
    if (!wasSet) {
      timers.setTimeout(() => eventBus.emit(CHECK_PERMISSIONS_AFTER_LANGUAGE), PERMISSION_HAND_OVER_DELAY_MS);
    }
  };

  return { rnBottomSheetRef, markedLanguage, handleLanguageSelect, handleConfirm };
}

/*
 * Holds the state behind a screen that tries out shared interface parts: press counts per button,
 * a popup with its last outcome, a text value, and triggers for snack bars and the loading
 * overlay. The state lives in the calling component, while the snack bar and the overlay are
 * driven through imported objects and leave no trace in the returned values.
 */
import { useState } from 'react';

import { CommonLoading } from '@/components/common/CommonLoading';
import { CommonSnack, type SnackKind, type SnackRequest } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { useTimeout } from '@/hooks/useTimeout';
import { getString } from '@/utils/getString';

export const KIT_LOADING_MS = 1500;

export type KitButtonName = 'advanced' | 'primary' | 'secondary' | 'common';
export type PopupOutcome = 'none' | 'primary' | 'secondary' | 'closed';

// The success snack gives no duration, so the snack bar's own default shows.
const SNACKS: Record<SnackKind, { key: string; duration?: number; show: (request: SnackRequest) => void }> = {
  success: { key: 'booking_accepted_successfully', show: CommonSnack.success },
  warn: { key: 'oops', duration: SNACK_DURATION.error, show: CommonSnack.warn },
  error: { key: 'something_went_wrong', duration: SNACK_DURATION.error, show: CommonSnack.error },
};

export function useDevKit() {
  const [pressCounts, setPressCounts] = useState<Record<KitButtonName, number>>({
    advanced: 0,
    primary: 0,
    secondary: 0,
    common: 0,
  });
  const [popupVisible, setPopupVisible] = useState(false);
  const [popupOutcome, setPopupOutcome] = useState<PopupOutcome>('none');
  const [name, setName] = useState('');
  const timers = useTimeout();

  // The updater form reads the latest counts, so two presses before a render add up: 0 becomes 2,
  // where spreading the rendered counts would give 1.
  const press = (button: KitButtonName) =>
    setPressCounts((counts) => ({ ...counts, [button]: counts[button] + 1 }));

  const showSnack = (kind: SnackKind) => {
    const { key, duration, show } = SNACKS[kind];
    show({ text: getString(key), duration });
  };

  const showLoading = () => {
    CommonLoading.show();
    timers.setTimeout(() => CommonLoading.hide(), KIT_LOADING_MS);
  };

  // Opening does not reset the outcome, so the last one stays readable while the popup is shown
  // again, until the next close replaces it.
  const closePopup = (outcome: PopupOutcome) => {
    setPopupOutcome(outcome);
    setPopupVisible(false);
  };

  return {
    pressCounts,
    press,
    popupVisible,
    popupOutcome,
    openPopup: () => setPopupVisible(true),
    closePopup,
    name,
    setName,
    showSnack,
    showLoading,
  };
}

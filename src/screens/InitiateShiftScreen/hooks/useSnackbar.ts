import { useCallback, useEffect, useRef } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { useConstructor } from '@/hooks/useConstructor';
import { useScreenBlur } from '@/hooks/useScreenBlur';
import { useThrottle } from '@/hooks/useThrottle';
import { useTimeout } from '@/hooks/useTimeout';
import { debounce } from '@/utils/debounce';

/** After the bar is hidden, the next message waits this long, so the two never show at once. */
export const SNACK_SHOW_DELAY_MS = 50;
/** One more try when the snack bar was not mounted yet. */
export const SNACK_RETRY_DELAY_MS = 100;
/** Refused presses on booked slots say so at most once in this window. */
export const SNACK_THROTTLE_MS = 500;
/** Quick refused overlapping presses give one error, this long after the last of them. */
export const SLOT_ERROR_DEBOUNCE_MS = 200;

const SHOWN_BY_TYPE = {
  error: (text: string, duration: number) => CommonSnack.error({ text, duration }),
  success: (text: string, duration: number) => CommonSnack.success({ text, duration }),
  warn: (text: string, duration: number) => CommonSnack.warn({ text, duration }),
} as const;

export type SnackbarType = keyof typeof SHOWN_BY_TYPE;

const isSnackMounted = () => CommonSnack.snackbarRef !== null;

function isSnackbarType(type: string): type is SnackbarType {
  return Object.prototype.hasOwnProperty.call(SHOWN_BY_TYPE, type);
}

/**
 * The shift screen's feedback: a snack that replaces the one shown, a throttled one for repeated
 * presses, and a debounced overlap error. Nothing scheduled here outlives the screen's focus, so no
 * snack of this screen shows on the next one, also one that a tab put over it.
 */
export function useSnackbar() {
  const timeouts = useTimeout();

  const showSnackbarWithRetry = useCallback(
    (type: SnackbarType | (string & {}), text: string, duration: number = SNACK_DURATION.default) => {
      CommonSnack.hide();
      if (!isSnackbarType(type)) return;
      const show = () => SHOWN_BY_TYPE[type](text, duration);
      timeouts.setTimeout(() => {
        if (isSnackMounted()) show();
        else timeouts.setTimeout(() => isSnackMounted() && show(), SNACK_RETRY_DELAY_MS);
      }, SNACK_SHOW_DELAY_MS);
    },
    [timeouts],
  );

  const throttledShowSnackbar = useThrottle(showSnackbarWithRetry, SNACK_THROTTLE_MS);

  const latestShow = useRef(showSnackbarWithRetry);
  useEffect(() => {
    latestShow.current = showSnackbarWithRetry;
  });
  const debouncedSlotError = useConstructor(() =>
    debounce((text: string) => latestShow.current('error', text, SNACK_DURATION.error), SLOT_ERROR_DEBOUNCE_MS),
  );
  useEffect(() => () => debouncedSlotError.cancel(), [debouncedSlotError]);
  useScreenBlur(() => {
    debouncedSlotError.cancel();
    timeouts.clearAllTimeouts();
  });

  return { showSnackbarWithRetry, throttledShowSnackbar, debouncedSlotError };
}

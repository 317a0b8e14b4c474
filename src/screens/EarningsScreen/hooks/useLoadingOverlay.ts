import { useEffect } from 'react';

import { CommonLoading } from '@/components/common/CommonLoading';

/**
 * Covers the screen with the loading overlay while `loading` holds. The overlay is lowered when loading
 * ends and when the screen goes away, so it never stays over the next screen.
 */
export function useLoadingOverlay(loading: boolean): void {
  useEffect(() => {
    if (!loading) return;
    CommonLoading.show();
    return () => CommonLoading.hide();
  }, [loading]);
}

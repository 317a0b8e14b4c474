import { useCallback } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useFocusEffect } from '@/navigation/lib';
import type { Hub } from '@/screens/InitiateShiftScreen/models/hub';
import { fetchHubDetails } from '@/screens/InitiateShiftScreen/services/hubService';

/** The partner's hub, fetched again each time the screen gains focus (which also clears the snack bar). */
export function useHubData() {
  const hub = useServiceCall(fetchHubDetails);
  const { run } = hub;

  const getHubDetails = useCallback(async () => {
    await run();
  }, [run]);

  useFocusEffect(
    useCallback(() => {
      void getHubDetails();
      CommonSnack.hide();
    }, [getHubDetails]),
  );

  const hubDetails: Hub | null = hub.data ?? null;
  return { hubDetails, getHubDetails };
}

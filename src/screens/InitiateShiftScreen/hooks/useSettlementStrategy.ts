import { useCallback, useEffect, useState } from 'react';

import { useServiceCall } from '@/hooks/useServiceCall';
import { useUser } from '@/hooks/useUser';
import { recordsOf } from '@/utils/records';

import type { PaySlot } from '../models/shift';
import { getSettlementStrategy } from '../services/settlementStrategyService';

/**
 * The hub's pay bands, loaded with the partner's token on mount and again when the token changes. An
 * answer without bands means none; a failed load keeps what was there.
 */
export function useSettlementStrategy() {
  const token = useUser().jwt_token ?? '';
  const [paySlots, setPaySlots] = useState<PaySlot[]>([]);
  const { run } = useServiceCall(getSettlementStrategy);

  const load = useCallback(
    async (with_: string) => {
      const outcome = await run(with_);
      if (outcome.status !== 'succeeded') return;
      const pay = outcome.data.data?.pay;
      setPaySlots(recordsOf<PaySlot>(pay));
    },
    [run],
  );

  useEffect(() => {
    // A new token loads the bands again; the bands themselves change only once the answer is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(token);
  }, [load, token]);

  const refetch = useCallback(() => load(token), [load, token]);
  return { paySlots, refetch };
}

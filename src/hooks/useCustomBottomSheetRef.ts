import { createRef, type RefObject } from 'react';

import type { BottomsheetHandle } from '@/components/common/BottomsheetF';
import { useConstructor } from '@/hooks/useConstructor';

export type CustomBottomSheetRef = { rnBottomSheetRef: RefObject<BottomsheetHandle | null> };

/** The holder of a sheet's handle: empty until the sheet mounts, the same record at every render. */
export function useCustomBottomSheetRef(): CustomBottomSheetRef {
  return useConstructor(() => ({ rnBottomSheetRef: createRef<BottomsheetHandle>() }));
}

export default useCustomBottomSheetRef;

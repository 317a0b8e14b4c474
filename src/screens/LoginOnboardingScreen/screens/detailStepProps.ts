import type { NativeStackScreenProps } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';

import type { ScreeningDetailsInput } from '../hooks/detailSteps/useDetailStepSubmit';

/**
 * A detail step's props: its route and navigation from the root stack, and the numbers a caller may
 * hand it directly. The route's params are not read, so the header shows the step's own numbers.
 */
export type DetailStepProps<Route extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Route> & {
  screeningDetails?: ScreeningDetailsInput;
};

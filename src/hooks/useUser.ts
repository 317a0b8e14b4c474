/*
 * Reads the `user` slice; callers re-render when its reference changes.
 */
import { useSelector } from 'react-redux';

import type { RootState } from '@/redux/store';

export function useUser(): RootState['user'] {
  return useSelector((state: RootState) => state.user);
}

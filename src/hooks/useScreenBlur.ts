import { useContext, useEffect, useRef } from 'react';

import { NavigationContext } from '@/navigation/lib';

/**
 * Runs `action` each time the screen the caller stands on loses focus: another screen came over it or
 * a tab took its place, while it may stay mounted below. Outside a screen it does nothing.
 */
export function useScreenBlur(action: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => navigation?.addListener('blur', () => latest.current()), [navigation]);
}

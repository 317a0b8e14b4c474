import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

const DURATION_MS = 600;

/**
 * The services list's fold: the list's value runs 1 (open) to 0 and the chevron's 0 to 1, side by
 * side over 600 ms; it starts open.
 */
export function useServicesExpansion() {
  const [isExpanded, setExpanded] = useState(true);
  const expandedRef = useRef(true);
  const [list] = useState(() => new Animated.Value(1));
  const [chevron] = useState(() => new Animated.Value(0));

  const toggleServicesExpansion = useCallback(() => {
    const next = !expandedRef.current;
    expandedRef.current = next;
    setExpanded(next);
    // The height limit is a layout value: it cannot run on the native driver.
    Animated.parallel([
      Animated.timing(list, { toValue: next ? 1 : 0, duration: DURATION_MS, useNativeDriver: false }),
      Animated.timing(chevron, { toValue: next ? 0 : 1, duration: DURATION_MS, useNativeDriver: false }),
    ]).start();
  }, [list, chevron]);

  return { isExpanded, list, chevron, toggleServicesExpansion };
}

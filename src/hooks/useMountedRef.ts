import { useEffect, useRef, type RefObject } from 'react';

/** True from mount to unmount: steps that resume after an await look at it before touching state. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

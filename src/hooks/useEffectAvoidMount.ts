import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

// Like useEffect, but skips the run that follows the first render.
export function useEffectAvoidMount(effect: EffectCallback, dependencies: DependencyList = []): void {
  const mounted = useRef(false);

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    return effect();
    // The caller's list decides when the effect runs, exactly as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}

export default useEffectAvoidMount;

import { useEffect, useRef, type EffectCallback } from 'react';

// Runs the effect after the first render; its cleanup runs at unmount.
export function useOnce(effect: EffectCallback): void {
  const firstEffect = useRef(effect);
  useEffect(() => firstEffect.current(), []);
}

export default useOnce;

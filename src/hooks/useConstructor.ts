import { useState } from 'react';

// A value fixed at the first render. A function is called once, then and only then, and its result kept.
export function useConstructor<T>(value: T | (() => T)): T {
  const [kept] = useState<T>(value);
  return kept;
}

export default useConstructor;

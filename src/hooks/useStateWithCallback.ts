/*
 * Gives React state and jotai atoms a setter that also takes a callback, run with the new value
 * once the change has rendered. The setter stores the callback in a ref and then sets the value;
 * an effect compares the value with the previous one and calls what the ref holds.
 */
import { useAtom, type PrimitiveAtom } from 'jotai';
import { useEffect, useRef, useState, type SetStateAction } from 'react';

export type StateCallback<T> = (value: T) => void;
export type SetStateWithCallback<T> = (value: SetStateAction<T>, callback?: StateCallback<T>) => void;

// Calls the remembered callback after each render in which the value changed, whoever changed it.
function useCallbackOnChange<T>(value: T, callback: { current: StateCallback<T> | undefined }): void {
  const previous = useRef(value);
  useEffect(() => {
    // At mount both are the same value, so nothing is called. Setting an equal value calls nothing
    // either.
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    callback.current?.(value);
  }, [value, callback]);
}

// The setter that remembers its callback, over either kind of state.
function useWithCallback<T>(
  value: T,
  setValue: (next: SetStateAction<T>) => void,
): [T, SetStateWithCallback<T>] {
  const callback = useRef<StateCallback<T> | undefined>(undefined);
  useCallbackOnChange(value, callback);

  const setWithCallback: SetStateWithCallback<T> = (next, onChanged) => {
    // Replaces the earlier callback, even with undefined when none is passed.
    callback.current = onChanged;
    setValue(next);
  };
  return [value, setWithCallback];
}

export function useStateWithCalback<T>(initialValue: T | (() => T)): [T, SetStateWithCallback<T>] {
  const [value, setValue] = useState<T>(initialValue);
  return useWithCallback(value, setValue);
}

export function useJotaiStateWithCallback<T>(atom: PrimitiveAtom<T>): [T, SetStateWithCallback<T>] {
  const [value, setValue] = useAtom(atom);
  return useWithCallback(value, setValue);
}

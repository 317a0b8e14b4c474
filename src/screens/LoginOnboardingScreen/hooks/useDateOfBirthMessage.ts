import { useCallback, useState } from 'react';

import { useGetString } from '@/utils/getString';

import { dobMessageOf, type DobProblem } from './dateOfBirthInput';

/**
 * The message under a date-of-birth field, in the selected language, and when the partner has left the
 * field: a date not yet whole is told only then (or once `reveal` asks, at a press of the step's
 * button), never while its digits are being typed.
 */
export function useDateOfBirthMessage(problem: DobProblem | null, empty: boolean) {
  const getString = useGetString();
  const [left, setLeft] = useState(false);
  const key = dobMessageOf(problem, empty, left);
  const onFocus = useCallback(() => setLeft(false), []);
  const onBlur = useCallback(() => setLeft(true), []);
  return { message: key === null ? '' : getString(key), onFocus, onBlur, reveal: onBlur };
}

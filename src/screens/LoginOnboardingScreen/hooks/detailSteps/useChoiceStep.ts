import { useCallback, useState } from 'react';

import type { StringKey } from '@/strings';
import { useGetString } from '@/utils/getString';

import { toggleChoice, type ChoiceOption } from '../../constants/choiceOptions';
import { useDetailStepSubmit, type DetailStepOptions, type ScreeningDetailsInput } from './useDetailStepSubmit';

// The two choice steps, shift lengths and preferred slots, are one behaviour over two option tables.

export type ChoiceStepConfig<Value extends string> = {
  ownStep: number;
  options: readonly ChoiceOption<Value>[];
  send: (answers: Value[]) => Promise<unknown>;
  success: StringKey;
  event: string;
  /** The event's property that carries the list. */
  eventProperty: string;
  after: DetailStepOptions['after'];
};

export type LabelledOption<Value extends string> = { value: Value; label: string };

export function useChoiceStep<Value extends string>(
  screeningDetails: ScreeningDetailsInput | undefined,
  config: ChoiceStepConfig<Value>,
) {
  const getString = useGetString();
  const [answers, setAnswers] = useState<Value[]>([]);
  const { submit, ...step } = useDetailStepSubmit(screeningDetails, { ownStep: config.ownStep, after: config.after });
  const { send, success, event, eventProperty } = config;

  const toggle = useCallback((value: Value) => setAnswers((chosen) => toggleChoice(chosen, value)), []);

  // No check of its own: the button cannot be pressed with nothing chosen.
  const handleSubmit = useCallback(() => {
    const sent = answers;
    void submit(() => ({
      send: () => send(sent),
      success,
      event: { name: event, properties: { [eventProperty]: sent } },
    }));
  }, [answers, event, eventProperty, send, submit, success]);

  const options: LabelledOption<Value>[] = config.options.map(({ value, labelKey }) => ({ value, label: getString(labelKey) }));

  return { answers, toggle, options, handleSubmit, ...step };
}

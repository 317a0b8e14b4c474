import type { ComponentType, FunctionComponent } from 'react';

import type { NativeStackScreenProps } from './lib';
import type { ScreenInput } from './routes';
import type { RootStackParamList } from './types';

export type StackScreenProps = NativeStackScreenProps<RootStackParamList>;
export type StackScreen = FunctionComponent<StackScreenProps>;

/** The screen as the stack draws it: handed its navigation, nothing, or its route's params as props. */
export function handOver(Screen: ComponentType<object>, input: ScreenInput): StackScreen {
  if (input === 'navigation') return Screen as StackScreen;
  function Handed({ route }: StackScreenProps) {
    const params = input === 'params' ? ((route.params ?? {}) as object) : {};
    return <Screen {...params} />;
  }
  Handed.displayName = `${input === 'params' ? 'WithParams' : 'WithoutProps'}(${Screen.displayName ?? Screen.name})`;
  return Handed;
}

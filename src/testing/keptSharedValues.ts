/* eslint-disable @typescript-eslint/no-require-imports -- loaded from inside a jest.mock factory */

// The animation library's Jest mock makes a new shared value at every render; a drag needs the one it
// started with. A test file that drags takes this mock in place of the library's:
//
//   jest.mock('react-native-reanimated', () => require('@/testing/keptSharedValues').keptSharedValuesMock());

export function keptSharedValuesMock(): Record<string, unknown> {
  const mock = jest.requireActual<Record<string, unknown> & { useSharedValue: (initial: unknown) => unknown }>(
    'react-native-reanimated/mock',
  );
  const { useRef } = require('react') as typeof import('react');
  return {
    ...mock,
    useSharedValue: (initial: unknown) => {
      const kept = useRef<unknown>(null);
      kept.current ??= mock.useSharedValue(initial);
      return kept.current;
    },
  };
}

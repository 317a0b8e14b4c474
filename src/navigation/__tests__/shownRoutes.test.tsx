/*
 * Checks what is recorded of the routes shown: an environment switch turns the recording on, and
 * the list keeps a limited number of entries. A helper navigates a rendered root stack and records
 * after each step.
 */
import { act } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { recordShownRoute } from '@/navigation/shownRoutes';
import { resetTestControls, testControls } from '@/platform/testControls';
import { renderRootStack } from '@/testing/navigationHarness';

const original = process.env.EXPO_PUBLIC_TEST_CONTROLS;
afterEach(() => {
  process.env.EXPO_PUBLIC_TEST_CONTROLS = original;
  resetTestControls();
});

function showRoutes(count: number) {
  renderRootStack();
  for (let index = 0; index < count; index += 1) {
    // The flag alternates with the index, so neighbouring entries differ and their order can be
    // checked.
    act(() => navigationRef.navigate('HomeScreen', { autoClickBookAction: index % 2 === 0 }));
    recordShownRoute();
  }
}

describe('the shown routes of a build with test controls', () => {
  it('keeps the route shown with its params, the latest 20', () => {
    process.env.EXPO_PUBLIC_TEST_CONTROLS = '1';
    showRoutes(25);
    const shown = testControls.navigation.shownRoutes;
    expect(shown).toHaveLength(20);
    // With 25 steps the index ends at 24, which is even and gives true; 23 before it gives false.
    // The newest entry is therefore last.
    expect(shown.at(-1)).toEqual({ name: 'HomeScreen', params: { autoClickBookAction: true } });
    expect(shown.at(-2)).toEqual({ name: 'HomeScreen', params: { autoClickBookAction: false } });
  });

  it.each([undefined, '0'])('keeps nothing with the switch %p', (flag) => {
    if (flag === undefined) delete process.env.EXPO_PUBLIC_TEST_CONTROLS;
    else process.env.EXPO_PUBLIC_TEST_CONTROLS = flag;
    showRoutes(3);
    expect(testControls.navigation.shownRoutes).toEqual([]);
  });
});

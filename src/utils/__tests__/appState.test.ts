/*
 * Drives a simulated app state through one transition per row and checks which callback fires,
 * that the shared ref is updated and that unwatching removes the listener.
 */
import { driveAppState } from '@/testing/appState';
import { watchForegroundChanges, type AppPresence } from '@/utils/appState';

describe('watchForegroundChanges', () => {
  it.each<[AppPresence, AppPresence, 'foreground' | 'leave' | 'none']>([
    ['background', 'active', 'foreground'],
    ['inactive', 'active', 'foreground'],
    ['active', 'background', 'leave'],
    ['active', 'inactive', 'leave'],
    ['inactive', 'background', 'none'],
    ['background', 'inactive', 'none'],
    ['active', 'active', 'none'],
  ])('from %s to %s calls %s, and the ref follows', (from, to, expected) => {
    const appState = driveAppState(from);
    // Must hold the state before the move, since a transition is judged against the ref.
    const presence = { current: from };
    const onForeground = jest.fn();
    const onLeaveForeground = jest.fn();
    const unwatch = watchForegroundChanges(presence, { onForeground, onLeaveForeground });

    appState.moveTo(to);

    // The ref follows even when no callback fires, or the next move would be judged from a stale
    // state.
    expect(presence.current).toBe(to);
    expect(onForeground).toHaveBeenCalledTimes(expected === 'foreground' ? 1 : 0);
    expect(onLeaveForeground).toHaveBeenCalledTimes(expected === 'leave' ? 1 : 0);
    unwatch();
    expect(appState.listenerCount()).toBe(0);
  });
});

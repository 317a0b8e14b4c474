/*
 * Checks that useSheetEvents and useBusEvent tie handlers to the shared eventBus for as long as
 * the component is mounted. Events go out through the real bus, and the handlers write a tagged
 * line to seen, so the tag tells which render's handler ran. The bus outlives each test, which is
 * why the tests use probe event names of their own and look for empty listener lists at the end.
 */
import { renderHook } from '@testing-library/react-native';

import { eventBus } from '@/components/common/BottomSheetListener';
import { useBusEvent, useSheetEvents } from '@/hooks/useSheetEvents';

describe('useSheetEvents', () => {
  it('reaches the latest handlers with the payload, and stops listening once unmounted', () => {
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ tag }: { tag: string }) =>
        useSheetEvents<{ id: number }>('openProbeSheet', 'closeProbeSheet', {
          open: (payload) => seen.push(`${tag} open ${payload?.id}`),
          close: () => seen.push(`${tag} close`),
        }),
      { initialProps: { tag: 'first' } },
    );
    eventBus.emit('openProbeSheet', { id: 7 });
    // Same event names, new handlers: id 8 must reach the 'second' closure.
    rerender({ tag: 'second' });
    eventBus.emit('openProbeSheet', { id: 8 });
    eventBus.emit('closeProbeSheet');
    unmount();
    eventBus.emit('openProbeSheet', { id: 9 });
    eventBus.emit('closeProbeSheet');

    expect(seen).toEqual(['first open 7', 'second open 8', 'second close']);
    expect(eventBus.listeners.get('openProbeSheet')).toEqual([]);
  });
});

describe('useBusEvent', () => {
  it('follows a change of event name, with the handler of the latest render', () => {
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ event, tag }: { event: string; tag: string }) => useBusEvent<string>(event, (payload) => seen.push(`${tag} ${payload}`)),
      { initialProps: { event: 'probeBefore', tag: 'first' } },
    );
    eventBus.emit('probeBefore', 'a');
    rerender({ event: 'probeAfter', tag: 'second' });
    // No one listens to the old name any more, so 'b' leaves no line in seen.
    eventBus.emit('probeBefore', 'b');
    eventBus.emit('probeAfter', 'c');
    unmount();
    eventBus.emit('probeAfter', 'd');

    expect(seen).toEqual(['first a', 'second c']);
    expect(eventBus.listeners.get('probeBefore')).toEqual([]);
    expect(eventBus.listeners.get('probeAfter')).toEqual([]);
  });
});

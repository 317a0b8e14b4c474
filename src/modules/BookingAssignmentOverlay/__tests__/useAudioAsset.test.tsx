/*
 * Runs the sound hook against a fake player, so no real audio is loaded. Each test makes
 * createSoundPlayer return the fake, then moves its loaded flag and reads what the hook reports.
 * The flag and the listener set are separate, which lets a test change the state with or without
 * telling the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as audio from '@/platform/audio';
import type { SoundPlayer } from '@/platform/audio';

import { useAudioAsset } from '../useAudioAsset';

/** A player whose loaded state the test sets, announcing each change only when `announce` says so. */
function fakePlayer() {
  let loaded = false;
  const listeners = new Set<(value: boolean) => void>();
  const player = {
    asset: 'booking',
    isLoaded: () => loaded,
    isPlaying: () => false,
    setLooping: jest.fn(),
    setVolume: jest.fn(),
    playFromStart: jest.fn(async () => undefined),
    pause: jest.fn(),
    onLoadedChange: (listener: (value: boolean) => void) => {
      listeners.add(listener);
      // Removing really deletes the listener, so an empty set after unmount proves the hook
      // unsubscribed.
      return { remove: () => listeners.delete(listener) };
    },
    release: jest.fn(),
  } as unknown as SoundPlayer;
  const setLoaded = (value: boolean, announce = true) => {
    loaded = value;
    if (announce) listeners.forEach((listener) => listener(value));
  };
  return { player, setLoaded, listeners };
}

afterEach(() => jest.restoreAllMocks());

describe("the booking alert's sound", () => {
  it('follows the loaded state the player announces, and frees the player on unmount', () => {
    const fake = fakePlayer();
    jest.spyOn(audio, 'createSoundPlayer').mockReturnValue(fake.player);
    const { result, unmount } = renderHook(() => useAudioAsset('booking'));
    expect(result.current.isLoaded).toBe(false);
    act(() => fake.setLoaded(true));
    expect(result.current.isLoaded).toBe(true);
    unmount();
    expect(fake.listeners.size).toBe(0);
    expect(fake.player.release).toHaveBeenCalledTimes(1);
  });

  it('is ready when the sound finished loading between the first draw and the subscription', () => {
    const fake = fakePlayer();
    jest.spyOn(audio, 'createSoundPlayer').mockReturnValue(fake.player);
    // The load completes while the hook first renders, before any listener is registered, so its
    // announcement reaches nobody.
    const { result } = renderHook(() => {
      const asset = useAudioAsset('booking');
      // The hook has already read false in this render. useSyncExternalStore reads isLoaded again
      // once it subscribes, finds true and renders again; by then a listener is registered, so
      // this line does not fire twice.
      if (fake.listeners.size === 0) fake.setLoaded(true, false);
      return asset;
    });
    expect(result.current.isLoaded).toBe(true);
  });
});

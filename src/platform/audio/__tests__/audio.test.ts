/*
 * Checks the sound player and the alert audio mode against a fake expo-audio, whose created
 * players can be read back. A test creates a player through the platform's factory, fetches the
 * fake behind it, and then compares three views of the same calls: what the caller is told, what
 * the library was made to do and what the test controls recorded. The controls are shared state,
 * so they are reset before every test, and tests that need the library to play lift the mute
 * first.
 */
import * as expoAudio from 'expo-audio';

import { resetTestControls, testControls } from '@/platform/testControls';

import { createSoundPlayer, setAlertAudioModeAsync } from '..';

type FakePlayer = {
  source: unknown;
  playing: boolean;
  loop: boolean;
  volume: number;
  isLoaded: boolean;
  play: () => void;
  listeners: Set<(status: { isLoaded: boolean }) => void>;
};
/**
 * The newest fake is the last in the list, so call this right after `createSoundPlayer`, before
 * another player exists.
 */
const lastLibraryPlayer = () => (expoAudio as unknown as { __players: FakePlayer[] }).__players.at(-1)!;

describe('the sound player', () => {
  beforeEach(resetTestControls);

  it('is silent while muted, plays once unmuted, and records every call either way', async () => {
    const player = createSoundPlayer('booking');
    const library = lastLibraryPlayer();
    expect(library.source).toBeDefined();

    player.setLooping(true);
    // The wrapper clamps before it records and forwards: min(1, max(0, 3)) is 1, so both the
    // recorded call and the library's volume below show 1.
    player.setVolume(3);
    await player.playFromStart();
    expect(player.isPlaying()).toBe(true);
    // A muted play sets the wrapper's own flag and returns before it reaches the library, hence
    // the two different answers.
    expect(library.playing).toBe(false);

    testControls.audio.muted = false;
    await player.playFromStart();
    expect(library).toMatchObject({ playing: true, loop: true, volume: 1 });

    player.pause();
    expect(library.playing).toBe(false);
    player.release();
    // Once released, `playFromStart` returns before recording, which is why the list below ends
    // with the release and holds two plays.
    await player.playFromStart();
    expect(library.playing).toBe(false);
    expect(testControls.audio.calls).toEqual([
      { method: 'create', args: ['booking'] },
      { method: 'setLooping', args: ['booking', true] },
      { method: 'setVolume', args: ['booking', 1] },
      { method: 'play', args: ['booking'] },
      { method: 'play', args: ['booking'] },
      { method: 'pause', args: ['booking'] },
      { method: 'release', args: ['booking'] },
    ]);
  });

  it('turns a library failure into a stopped player instead of a throw', async () => {
    testControls.audio.muted = false;
    const player = createSoundPlayer('timerComplete');
    lastLibraryPlayer().play = () => {
      throw new Error('no audio focus');
    };
    await expect(player.playFromStart()).resolves.toBeUndefined();
    expect(player.isPlaying()).toBe(false);
  });

  it('reports changes of the loaded state only', () => {
    const player = createSoundPlayer('booking');
    const library = lastLibraryPlayer();
    const loaded = jest.fn();
    const subscription = player.onLoadedChange(loaded);
    const emit = (isLoaded: boolean) => library.listeners.forEach((listener) => listener({ isLoaded }));
    // Of these four, the first false alone reaches the listener: the opening true and the repeated
    // false change nothing, and the last true comes after the removal.
    emit(true);
    emit(false);
    emit(false);
    subscription.remove();
    emit(true);
    expect(loaded.mock.calls).toEqual([[false]]);
  });

  it('sets the alert audio mode: silent mode, background, ducking, no recording', async () => {
    await setAlertAudioModeAsync();
    expect(expoAudio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'duckOthers',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    });
  });
});

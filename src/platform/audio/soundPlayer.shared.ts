import { testControls } from '@/platform/testControls';
import { createCallRecorder } from '@/platform/testControls/callRecorder';

import type { SoundAssetName, SoundPlayer } from './types';

const record = createCallRecorder(() => testControls.audio.calls);

/** What the audio library offers for one loaded sound. */
export type SoundBackend = {
  isLoaded: () => boolean;
  setLooping: (loop: boolean) => void;
  setVolume: (volume: number) => void;
  seekToStart: () => Promise<void>;
  play: () => void;
  pause: () => void;
  onLoadedChange: (listener: (loaded: boolean) => void) => { remove: () => void };
  release: () => void;
};

/**
 * Wraps a library player: records every call, keeps the sound silent while the test controls mute it,
 * and turns the library's throws into a stopped player, since no caller can do better with a sound that
 * failed.
 */
export function createRecordingSoundPlayer(asset: SoundAssetName, backend: SoundBackend): SoundPlayer {
  let playing = false;
  let released = false;
  record('create', [asset]);

  const guard = (action: () => void) => {
    if (released) return;
    try {
      action();
    } catch {
      playing = false;
    }
  };

  return {
    asset,
    isLoaded: () => !released && backend.isLoaded(),
    isPlaying: () => playing,
    setLooping(loop) {
      record('setLooping', [asset, loop]);
      guard(() => backend.setLooping(loop));
    },
    setVolume(volume) {
      const bounded = Math.min(1, Math.max(0, volume));
      record('setVolume', [asset, bounded]);
      guard(() => backend.setVolume(bounded));
    },
    async playFromStart() {
      if (released) return;
      record('play', [asset]);
      playing = true;
      if (testControls.audio.muted) return;
      try {
        await backend.seekToStart();
        backend.play();
      } catch {
        playing = false;
      }
    },
    pause() {
      record('pause', [asset]);
      playing = false;
      guard(() => backend.pause());
    },
    onLoadedChange(listener) {
      if (released) return { remove: () => undefined };
      return backend.onLoadedChange(listener);
    },
    release() {
      if (released) return;
      record('release', [asset]);
      playing = false;
      guard(() => backend.release());
      released = true;
    },
  };
}

export function recordAudioMode(mode: unknown): void {
  record('setAudioMode', [mode]);
}

import type { RecordedCall } from '@/platform/testControls/types';

/** The app's own sound assets. */
export type SoundAssetName = 'booking' | 'timerComplete';

/** One player of one of the app's sounds. Every method is safe to call at any time and never throws. */
export type SoundPlayer = {
  readonly asset: SoundAssetName;
  /** The sound is ready to play. */
  isLoaded: () => boolean;
  /** The sound plays now (a muted player still counts as playing, so callers behave alike). */
  isPlaying: () => boolean;
  setLooping: (loop: boolean) => void;
  /** 0 (silent) to 1 (full). */
  setVolume: (volume: number) => void;
  /** Seeks to the start, then plays; a failure to play is swallowed and leaves the player stopped. */
  playFromStart: () => Promise<void>;
  pause: () => void;
  /** Called with the loaded state whenever it changes; `remove` ends the subscription. */
  onLoadedChange: (listener: (loaded: boolean) => void) => { remove: () => void };
  /** Stops and frees the player; it does nothing afterwards. */
  release: () => void;
};

/** The audio mode an alert sound needs. */
export type AlertAudioMode = {
  /** Plays although the phone is set to silent. */
  playsInSilentMode: boolean;
  /** Keeps playing while the app is in the background. */
  shouldPlayInBackground: boolean;
  /** Other apps' audio is lowered while ours plays. */
  duckOthers: boolean;
  /** Never records. */
  allowsRecording: false;
};

export type AudioTestControls = {
  /** While true nothing is heard; every call is still recorded. On in test builds and under Jest. */
  muted: boolean;
  /** Every player call, oldest first: create, play, pause, setLooping, setVolume, release, setAudioMode. */
  calls: RecordedCall[];
};

export type AudioContract = {
  createSoundPlayer: (asset: SoundAssetName) => SoundPlayer;
  /** Sets the mode for alert sounds: silent mode, background playback, ducking, no recording. */
  setAlertAudioModeAsync: () => Promise<void>;
};

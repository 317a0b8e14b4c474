import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { createSoundPlayer, type SoundAssetName, type SoundPlayer } from '@/platform/audio';

export type AudioAsset = {
  player: SoundPlayer;
  /** The sound is ready to play. */
  isLoaded: boolean;
  /** Seeks to the start, then plays. */
  play: () => Promise<void>;
};

/** One player of one of the app's sounds, for as long as the caller is mounted. */
export function useAudioAsset(asset: SoundAssetName): AudioAsset {
  const [player] = useState(() => createSoundPlayer(asset));
  // Read from the player itself, so a load that completes before the subscription stands is not missed.
  const subscribe = useCallback((onChange: () => void) => {
    const subscription = player.onLoadedChange(onChange);
    return () => subscription.remove();
  }, [player]);
  const isLoaded = useSyncExternalStore(subscribe, player.isLoaded);

  useEffect(() => () => player.release(), [player]);

  return { player, isLoaded, play: () => player.playFromStart() };
}

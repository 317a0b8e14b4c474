import { useEffect, useState } from 'react';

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
  const [isLoaded, setIsLoaded] = useState(() => player.isLoaded());

  useEffect(() => {
    const subscription = player.onLoadedChange(setIsLoaded);
    return () => {
      subscription.remove();
      player.release();
    };
  }, [player]);

  return { player, isLoaded, play: () => player.playFromStart() };
}

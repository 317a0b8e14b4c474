import type { SoundPlayer } from '@/platform/audio';

// One sounding overlay at a time across every instance: a newly shown overlay silences the one before.
let current: SoundPlayer | null = null;
let playing = false;

export const assignmentSound = {
  isCurrentPlaying: (player: SoundPlayer) => current === player && playing,
  /** Silences whichever other player sounds now. */
  silenceOther(player: SoundPlayer): void {
    if (current && current !== player && playing) {
      current.pause();
      current.setLooping(false);
    }
    playing = false;
  },
  claim(player: SoundPlayer): void {
    current = player;
    playing = true;
  },
  /** Stops this player and forgets it as the current one. */
  release(player: SoundPlayer): void {
    player.pause();
    player.setLooping(false);
    if (current === player) {
      current = null;
      playing = false;
    }
  },
  clearFlags(): void {
    playing = false;
  },
};

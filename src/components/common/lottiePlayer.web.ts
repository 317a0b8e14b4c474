import type LottiePlayer from 'lottie-react-native';

import { useLazyValue } from '@/hooks/useLazyValue';
import { lazyValue } from '@/utils/lazyValue';

// On the web the animation player (its WASM runtime's loader is half a megabyte of script) is a file of
// its own, fetched with the first animation drawn; until it arrives the animation's place is empty.

export type PlayerComponent = typeof LottiePlayer;

// One dynamic import for the player and its setup, so the bundler keeps them in one file of their own.
const player = lazyValue(() => import('@/lib/lottieWebPlayer').then((module) => module.default));

export function useLottiePlayer(): PlayerComponent | undefined {
  return useLazyValue(player, 'the animation player');
}

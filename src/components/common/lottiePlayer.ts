import LottiePlayer from 'lottie-react-native';

// On the phone the player is in the app's one file, there from the start.

export type PlayerComponent = typeof LottiePlayer;

export function useLottiePlayer(): PlayerComponent | undefined {
  return LottiePlayer;
}

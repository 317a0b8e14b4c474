import coins from './coins.json';

// The app's vector animations, carried inside the app and already parsed, so a player draws them at
// its first render without any file access or download.
export const Lotties = {
  referral: {
    coins,
  },
} as const;

export default Lotties;

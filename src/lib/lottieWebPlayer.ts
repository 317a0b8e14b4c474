import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottiePlayer from 'lottie-react-native';

import { ownPlayerWasmUrl } from './playerWasmGuard';

// The web build's animation player, fetched as one file of its own with the first animation drawn
// (`lottiePlayer.web.ts`): pointed at the app's own WASM before anything plays.
setWasmUrl(ownPlayerWasmUrl());

export default LottiePlayer;

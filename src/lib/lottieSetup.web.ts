import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// Served from public/ so that the player never reaches for a CDN.
setWasmUrl('/dotlottie-player.wasm');

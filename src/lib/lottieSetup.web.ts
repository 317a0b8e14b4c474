import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import { guardPlayerWasmFetch, PLAYER_WASM_PATH, type PageFetch } from './playerWasmGuard';

// Served from public/ (the web build refuses to run without it), so that the player never reaches for
// a CDN; and should the app's copy fail to load, the player's own fallback to a public host is refused.
const ownWasm = new URL(PLAYER_WASM_PATH, window.location.href).href;
setWasmUrl(ownWasm);
window.fetch = guardPlayerWasmFetch(window.fetch.bind(window) as PageFetch, ownWasm) as typeof window.fetch;

import { guardPlayerWasmFetch, ownPlayerWasmUrl, type PageFetch } from './playerWasmGuard';

// Served from public/ (the web build refuses to run without it), so that the player never reaches for
// a CDN; and should the app's copy fail to load, the player's own fallback to a public host is refused.
// The guard stands from the start; the player itself (`lottieWebPlayer`) comes with the first animation.
window.fetch = guardPlayerWasmFetch(window.fetch.bind(window) as PageFetch, ownPlayerWasmUrl()) as typeof window.fetch;

// The web player would otherwise fetch its WASM from a public CDN; serve our own copy instead.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
const src = 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
if (existsSync(src)) {
  mkdirSync('public', { recursive: true });
  copyFileSync(src, 'public/dotlottie-player.wasm');
}

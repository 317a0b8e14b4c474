// The animation player's WASM on the web is the app's own copy, served from public/: the player would
// otherwise fetch it from a public host. Shared by the install step that copies it and by the bundler,
// which refuses to build the web app without it.
const { copyFileSync, existsSync, mkdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const PLAYER_WASM_SOURCE = 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
const PLAYER_WASM_SERVED = 'public/dotlottie-player.wasm';

/** Copies the player's WASM into public/; throws when the installed player has none. */
function copyPlayerWasm(root) {
  const source = join(root, PLAYER_WASM_SOURCE);
  if (!existsSync(source)) {
    throw new Error(`The animation player's WASM is missing at ${PLAYER_WASM_SOURCE}: reinstall with "npm ci".`);
  }
  const target = join(root, PLAYER_WASM_SERVED);
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
}

/** Throws unless public/ holds the player's WASM, so that a web build never ships without it. */
function assertPlayerWasm(root) {
  if (!existsSync(join(root, PLAYER_WASM_SERVED))) {
    throw new Error(
      `The animation player's WASM is missing at ${PLAYER_WASM_SERVED}, and the web app would fetch it ` +
        'from a public host: run "node scripts/copy-wasm.mjs" (npm ci does) before building for the web.',
    );
  }
}

module.exports = { PLAYER_WASM_SERVED, assertPlayerWasm, copyPlayerWasm };

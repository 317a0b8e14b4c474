// The animation player on the web loads its WASM with fetch, and falls back to a public host when the
// app's own copy does not load. That fallback would run code downloaded from outside: refuse it.

export const PLAYER_WASM_PATH = '/dotlottie-player.wasm';
const PLAYER_WASM_FILE = PLAYER_WASM_PATH.slice(1);

function urlOf(input: Parameters<typeof fetch>[0]): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** A fetch that hands the player's WASM only from `ownUrl` and passes every other request on. */
export function guardPlayerWasmFetch(pageFetch: typeof fetch, ownUrl: string): typeof fetch {
  return (input, init) => {
    const url = new URL(urlOf(input), ownUrl);
    if (url.pathname.endsWith(PLAYER_WASM_FILE) && url.href !== ownUrl) {
      return Promise.reject(
        new Error(`Refused to load the animation player from ${url.origin}: only the app's own copy is used`),
      );
    }
    return pageFetch(input, init);
  };
}

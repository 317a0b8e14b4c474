// The animation player on the web loads its WASM with fetch, and falls back to a public host when the
// app's own copy does not load. That fallback would run code downloaded from outside: refuse it.

export const PLAYER_WASM_PATH = '/dotlottie-player.wasm';
const PLAYER_WASM_FILE = PLAYER_WASM_PATH.slice(1);

type FetchInput = string | URL | Request;
/** The page's fetch, as the player calls it. */
export type PageFetch = (input: FetchInput, init?: RequestInit) => Promise<Response>;

function urlOf(input: FetchInput): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** A fetch that hands the player's WASM only from `ownUrl` and passes every other request on. */
export function guardPlayerWasmFetch(pageFetch: PageFetch, ownUrl: string): PageFetch {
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

/** The address of the app's own copy of the player's WASM, on the page's host. */
export function ownPlayerWasmUrl(): string {
  return new URL(PLAYER_WASM_PATH, window.location.href).href;
}

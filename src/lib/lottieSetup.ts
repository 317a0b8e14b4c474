// The native player needs no setup; the web twin guards the WASM player's fetch of its runtime.
export {};

// The native player needs no setup; the web twin points the WASM player at the copy the app serves.
export {};

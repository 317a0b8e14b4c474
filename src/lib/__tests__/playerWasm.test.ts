/* eslint-disable @typescript-eslint/no-require-imports -- the build helpers are CommonJS, as Metro loads them */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { guardPlayerWasmFetch, type PageFetch } from '../playerWasmGuard';

const { assertPlayerWasm, copyPlayerWasm } = require('../../../scripts/lib/playerWasm') as {
  assertPlayerWasm: (root: string) => void;
  copyPlayerWasm: (root: string) => void;
};

const OWN = 'http://localhost:8095/dotlottie-player.wasm';

describe('the animation player loads only the app\'s own WASM', () => {
  // Stands in for the page's fetch, so the tests can tell a request that was let through from one
  // that was stopped.
  const pageFetch = jest.fn(async () => new Response('wasm'));
  const guarded = guardPlayerWasmFetch(pageFetch as unknown as PageFetch, OWN);

  // Clears the recorded calls but keeps the implementation, so each count starts at zero.
  beforeEach(() => pageFetch.mockClear());

  // The same file as a full address, as a path and as a URL object: all three forms must be let
  // through.
  it.each([OWN, '/dotlottie-player.wasm', new URL(OWN)])('hands over the own copy (%s)', async (input) => {
    await expect(guarded(input)).resolves.toBeInstanceOf(Response);
    expect(pageFetch).toHaveBeenCalledTimes(1);
  });

  // The last address has the app's own host and the right file name but another path, so matching
  // only one of those is not enough.
  it.each([
    'https://unpkg.com/@lottiefiles/dotlottie-web@0.44.0/dist/dotlottie-player.wasm',
    'https://cdn.jsdelivr.net/npm/@lottiefiles/dotlottie-web@0.44.0/dist/dotlottie-player.wasm',
    'http://localhost:8095/elsewhere/dotlottie-player.wasm',
  ])('refuses %s without fetching it', async (url) => {
    await expect(guarded(url)).rejects.toThrow("only the app's own copy is used");
    // The rejection alone would not show this: a guard that fetched first and then threw would
    // pass the line above.
    expect(pageFetch).not.toHaveBeenCalled();
  });

  it('passes every other request on unchanged', async () => {
    const init = { method: 'POST', body: '{}' };
    await guarded('http://127.0.0.1:4000/setting/v1', init);
    expect(pageFetch).toHaveBeenCalledWith('http://127.0.0.1:4000/setting/v1', init);
  });
});

describe('the web build and its WASM', () => {
  let root: string;
  beforeEach(() => {
    // A fresh temporary root for each test keeps the project's own `public/` and `node_modules`
    // out of it.
    root = mkdtempSync(join(tmpdir(), 'player-wasm-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('fails loudly while public/ lacks the WASM, and passes once it is copied there', () => {
    expect(() => assertPlayerWasm(root)).toThrow(/WASM is missing at public\/dotlottie-player.wasm/);
    // The root has no `node_modules` yet, so there is nothing to copy from.
    expect(() => copyPlayerWasm(root)).toThrow(/reinstall/);

    const installed = join(root, 'node_modules/@lottiefiles/dotlottie-web/dist');
    mkdirSync(installed, { recursive: true });
    writeFileSync(join(installed, 'dotlottie-player.wasm'), 'wasm');
    copyPlayerWasm(root);
    expect(() => assertPlayerWasm(root)).not.toThrow();
  });

  it('is checked by the bundler for web bundles of the player only', () => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so both mocks must be registered before the config is required
      // below.
      jest.doMock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));
      jest.doMock('../../../scripts/lib/playerWasm', () => ({
        // Throws whenever it is called, so an error from the resolver shows that the check ran.
        assertPlayerWasm: () => {
          throw new Error('WASM missing');
        },
      }));
      const config = require('../../../metro.config.js') as {
        resolver: { resolveRequest: (context: unknown, name: string, platform: string) => unknown };
      };
      // The fallback resolver answers every name, so the cases below need no installed package.
      const context = { resolveRequest: () => ({ type: 'empty' }) };
      expect(() => config.resolver.resolveRequest(context, '@lottiefiles/dotlottie-react', 'web')).toThrow(
        'WASM missing',
      );
      // Each case changes one thing from the throwing one: first the platform, then the module
      // name.
      expect(() => config.resolver.resolveRequest(context, '@lottiefiles/dotlottie-react', 'android')).not.toThrow();
      expect(() => config.resolver.resolveRequest(context, 'react', 'web')).not.toThrow();
    });
  });
});

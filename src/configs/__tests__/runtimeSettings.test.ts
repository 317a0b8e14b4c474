/*
 * Sets the host's global by hand, reads it back through the web reader and expects either the
 * address or an empty object, so a bad value must be dropped without throwing.
 */
import { readRuntimeSettings } from '@/configs/runtimeSettings.web';

// The web host's start-up setting, as the web build reads it.

const host = globalThis as { __HALVIO_RUNTIME_CONFIG__?: unknown };

afterEach(() => {
  // The global outlives a case, so without this the "no settings" case would read the address left
  // by the one before.
  delete host.__HALVIO_RUNTIME_CONFIG__;
});

describe("the web host's runtime settings", () => {
  it.each<[string, unknown, object]>([
    ['an http address', { serverUrl: 'http://127.0.0.1:4150/' }, { serverUrl: 'http://127.0.0.1:4150/' }],
    ['an https address', { serverUrl: 'https://api.example.test/' }, { serverUrl: 'https://api.example.test/' }],
    ['no settings at all', undefined, {}],
    ['settings that are not an object', 'http://127.0.0.1:4150/', {}],
    ['an address of another scheme', { serverUrl: 'javascript:alert(1)' }, {}],
    ['something that is no address', { serverUrl: 'not a url' }, {}],
    ['an address that is not text', { serverUrl: 4150 }, {}],
  ])('take %s as it should', (_case, given, expected) => {
    // Leaving the property unset, rather than set to undefined, reproduces a host that supplies
    // nothing.
    if (given !== undefined) host.__HALVIO_RUNTIME_CONFIG__ = given;
    expect(readRuntimeSettings()).toEqual(expected);
  });
});

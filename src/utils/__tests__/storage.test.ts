/*
 * Checks the wrappers around the fast key-value store and the secure store. `storage` and
 * `MMKVStorage` write to the same instance, the one `getFastStore` returns, so cases can write
 * through one and read through the other, or spy on the instance to make it fail. Values of an
 * unsupported type are refused with a log line, store failures end in a fallback value, and
 * `clearStorage` empties the fast store alone.
 */
import { asyncStore } from '@/platform/asyncStore';
import { getFastStore } from '@/platform/fastStore';
import { getItemAsync, setItemAsync } from '@/platform/secureStore';
import * as loggerModule from '@/utils/logger';

import {
  clearStorage,
  getSecureItem,
  MMKVStorage,
  removeSecureItem,
  saveSecureItem,
  storage,
} from '../storage';

const ANIMATION_URL = 'https://cdn.example.test/coins.lottie';

beforeEach(() => {
  // This has to come first: a case below leaves the store's `clearAll` replaced by a fake that
  // throws, and the next line would then fail.
  jest.restoreAllMocks();
  getFastStore().clearAll();
});

describe('storage.set', () => {
  // Each type is read back by its own getter. The boolean is false, so a value that is merely
  // falsy must not be taken for an absent one.
  it.each([
    ['a text', 'hello', () => storage.getString('key')],
    ['a number', 42, () => storage.getNumber('key')],
    ['a boolean', false, () => storage.getBoolean('key')],
  ])('stores %s', (_label, value, read) => {
    storage.set('key', value);
    expect(read()).toBe(value);
  });

  it('stores a byte array', () => {
    storage.set('key', new ArrayBuffer(4));
    expect(storage.contains('key')).toBe(true);
  });

  // An object without a prototype has no `toString`, so turning it into text throws; that must end
  // in [unprintable] and not reach the caller. A symbol throws too when put straight into a
  // template string.
  it.each([
    ['an object', { a: 1 }, 'Invalid type: object for MMKV storage, key [object Object]'],
    ['a list', [1, 2], 'Invalid type: object for MMKV storage, key 1,2'],
    ['null', null, 'Invalid type: object for MMKV storage, key null'],
    ['nothing', undefined, 'Invalid type: undefined for MMKV storage, key undefined'],
    ['a symbol', Symbol('s'), 'Invalid type: symbol for MMKV storage, key Symbol(s)'],
    ['an object that cannot print', Object.create(null), 'Invalid type: object for MMKV storage, key [unprintable]'],
  ])('keeps the stored value and writes the debug line for %s', (_label, value, line) => {
    const log = jest.spyOn(loggerModule, 'logger');
    // An earlier value is put in place so that a refused write which overwrote or removed it would
    // show.
    storage.set('key', 'before');

    expect(() => storage.set('key', value)).not.toThrow();

    expect(storage.getString('key')).toBe('before');
    expect(log).toHaveBeenCalledWith(line);
  });

  it('stores nothing under a new key when the value is refused', () => {
    storage.set('fresh', { a: 1 });
    expect(storage.contains('fresh')).toBe(false);
  });
});

describe('MMKVStorage', () => {
  // Only the exact lower-case words count. Any other text gives undefined rather than false, so
  // callers can tell an unreadable flag from one that is off.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', undefined],
    ['False', undefined],
    ['1', undefined],
    ['0', undefined],
    ['', undefined],
    [' true', undefined],
  ])('mmkvGetBooleanItem reads %p as %p', (text, expected) => {
    MMKVStorage.mmkvSetItem('flag', text);
    expect(MMKVStorage.mmkvGetBooleanItem('flag')).toBe(expected);
  });

  it('reads an absent key as nothing, not an empty text', () => {
    expect(MMKVStorage.mmkvGetItem('missing')).toBeUndefined();
    expect(MMKVStorage.mmkvGetBooleanItem('missing')).toBeUndefined();
    expect(MMKVStorage.mmkvContainsKey('missing')).toBe(false);
  });

  it('shares one instance with storage in both directions', () => {
    storage.set('isNavigating', 'true');
    MMKVStorage.mmkvSetItem('processedBookingIds', '["1-2"]');

    expect(MMKVStorage.mmkvGetItem('isNavigating')).toBe('true');
    expect(storage.getString('processedBookingIds')).toBe('["1-2"]');
    // Sorted because the order in which the store lists its keys is not what is checked here.
    expect(MMKVStorage.mmkvGetAllKeys().sort()).toEqual(['isNavigating', 'processedBookingIds']);
  });

  it('removes one key and clears all', () => {
    MMKVStorage.mmkvSetItem('a', '1');
    MMKVStorage.mmkvSetItem('b', '2');

    MMKVStorage.mmkvRemoveItem('a');
    expect(MMKVStorage.mmkvGetAllKeys()).toEqual(['b']);

    MMKVStorage.mmkvClearAll();
    expect(MMKVStorage.mmkvGetAllKeys()).toEqual([]);
  });

  const failing = () => {
    throw new Error('store unavailable');
  };

  // `as const` keeps the method names as literal types, which `spyOn` needs. The fallbacks keep
  // the type of a normal answer where there is one: false for the key check and an empty list for
  // the keys, so a caller can loop over it without a check.
  it.each([
    ['mmkvSetItem', 'set', () => MMKVStorage.mmkvSetItem('k', 'v'), undefined],
    ['mmkvGetItem', 'getString', () => MMKVStorage.mmkvGetItem('k'), undefined],
    ['mmkvGetBooleanItem', 'getString', () => MMKVStorage.mmkvGetBooleanItem('k'), undefined],
    ['mmkvRemoveItem', 'remove', () => MMKVStorage.mmkvRemoveItem('k'), undefined],
    ['mmkvClearAll', 'clearAll', () => MMKVStorage.mmkvClearAll(), undefined],
    ['mmkvContainsKey', 'contains', () => MMKVStorage.mmkvContainsKey('k'), false],
    ['mmkvGetAllKeys', 'getAllKeys', () => MMKVStorage.mmkvGetAllKeys(), []],
  ] as const)('%s swallows a failure of the store', (_name, method, call, fallback) => {
    jest.spyOn(getFastStore(), method).mockImplementation(failing);
    expect(call()).toEqual(fallback);
  });
});

describe('clearStorage', () => {
  it('deletes every fast key, one by one in list order, and nothing in the other stores', async () => {
    storage.set('user', JSON.stringify({ user: { mobile: '9876543210' } }));
    storage.set(ANIMATION_URL, 'file:///documents/httpscdnexampletestcoinslottie');
    MMKVStorage.mmkvSetItem('processedBookingIds', '["1-2"]');
    MMKVStorage.mmkvSetItem('isNavigating', 'false');
    await asyncStore.setItem('user_id', '17');
    await setItemAsync('selectedLanguage', 'hi');
    // Taken before the clearing, as the list is empty afterwards.
    const keys = storage.getAllKeys();
    // The spy has no implementation of its own, so the real deletion still runs and the order of
    // the calls is recorded.
    const deleted = jest.spyOn(storage, 'delete');

    clearStorage();

    expect(deleted.mock.calls.map(([key]) => key)).toEqual(keys);
    expect(MMKVStorage.mmkvGetAllKeys()).toEqual([]);
    expect(storage.getString(ANIMATION_URL)).toBeUndefined();
    // The async store and the secure store keep their entries, so clearing the fast store doesn't
    // lose the chosen language saved there.
    expect(await asyncStore.getItem('user_id')).toBe('17');
    expect(await getItemAsync('selectedLanguage')).toBe('hi');
  });

  it('deletes nothing when the store is empty', () => {
    const deleted = jest.spyOn(storage, 'delete');
    clearStorage();
    expect(deleted).not.toHaveBeenCalled();
  });
});

describe('secure items', () => {
  it('saves, reads and removes a text in the secure store', async () => {
    await saveSecureItem('isLanguageSet', 'true');
    expect(await getSecureItem('isLanguageSet')).toBe('true');
    // Reading past the wrapper shows that the key and the text are stored unchanged.
    expect(await getItemAsync('isLanguageSet')).toBe('true');

    await removeSecureItem('isLanguageSet');
    // An absent secure item reads as null, whereas the fast store gives undefined.
    expect(await getSecureItem('isLanguageSet')).toBeNull();
  });
});

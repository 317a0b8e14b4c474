/*
 * Stores raw text under the sign-in key and reads the id back: the number 101 comes out as the
 * text '101', and unusable records give undefined instead of an exception.
 */
import { FAST_STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/utils/storage';

import { readStoredPartnerId } from '../storedPartnerId';

describe('partner id of the stored sign-in record', () => {
  // The cases share one store, so a leftover record would reach the 'no record' case.
  afterEach(() => storage.delete(FAST_STORAGE_KEYS.USER));

  it.each([
    ['a record with a numeric id', JSON.stringify({ user: { mobile: '9000000001', userData: { id: 101 } } }), '101'],
    ['a record without an id', JSON.stringify({ user: { mobile: '9000000001', userData: {} } }), undefined],
    ['text that is not JSON', '{user', undefined],
    ['JSON of another shape', '[1,2]', undefined],
    ['no record', undefined, undefined],
  ])('%s', (_name, stored, expected) => {
    if (stored !== undefined) storage.set(FAST_STORAGE_KEYS.USER, stored);
    expect(readStoredPartnerId()).toBe(expected);
  });
});

/*
 * Exercises the store through getFastStore alone, asking for it again between writes and reads to
 * show that callers share one set of keys. Values are read back with the getter of the type they
 * were written as.
 */
import { getFastStore } from '@/platform/fastStore';

// The instance lives as long as the module, so keys of one test would show up in the next one's
// key list.
beforeEach(() => getFastStore().clearAll());

describe('fast store', () => {
  it('is one instance: what one caller writes, the next getFastStore() reads at once', () => {
    const writer = getFastStore();
    writer.set('user', '{"user":{"mobile":"9000000001"}}');
    writer.set('isNavigating', true);
    writer.set('count', 3);

    const reader = getFastStore();
    expect(reader).toBe(writer);
    expect(reader.getString('user')).toBe('{"user":{"mobile":"9000000001"}}');
    expect(reader.getBoolean('isNavigating')).toBe(true);
    expect(reader.getNumber('count')).toBe(3);
  });

  // Callers can tell a missing key from a stored empty text, 0 or false only because the getters
  // give undefined.
  it('gives nothing, not an empty text, for an absent key', () => {
    const store = getFastStore();

    expect(store.getString('processedBookingIds')).toBeUndefined();
    expect(store.getNumber('processedBookingIds')).toBeUndefined();
    expect(store.getBoolean('processedBookingIds')).toBeUndefined();
    expect(store.contains('processedBookingIds')).toBe(false);
  });

  it('removes one key, lists the rest, and clears them all', () => {
    const store = getFastStore();
    store.set('acceptedBookingIds', '[]');
    store.set('autoAssignedBookingIds', '["7"]');
    store.set('isNavigating', 'false');

    expect(store.remove('isNavigating')).toBe(true);
    expect(getFastStore().contains('isNavigating')).toBe(false);
    // Sorted first, so that the check does not depend on the order in which the store lists its
    // keys.
    expect(getFastStore().getAllKeys().sort()).toEqual(['acceptedBookingIds', 'autoAssignedBookingIds']);

    getFastStore().clearAll();
    expect(store.getAllKeys()).toEqual([]);
  });

  it('overwrites a value, also with one of another type', () => {
    const store = getFastStore();
    store.set('isNavigating', 'true');
    store.set('isNavigating', 'false');
    expect(getFastStore().getString('isNavigating')).toBe('false');

    // The key held the text 'false' until here; the boolean takes its place under the same key.
    store.set('isNavigating', false);
    expect(getFastStore().getBoolean('isNavigating')).toBe(false);
  });
});

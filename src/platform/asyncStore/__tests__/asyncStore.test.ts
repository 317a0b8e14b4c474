/*
 * Checks the store's round trip: text comes back unchanged, an absent or removed key reads as
 * null, and a later write replaces an earlier one.
 */
import { asyncStore } from '@/platform/asyncStore';

describe('async store', () => {
  it('gives back what was set, null for an absent key, and null once removed', async () => {
    const tracker = '{"firstShownDate":"2026-01-01","consecutiveDaysShown":1}';
    await asyncStore.setItem('@safety_instructions_tracker', tracker);
    await expect(asyncStore.getItem('@safety_instructions_tracker')).resolves.toBe(tracker);
    await expect(asyncStore.getItem('user_id')).resolves.toBeNull();

    await asyncStore.removeItem('@safety_instructions_tracker');
    await expect(asyncStore.getItem('@safety_instructions_tracker')).resolves.toBeNull();
  });

  it('keeps keys apart and overwrites a value', async () => {
    await asyncStore.setItem('user_id', '41');
    await asyncStore.setItem('loginStore', '{"state":{}}');
    // Written after the other key, so the checks show both that '42' replaces '41' and that
    // 'loginStore' is left alone.
    await asyncStore.setItem('user_id', '42');

    await expect(asyncStore.getItem('user_id')).resolves.toBe('42');
    await expect(asyncStore.getItem('loginStore')).resolves.toBe('{"state":{}}');
  });
});

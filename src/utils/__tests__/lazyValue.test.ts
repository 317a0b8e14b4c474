/*
 * Checks a holder that fetches its value on the first `load`, shares that fetch among callers and
 * keeps only a successful result, which `peek` reads without fetching.
 */
import { lazyValue } from '@/utils/lazyValue';

describe('a value fetched on first need', () => {
  it('is fetched once: calls while on its way share the fetch, and later ones get the kept value', async () => {
    const fetch = jest.fn(async () => 'table');
    const value = lazyValue(fetch);
    expect(value.peek()).toBeUndefined();
    await expect(Promise.all([value.load(), value.load()])).resolves.toEqual(['table', 'table']);
    expect(value.peek()).toBe('table');
    await expect(value.load()).resolves.toBe('table');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so both waiting callers see the failure and the next need fetches again', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('table');
    const value = lazyValue<string>(fetch);
    // `Promise.all` would reject on the first failure and hide the second caller's outcome. The
    // sole rejection is used up here, so the next `load` succeeds.
    const results = await Promise.allSettled([value.load(), value.load()]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(value.peek()).toBeUndefined();
    await expect(value.load()).resolves.toBe('table');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks that `recordsOf` keeps only the plain objects of a list, leaving out null and arrays, and
 * gives an empty list for anything else.
 */
import { recordsOf } from '@/utils/records';

describe('records of a list from the server', () => {
  it.each([
    ['keeps the records, in order, and leaves out the rest', [{ a: 1 }, null, 'x', 7, [1], undefined, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['an empty list', [], []],
    ['no list at all', { a: 1 }, []],
    ['nothing', null, []],
  ])('%s', (_case, value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
  });
});

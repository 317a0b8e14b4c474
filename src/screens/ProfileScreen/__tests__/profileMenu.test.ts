/*
 * Pins the two text rules of the profile screen. The avatar shows at most the first two words of a
 * name, in capitals, and the version line names an update only when the app isn't running its
 * embedded code and has an update id.
 */
import { avatarTextOf, versionLineOf } from '../profileMenu';

describe('avatar text', () => {
  it.each([
    ['one word', 'asha', 'ASHA'],
    ['two words', 'Asha Devi', 'ASHA DEVI'],
    ['three words: the first two', 'Asha Rani Devi', 'ASHA RANI'],
    ['an empty name', '', ''],
    ['no name at all', undefined, ''],
  ])('%s', (_case, name, expected) => {
    expect(avatarTextOf(name)).toBe(expected);
  });
});

describe('version line', () => {
  it.each([
    ['the shipped code', true, null, 'v2.4.1'],
    ['the shipped code, even with a stale id', true, 'abcdef1234', 'v2.4.1'],
    ['an update: its first 7 characters', false, '3f2a9c1e-77aa-4b1c', 'v2.4.1 (3f2a9c1)'],
  ])('%s', (_case, isEmbeddedLaunch, updateId, expected) => {
    expect(versionLineOf('2.4.1', isEmbeddedLaunch, updateId)).toBe(expected);
  });
});

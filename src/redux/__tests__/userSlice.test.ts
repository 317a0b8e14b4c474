/*
 * Plays short action lists through the user reducer and compares the whole resulting state, so a
 * leftover or missing field fails as surely as a wrong value. No store or persistence takes part:
 * `reduce` folds the actions over a starting state, and `signIn` is the full payload the cases
 * vary. Comparisons use toStrictEqual because it tells an absent key from a key holding undefined.
 */
import {
  initialUserState,
  login,
  logout,
  updateAccessToken,
  userSlice,
  type LoginPayload,
  type UserState,
} from '../slices/userSlice';

// Jest picks immer's "react-native" build, an ES module it does not transform; use its CommonJS build.
jest.mock('immer', () => jest.requireActual('../../../node_modules/immer/dist/cjs/index.js'));

/**
 * With no actions the fold returns its seed, so `reduce(undefined)` gives `initialUserState`
 * without running the reducer.
 */
const reduce = (state: UserState | undefined, ...actions: Parameters<typeof userSlice.reducer>[1][]) =>
  actions.reduce((current, action) => userSlice.reducer(current, action), state ?? initialUserState);

const signIn: LoginPayload = {
  mobile: '9876543210',
  jwt_token: 'access-1',
  id: '17',
  name: 'Asha',
  joiningDate: '2024-03-01',
  refreshToken: 'refresh-1',
};

describe('user slice', () => {
  it('starts never signed in: empty mobile, id and joining date, no token', () => {
    expect(reduce(undefined)).toStrictEqual({ mobile: '', id: '', joiningDate: '' });
  });

  it.each<[string, LoginPayload[], UserState]>([
    ['a full sign-in', [signIn], signIn],
    [
      'a payload without a name',
      [{ mobile: '9876543210', jwt_token: 'access-1', id: '17', joiningDate: '2024-03-01', refreshToken: 'r' }],
      { mobile: '9876543210', jwt_token: 'access-1', id: '17', joiningDate: '2024-03-01', refreshToken: 'r' },
    ],
    [
      'a second sign-in lacking fields of the first',
      [signIn, { mobile: '9123456780', jwt_token: 'access-2' }],
      { mobile: '9123456780', jwt_token: 'access-2' },
    ],
    ['a field given as nothing', [{ ...signIn, name: undefined }], { ...signIn, name: undefined }],
    [
      'fields that are not part of the user',
      [{ ...signIn, status: 'ACTIVE', gender: 'F' } as LoginPayload],
      signIn,
    ],
  ])('login after %s holds exactly the payload fields', (_label, payloads, expected) => {
    const state = reduce(undefined, ...payloads.map((payload) => login(payload)));
    // Login leaves out a key given as undefined, and toStrictEqual would not match that key in the
    // expectation. Here `{ ...signIn, name: undefined }` shrinks from six keys to five before the
    // comparison.
    const withoutAbsent = Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined));
    expect(state).toStrictEqual(withoutAbsent);
  });

  it('logout leaves only the empty mobile: id is absent, not the empty text', () => {
    // `referralCode` is added because `signIn` lacks it: logout then starts from a user with all
    // seven fields set.
    const state = reduce(undefined, login({ ...signIn, referralCode: 'REF1' }), logout());
    expect(state).toStrictEqual({ mobile: '' });
    expect('id' in state).toBe(false);
  });

  it('updateAccessToken replaces the access token and keeps the refresh token and the rest', () => {
    const state = reduce(undefined, login(signIn), updateAccessToken('access-2'));
    expect(state).toStrictEqual({ ...signIn, jwt_token: 'access-2' });
  });
});

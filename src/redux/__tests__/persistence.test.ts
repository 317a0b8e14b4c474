/*
 * Simulates app restarts to check what the persisted store keeps, where it keeps it and what
 * happens when reading fails. Each start creates a new store and waits until it has finished
 * restoring; a restart flushes and pauses the old one first, so both work in turn on the same
 * secure store. The stores started are listed so that they can be paused after each test, and the
 * stored record is deleted before the next.
 */
import type { Persistor } from 'redux-persist';

import { asyncStore } from '@/platform/asyncStore';
import { getFastStore } from '@/platform/fastStore';
import * as secureStore from '@/platform/secureStore';

import { createAppStore } from '../createAppStore';
import { addCatalogToCart, clearCart } from '../slices/cartSlice';
import { setIsQuickAdd } from '../slices/homePageSlice';
import { login, logout, updateAccessToken } from '../slices/userSlice';

// Jest picks immer's "react-native" build, an ES module it does not transform; use its CommonJS build.
jest.mock('immer', () => jest.requireActual('../../../node_modules/immer/dist/cjs/index.js'));

type App = ReturnType<typeof createAppStore>;

const signIn = {
  mobile: '9876543210',
  jwt_token: 'access-token-secret',
  id: '17',
  name: 'Asha',
  joiningDate: '2024-03-01',
  refreshToken: 'refresh-token-secret',
};

/**
 * The state is checked once before subscribing, because a store that has already finished may send
 * no further change and the promise would never resolve.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

/**
 * Stores started by the current test, so the cleanup can reach them even when a test fails
 * halfway.
 */
const running: App[] = [];

async function start(): Promise<App> {
  const app = createAppStore();
  running.push(app);
  await restored(app.persistor);
  return app;
}

// A restart: the running app's pending write lands, then a new store reads the same secure store.
async function restart(app: App): Promise<App> {
  await app.persistor.flush();
  // Pausing keeps the old store from writing over the record once its successor is running.
  app.persistor.pause();
  return start();
}

beforeEach(async () => {
  // Comes first so that a `getItemAsync` spy left by an earlier test, which may reject every read,
  // is gone before this one starts.
  jest.restoreAllMocks();
  await secureStore.deleteItemAsync('root');
  getFastStore().clearAll();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no store is carried into the
  // next test.
  running.splice(0).forEach((app) => app.persistor.pause());
});

describe('app store persistence', () => {
  it('restores both tokens and the whole user after a restart', async () => {
    const first = await start();
    first.store.dispatch(login(signIn));
    first.store.dispatch(updateAccessToken('renewed-access-token'));

    const second = await restart(first);

    expect(second.store.getState().user).toStrictEqual({ ...signIn, jwt_token: 'renewed-access-token' });
  });

  it('restores the signed-out user and an empty cart, and never the home page slice', async () => {
    const first = await start();
    first.store.dispatch(login(signIn));
    first.store.dispatch(addCatalogToCart({ id: 1 }));
    first.store.dispatch(setIsQuickAdd(true));
    first.store.dispatch(logout());
    first.store.dispatch(clearCart());

    const second = await restart(first);

    const state = second.store.getState();
    expect(state.user).toStrictEqual({ mobile: '' });
    // The `discounts: []` comes from `clearCart`, so this is the restored cart and not merely a
    // new one.
    expect(state.cart).toStrictEqual({ catalogs: [], addOns: [], discounts: [], cartCount: 0 });
    // It was set to true before the restart; false shows that the new store began with the slice's
    // default.
    expect(state.homePage.isQuickAdd).toBe(false);
  });

  it('keeps the record under "root" in the secure store only', async () => {
    const app = await start();
    app.store.dispatch(login(signIn));
    await app.persistor.flush();

    const record = await secureStore.getItemAsync('root');
    expect(record).not.toBeNull();
    // The record is JSON twice over: an object with one text per slice, each of which is parsed
    // again.
    const slices = JSON.parse(record ?? '{}') as Record<string, string>;
    expect(JSON.parse(slices.user)).toMatchObject({ jwt_token: signIn.jwt_token, refreshToken: signIn.refreshToken });
    expect(slices).not.toHaveProperty('homePage');

    // 'persist:root' is the key redux-persist would use with its default prefix, so both spellings
    // are checked.
    for (const key of ['root', 'persist:root']) {
      expect(await asyncStore.getItem(key)).toBeNull();
    }
    const fast = getFastStore();
    const fastTexts = fast.getAllKeys().map((key) => `${key}=${fast.getString(key) ?? ''}`);
    // Both tokens of `signIn` end in "token-secret", so one pattern finds either of them under any
    // key.
    expect(fastTexts.join('\n')).not.toMatch(/token-secret/);
  });

  it('waits for a slow read instead of starting signed out', async () => {
    const first = await start();
    first.store.dispatch(login(signIn));
    await first.persistor.flush();
    first.persistor.pause();
    const record = await secureStore.getItemAsync('root');
    let finishRead = () => {};
    jest
      .spyOn(secureStore, 'getItemAsync')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = () => resolve(record))));

    // Fake timers go in before the store is created, so that any time limit on restoring is set on
    // the clock this test moves. By default redux-persist gives up after 5 seconds; 30000 ms is
    // well past that.
    jest.useFakeTimers();
    const app = createAppStore();
    running.push(app);
    jest.advanceTimersByTime(30000);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    jest.useRealTimers();

    finishRead();
    await restored(app.persistor);
    expect(app.store.getState().user).toStrictEqual(signIn);
  });

  /** A signed-in run ends; the next start cannot read the stored record. Gives that start and the record. */
  async function startAfterFailedRead() {
    const first = await start();
    first.store.dispatch(login(signIn));
    await first.persistor.flush();
    first.persistor.pause();
    // The record is read before the failure is set up, since the rejection applies to one read
    // only and this one would use it up.
    const stored = await secureStore.getItemAsync('root');
    jest.spyOn(secureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore busy'));
    return { unlucky: await start(), stored };
  }

  it('a failing read leaves the stored record byte for byte; the next start with a working read restores it', async () => {
    const { unlucky, stored } = await startAfterFailedRead();
    expect(unlucky.store.getState().user.jwt_token).toBeUndefined();
    // Changes of this run are not written over the record it could not read.
    unlucky.store.dispatch(addCatalogToCart({ id: 1 }));
    unlucky.store.dispatch(logout());
    await unlucky.persistor.flush();
    // Neither the added item nor the sign-out may reach the record, or a passing read error would
    // sign the user out for good.
    expect(await secureStore.getItemAsync('root')).toBe(stored);

    // The single rejection is used up, so this start reads normally and finds the earlier sign-in.
    const next = await restart(unlucky);
    expect(next.store.getState().user).toStrictEqual(signIn);
  });

  it('after a failing read, a sign-in made in that run is kept as any other', async () => {
    const { unlucky } = await startAfterFailedRead();
    const again = { ...signIn, jwt_token: 'access-of-the-new-sign-in', refreshToken: 'refresh-of-the-new-sign-in' };
    // Signing in supplies a complete new user, so from here the record may be replaced; the
    // restart then finds the new tokens, not the old ones.
    unlucky.store.dispatch(login(again));

    const next = await restart(unlucky);
    expect(next.store.getState().user).toStrictEqual(again);
  });

  // Differs from the signed-out user, which is only `{ mobile: '' }`, so the tests can tell a
  // first start from a restored sign-out.
  const neverSignedIn = { mobile: '', id: '', joiningDate: '' };

  it.each<[string, () => Promise<void>]>([
    ['no record', async () => {}],
    [
      'a failing read',
      async () => {
        // A valid signed-in record is stored first, so only the failing read can explain why no
        // user appears.
        await secureStore.setItemAsync('root', JSON.stringify({ user: JSON.stringify(signIn) }));
        jest.spyOn(secureStore, 'getItemAsync').mockRejectedValue(new Error('keystore unavailable'));
      },
    ],
    [
      'a record that is not JSON',
      async () => {
        await secureStore.setItemAsync('root', '{not json');
      },
    ],
  ])('starts never signed in, with no error, after %s', async (_label, arrange) => {
    await arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    // Resolves only when restoring is reported as finished, so a failure that blocked the start
    // would show up as a timeout here.
    const app = await start();

    expect(app.store.getState().user).toStrictEqual(neverSignedIn);
    expect(app.store.getState().cart).toStrictEqual({ catalogs: [], addOns: [], cartCount: 0 });
    log.mockRestore();
  });
});

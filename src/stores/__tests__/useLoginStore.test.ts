/*
 * Checks what the login store writes to the async store and what it holds after reading an entry
 * that is good, late, broken or out of reach. A case takes a fresh async store, arranges its
 * content or its getItem, and only then loads the login store, because reading starts on load.
 */
import type { AsyncStore } from '@/platform/asyncStore';
import type { ZivurarData } from '@/types/user';

import type { useLoginStore as UseLoginStore } from '../useLoginStore';

type LoginStoreHook = typeof UseLoginStore;

const partner: ZivurarData = {
  id: 17,
  name: 'Asha',
  mobileNo: '9876543210',
  gender: 'FEMALE',
  language: 'hi',
  joiningDate: '2024-03-01',
  status: 'PENDING_PROFILE',
};

/**
 * The envelope in which persist keeps a state. Version 0 is its default and the login store sets
 * no other; an entry with a different version would be passed over.
 */
const storedEntry = (verifyOtpResponse: unknown) => JSON.stringify({ state: { verifyOtpResponse }, version: 0 });

// Each test is a fresh start of the app: new modules, and an async store holding only what the test put
// there. The store starts reading its entry when its module loads, so it is loaded late, by require.
function freshAsyncStore(): AsyncStore {
  // After this the next require builds new modules, and the login store then picks up the very
  // async store returned here. So this must run before startLoginStore, or a spy would sit on the
  // wrong instance.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/platform/asyncStore') as typeof import('@/platform/asyncStore')).asyncStore;
}

function startLoginStore(): LoginStoreHook {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../useLoginStore') as typeof import('../useLoginStore')).useLoginStore;
}

/**
 * Only for reads that succeed. When a read fails, persist neither reports hydration nor calls
 * these listeners, so this promise would never resolve.
 */
function hydrated(store: LoginStoreHook): Promise<void> {
  if (store.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = store.persist.onFinishHydration(() => {
      unsubscribe();
      resolve();
    });
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useLoginStore', () => {
  it('writes only verifyOtpResponse under "loginStore", and {} after a reset', async () => {
    const asyncStore = freshAsyncStore();
    const store = startLoginStore();
    await hydrated(store);

    store.getState().setVerifyOtpResponse(partner);
    await settle();
    const written = JSON.parse((await asyncStore.getItem('loginStore')) ?? 'null');
    // Strict, so that any further key in the written state fails the case.
    expect(written.state).toStrictEqual({ verifyOtpResponse: partner });

    store.getState().resetVerifyOtpResponse();
    await settle();
    expect(JSON.parse((await asyncStore.getItem('loginStore')) ?? 'null').state).toStrictEqual({
      verifyOtpResponse: {},
    });
  });

  it('gives {} to a reader that runs before the stored entry is read, and the record after', async () => {
    const asyncStore = freshAsyncStore();
    let deliver: (text: string | null) => void = () => {};
    // Hands the read's resolver to `deliver`, so the case decides when the read ends. It is filled
    // in while the store loads, so `deliver` has an effect only after startLoginStore.
    jest.spyOn(asyncStore, 'getItem').mockImplementation(
      () => new Promise<string | null>((resolve) => (deliver = resolve)),
    );

    const store = startLoginStore();
    await settle();
    expect(store.getState().verifyOtpResponse).toStrictEqual({});

    deliver(storedEntry({ ...partner, status: 'REGISTERED' }));
    await hydrated(store);
    expect(store.getState().verifyOtpResponse).toStrictEqual({ ...partner, status: 'REGISTERED' });
  });

  // Each row arranges one bad start. The null and the list are valid JSON and reach the merge,
  // which must refuse them; the broken text and the failed read never get that far.
  it.each<[string, (asyncStore: AsyncStore) => Promise<void>]>([
    ['no entry', async () => {}],
    ['an entry that is not JSON', (asyncStore) => asyncStore.setItem('loginStore', '{oops')],
    ['an entry whose record is not an object', (asyncStore) => asyncStore.setItem('loginStore', storedEntry(null))],
    ['an entry whose record is a list', (asyncStore) => asyncStore.setItem('loginStore', storedEntry([1]))],
    [
      'a read that fails',
      async (asyncStore) => {
        jest.spyOn(asyncStore, 'getItem').mockRejectedValue(new Error('disk error'));
      },
    ],
  ])('holds {} after a start with %s', async (_label, arrange) => {
    const asyncStore = freshAsyncStore();
    await arrange(asyncStore);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    const store = startLoginStore();
    // hydrated() would hang on the rows whose read fails, so two turns of the timer queue give the
    // reading and parsing time to end.
    await settle();
    await settle();

    expect(store.getState().verifyOtpResponse).toStrictEqual({});
    error.mockRestore();
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh, with their own fakes */
import type { useLanguageStore as UseLanguageStore } from '@/stores/languageStore';
import { stringTables } from '@/strings/allTables';

// The in-memory keychain that jest.setup.js puts in place of the native library.
type FakeSecureStore = {
  /**
   * What the fake holds. Cases seed it before the store loads and read it afterwards to see what a
   * restart would find.
   */
  __items: Map<string, string>;
  getItemAsync: jest.Mock<Promise<string | null>, [string]>;
  setItemAsync: jest.Mock<Promise<void>, [string, string]>;
  deleteItemAsync: jest.Mock<Promise<void>, [string]>;
};

type Started = {
  store: typeof UseLanguageStore;
  secure: FakeSecureStore;
  /**
   * A function rather than a list, because the spies go on recording after startApp has returned.
   * The calls come grouped by logger, not in order of time.
   */
  debugLines: () => unknown[][];
};

/**
 * Starts the app's code afresh over a keychain holding `stored`, as a cold start of the app does:
 * the store is created, and its start-up load begins, when its module loads.
 */
function startApp(stored: Record<string, string>, prepare?: (secure: FakeSecureStore) => void): Started {
  let started: Started | undefined;
  // The callback gets a module registry of its own, so the keychain, the loggers and the store
  // required in it belong together and are new on each call. That lets one case run two apps side
  // by side, as the restart case does.
  jest.isolateModules(() => {
    const secure = require('expo-secure-store') as FakeSecureStore;
    for (const [key, value] of Object.entries(stored)) secure.__items.set(key, value);
    prepare?.(secure);
    const loggers = require('@/utils/logger') as Record<'logger' | 'errorLogger' | 'warnLogger', () => void>;
    const spies = (['logger', 'errorLogger', 'warnLogger'] as const).map((name) => jest.spyOn(loggers, name));
    // Required last: loading this module already starts the first read, so the seeded entries, the
    // changes made by `prepare` and the logger spies must all be in place by now.
    const { useLanguageStore } = require('@/stores/languageStore') as { useLanguageStore: typeof UseLanguageStore };
    started = { store: useLanguageStore, secure, debugLines: () => spies.flatMap((spy) => spy.mock.calls) };
  });
  if (!started) throw new Error('the app did not start');
  return started;
}

// The fake keychain answers at once; one turn of the timer queue lets every pending answer land.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Leaves the store's functions out, so that toEqual compares only the two values.
 */
const languageOf = ({ store }: Started) => {
  const { selectedLanguage, isLanguageSet } = store.getState();
  return { selectedLanguage, isLanguageSet };
};

describe('language store at start', () => {
  // There is no settle() here on purpose: the first read has not been answered yet, so the state
  // is still the initial one although the keychain holds 'hi'.
  it('starts in English and not set, before the stored choice has been read', () => {
    const app = startApp({ selectedLanguage: 'hi', isLanguageSet: 'true' });
    expect(languageOf(app)).toEqual({ selectedLanguage: 'en', isLanguageSet: false });
  });

  // The second read begins only once the first has answered. The failing-read cases below count on
  // this order: call 1 is the language, call 2 the flag.
  it('reads the language first and the flag after it', async () => {
    const app = startApp({});
    await settle();
    expect(app.secure.getItemAsync.mock.calls).toEqual([['selectedLanguage'], ['isLanguageSet']]);
  });

  // Columns: what is stored, the expected language, the expected flag, the entries. The flag
  // counts only beside a language code the store accepts: 'fr' with 'true' ends as 'en', false. It
  // is compared exactly with 'true', so 'bn' with 'TRUE' keeps Bengali but ends as not set.
  it.each([
    ['nothing', 'en', false, {}],
    ['Hindi, set', 'hi', true, { selectedLanguage: 'hi', isLanguageSet: 'true' }],
    ['Bengali, set', 'bn', true, { selectedLanguage: 'bn', isLanguageSet: 'true' }],
    ['Hindi without the flag', 'hi', false, { selectedLanguage: 'hi' }],
    ['Bengali with a flag other than "true"', 'bn', false, { selectedLanguage: 'bn', isLanguageSet: 'TRUE' }],
    ['a code outside the three', 'en', false, { selectedLanguage: 'fr', isLanguageSet: 'true' }],
    ['a known code in capitals', 'en', false, { selectedLanguage: 'HI', isLanguageSet: 'true' }],
    ['an empty code', 'en', false, { selectedLanguage: '', isLanguageSet: 'true' }],
    ['the flag alone', 'en', false, { isLanguageSet: 'true' }],
  ])('stored %s: it ends in %s, set %s', async (_case, selectedLanguage, isLanguageSet, stored) => {
    const app = startApp(stored);
    await settle();
    expect(languageOf(app)).toEqual({ selectedLanguage, isLanguageSet });
  });

  it('looks texts up in the stored language once it is read', async () => {
    const app = startApp({ selectedLanguage: 'hi' });
    await settle();
    expect(app.store.getState().getString('log_out')).toBe(stringTables.hi.log_out);
  });

  it.each([
    ['the language', 1],
    ['the flag', 2],
  ])('a keychain that fails reading %s leaves English, not set, and one debug line', async (_which, failingCall) => {
    const failure = new Error('keystore unavailable');
    const app = startApp({ selectedLanguage: 'hi', isLanguageSet: 'true' }, (secure) => {
      let calls = 0;
      // Taken before the mock is replaced, so that the replacement can pass on the calls that
      // should succeed without calling itself.
      const read = secure.getItemAsync.getMockImplementation();
      secure.getItemAsync.mockImplementation(async (key) => {
        calls += 1;
        if (calls === failingCall) throw failure;
        return read ? read(key) : null;
      });
    });
    await settle();
    // Nothing is applied until both reads have answered. When call 2 fails, 'hi' has already been
    // read, yet the language is still 'en'.
    expect(languageOf(app)).toEqual({ selectedLanguage: 'en', isLanguageSet: false });
    expect(app.debugLines()).toEqual([['Error initializing language:', failure]]);
  });
});

describe('a choice made while the stored one is still being read', () => {
  it.each([
    ['a stored Hindi', { selectedLanguage: 'hi', isLanguageSet: 'true' }, false],
    ['nothing stored', {}, false],
    ['a failing read', { selectedLanguage: 'hi', isLanguageSet: 'true' }, true],
  ])('is kept over %s that arrives later', async (_case, stored, failing) => {
    const app = startApp(stored, (secure) => {
      const read = secure.getItemAsync.getMockImplementation();
      // The keychain answers with what it held when asked, but only after the partner has chosen.
      secure.getItemAsync.mockImplementation(async (key) => {
        // Reads first and waits afterwards. The language is asked for before the choice below, so
        // its answer stays the old one; the flag is asked for only after that answer, when
        // setLanguage has already written.
        const held = read ? await read(key) : null;
        await new Promise((resolve) => setTimeout(resolve, 20));
        if (failing) throw new Error('keystore unavailable');
        return held;
      });
    });

    // Runs before any read has answered and marks the choice as made. Without that mark the late
    // Hindi would turn 'bn' back into 'hi', and an empty or failing read would set the flag back
    // to false.
    app.store.getState().setLanguage('bn');
    // Long enough for the two delayed reads, about 20 ms each and one after the other, to have
    // ended before the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(languageOf(app)).toEqual({ selectedLanguage: 'bn', isLanguageSet: true });
  });
});

describe('changing the language', () => {
  it('changes language and flag in one step and starts both writes, in order, before returning', async () => {
    const app = startApp({});
    await settle();
    const seen: unknown[] = [];
    const unsubscribe = app.store.subscribe((state) => seen.push([state.selectedLanguage, state.isLanguageSet]));

    app.store.getState().setLanguage('bn');

    // One entry means one state change; setting the fields separately would also show a
    // half-changed pair. This has to be checked before settle(), because the arrival of the
    // language's table notifies subscribers a second time.
    expect(seen).toEqual([['bn', true]]);
    // Still before any await, so both writes must have been started inside setLanguage itself.
    expect(app.secure.setItemAsync.mock.calls).toEqual([
      ['selectedLanguage', 'bn'],
      ['isLanguageSet', 'true'],
    ]);
    await settle();
    expect(Object.fromEntries(app.secure.__items)).toEqual({ selectedLanguage: 'bn', isLanguageSet: 'true' });
    unsubscribe();
  });

  it('gives the new language to a lookup made in the same handler', async () => {
    const app = startApp({});
    await settle();
    // Both functions are taken out before the change. getString reads the state on each call, so
    // the copy held here follows the new language.
    const { setLanguage, getString } = app.store.getState();
    setLanguage('hi');
    expect(getString('confirm')).toBe(stringTables.hi.confirm);
    expect(app.store.getState().getSelectedLanguage()).toBe('hi');
  });

  it('keeps one lookup function for the life of the store', async () => {
    const app = startApp({ selectedLanguage: 'bn', isLanguageSet: 'true' });
    // Taken while the stored choice is still loading, so the comparison spans the load, a choice
    // and a reset.
    const first = app.store.getState().getString;
    await settle();
    app.store.getState().setLanguage('hi');
    app.store.getState().resetLanguage();
    expect(app.store.getState().getString).toBe(first);
  });

  it('survives a restart of the app', async () => {
    const first = startApp({});
    await settle();
    first.store.getState().setLanguage('hi');
    await settle();

    // The second app shares no memory with the first and gets only a copy of its keychain entries,
    // so 'hi' can come from nowhere but the two writes. The settle() above lets them land before
    // they are copied.
    const second = startApp(Object.fromEntries(first.secure.__items));
    await settle();
    expect(languageOf(second)).toEqual({ selectedLanguage: 'hi', isLanguageSet: true });
  });

  it('holds the choice for the run when the keychain refuses to save it', async () => {
    const app = startApp({}, (secure) => {
      secure.setItemAsync.mockRejectedValue(new Error('keystore full'));
    });
    await settle();
    expect(() => app.store.getState().setLanguage('bn')).not.toThrow();
    await settle();
    expect(languageOf(app)).toEqual({ selectedLanguage: 'bn', isLanguageSet: true });
    // Nothing was saved and nothing was logged: the choice lives in memory only, and a start over
    // this keychain would be in English again.
    expect(app.secure.__items.size).toBe(0);
    expect(app.debugLines()).toEqual([]);
  });

  it('does not take a code outside the three, so every lookup still finds a table', async () => {
    const app = startApp({});
    await settle();
    // The cast gets the code past the type checker, as a value from outside could arrive.
    // setLanguage returns before it touches the state or the keychain.
    app.store.getState().setLanguage('fr' as 'en');
    expect(languageOf(app)).toEqual({ selectedLanguage: 'en', isLanguageSet: false });
    expect(app.secure.setItemAsync).not.toHaveBeenCalled();
    expect(app.store.getState().getString('confirm')).toBe('Confirm');
  });

  it('reset goes back to English, not set, and deletes both stored entries', async () => {
    const app = startApp({ selectedLanguage: 'bn', isLanguageSet: 'true' });
    await settle();
    app.store.getState().resetLanguage();
    expect(languageOf(app)).toEqual({ selectedLanguage: 'en', isLanguageSet: false });
    expect(app.secure.deleteItemAsync.mock.calls).toEqual([['selectedLanguage'], ['isLanguageSet']]);
    await settle();
    expect(app.secure.__items.size).toBe(0);
  });
});

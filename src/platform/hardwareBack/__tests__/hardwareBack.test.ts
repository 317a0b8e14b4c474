import { DeviceEventEmitter } from 'react-native';

import { onHardwareBack } from '@/platform/hardwareBack';

import { createBackDispatcher, wireBrowserBack, type BackWindow } from '../hardwareBack.shared';

describe('back dispatcher', () => {
  it('asks the newest handler first and stops at the first that takes the press', () => {
    const dispatcher = createBackDispatcher();
    const asked: string[] = [];
    // Records its name before answering, so `asked` shows who was consulted even when the press
    // was refused.
    const handler = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    dispatcher.add(handler('app root', true));
    dispatcher.add(handler('screen', false));
    dispatcher.add(handler('sheet', false));

    expect(dispatcher.dispatch()).toBe(true);
    expect(asked).toEqual(['sheet', 'screen', 'app root']);
  });

  it('answers false when no handler takes the press, and after every handler is removed', () => {
    const dispatcher = createBackDispatcher();
    const refuse = jest.fn(() => false);
    const take = jest.fn(() => true);
    const removeTake = dispatcher.add(take);
    dispatcher.add(refuse);
    // With `take` gone only `refuse` is left, and no fallback is set, so the dispatch runs out of
    // handlers and answers false.
    removeTake();

    expect(dispatcher.dispatch()).toBe(false);
    expect(take).not.toHaveBeenCalled();
    expect(refuse).toHaveBeenCalledTimes(1);
  });

  it('removes one registration of a handler registered twice, and a removal twice is harmless', () => {
    const dispatcher = createBackDispatcher();
    const handler = jest.fn(() => false);
    const first = dispatcher.add(handler);
    dispatcher.add(handler);
    first();
    // The second call finds no entry (index -1) and must do nothing: an unguarded `splice(-1, 1)`
    // would remove the last entry, which here is the other registration.
    first();

    dispatcher.dispatch();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(dispatcher.size()).toBe(1);
  });

  it('still asks the older handlers when a handler removes itself while being asked', () => {
    const dispatcher = createBackDispatcher();
    const older = jest.fn(() => true);
    dispatcher.add(older);
    // The callback reads `removeSelf` only during the dispatch, after the constant has been
    // assigned. The dispatcher walks a snapshot, so this removal shifts nothing in the list being
    // walked.
    const removeSelf = dispatcher.add(() => {
      removeSelf();
      return false;
    });

    expect(dispatcher.dispatch()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
    expect(dispatcher.size()).toBe(1);
  });

  it('skips a handler that an earlier one removed during the same press', () => {
    const dispatcher = createBackDispatcher();
    const removed = jest.fn(() => true);
    const removeOlder = dispatcher.add(removed);
    dispatcher.add(() => {
      // `removed` is still in the snapshot at this point; the dispatcher's check against the live
      // list is what keeps it from being asked.
      removeOlder();
      return false;
    });

    expect(dispatcher.dispatch()).toBe(false);
    expect(removed).not.toHaveBeenCalled();
  });
});

describe('browser back wiring', () => {
  // Uses a real `EventTarget`, so listener order, cancelling and stopped propagation behave as the
  // platform defines them; only `pushState` is a mock. The spy on `addEventListener` still calls
  // through, and `win` is the same object as `target`.
  function fakeWindow() {
    const target = new EventTarget();
    const pushState = jest.fn();
    const addEventListener = jest.spyOn(target, 'addEventListener');
    const win = Object.assign(target, { history: { pushState } }) as unknown as BackWindow & EventTarget;
    return { win, pushState, addEventListener };
  }

  it('keeps a guard entry on top and turns Back into one press hidden from later listeners', () => {
    const { win, pushState, addEventListener } = fakeWindow();
    const dispatch = jest.fn(() => true);
    wireBrowserBack(win, dispatch);
    expect(pushState).toHaveBeenCalledTimes(1);
    const routerListener = jest.fn();
    // Must be added after the wiring, since stopping an event only holds back listeners that would
    // run later.
    win.addEventListener('popstate', routerListener);

    win.dispatchEvent(new Event('popstate'));

    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(routerListener).not.toHaveBeenCalled();
    // One push when wired and one to replace the guard entry that Back popped.
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(pushState).toHaveBeenLastCalledWith({ hardwareBackGuard: true }, '');
    expect(addEventListener).toHaveBeenCalledWith('popstate', expect.any(Function), { capture: true });
  });

  it('re-arms the guard even when no handler took the press', () => {
    const { win, pushState } = fakeWindow();
    wireBrowserBack(win, () => false);

    win.dispatchEvent(new Event('popstate'));
    win.dispatchEvent(new Event('popstate'));

    // One push at wiring plus one for each of the two pops.
    expect(pushState).toHaveBeenCalledTimes(3);
  });

  it.each([
    { key: 'Escape', taken: true, presses: 1, prevented: true },
    { key: 'Escape', taken: false, presses: 1, prevented: false },
    { key: 'Enter', taken: true, presses: 0, prevented: false },
  ])('key $key (handler takes it: $taken) gives $presses press(es)', ({ key, taken, presses, prevented }) => {
    const { win } = fakeWindow();
    const dispatch = jest.fn(() => taken);
    wireBrowserBack(win, dispatch);
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false. A plain `Event` has no `key`, so it is attached by
    // hand.
    const event = Object.assign(new Event('keydown', { cancelable: true }), { key });

    win.dispatchEvent(event);

    expect(dispatch).toHaveBeenCalledTimes(presses);
    expect(event.defaultPrevented).toBe(prevented);
  });
});

describe('browser Escape under a modal', () => {
  it.each([
    { taken: true, modalSees: 0 },
    { taken: false, modalSees: 1 },
  ])('a keyup after an Escape the handlers took ($taken) reaches a modal below $modalSees time(s)', ({ taken, modalSees }) => {
    const target = new EventTarget();
    const win = Object.assign(target, { history: { pushState: jest.fn() } }) as unknown as BackWindow & EventTarget;
    wireBrowserBack(win, () => taken);
    // react-native-web's modal listens for the keyup further down.
    const modalEscape = jest.fn();
    // Both keyup listeners sit on the same target here, so the wiring has to stop the event
    // immediately; stopping mere propagation would still let this one run.
    win.addEventListener('keyup', (event) => (event as KeyboardEvent).key === 'Escape' && modalEscape());
    const key = (type: string) => Object.assign(new Event(type, { cancelable: true }), { key: 'Escape' });

    // The keydown stores the handlers' answer and the keyup uses it up. With `taken` true the
    // modal count goes 0, then 1 after the stray keyup; with false it goes 1, then 2.
    win.dispatchEvent(key('keydown'));
    win.dispatchEvent(key('keyup'));
    expect(modalEscape).toHaveBeenCalledTimes(modalSees);

    // Only the keyup of that press: a stray keyup later goes through.
    win.dispatchEvent(key('keyup'));
    expect(modalEscape).toHaveBeenCalledTimes(modalSees + 1);
  });
});

describe('back fallback', () => {
  it('is asked after every registered handler, whenever it was set', () => {
    const dispatcher = createBackDispatcher();
    const asked: string[] = [];
    dispatcher.add(() => (asked.push('sheet'), false));
    // Set between the two registrations to show that its place in time does not matter: it is kept
    // apart from the list and asked last.
    dispatcher.setFallback(() => (asked.push('navigation'), true));
    dispatcher.add(() => (asked.push('screen'), false));

    expect(dispatcher.dispatch()).toBe(true);
    expect(asked).toEqual(['screen', 'sheet', 'navigation']);
    dispatcher.setFallback(null);
    expect(dispatcher.dispatch()).toBe(false);
  });
});

describe('onHardwareBack (native)', () => {
  it('stays ahead of a system listener added after it, such as the navigation container', () => {
    const { BackHandler } = jest.requireActual('react-native') as typeof import('react-native');
    // Must give the same module instance as the imported `onHardwareBack`, because the sheet and
    // the fallback have to share one dispatcher.
    const { setHardwareBackFallback } = jest.requireActual('@/platform/hardwareBack') as typeof import('@/platform/hardwareBack');
    const asked: string[] = [];
    const removeSheet = onHardwareBack(() => (asked.push('sheet'), true));
    // At this moment the container is the newest system listener. Setting the fallback below
    // re-adds the dispatcher's own listener, which puts it in front again; otherwise the container
    // would take the first press.
    const container = BackHandler.addEventListener('hardwareBackPress', () => (asked.push('container'), true));
    // The app root sets its fallback after the container has mounted.
    setHardwareBackFallback(() => (asked.push('navigation'), true));

    DeviceEventEmitter.emit('hardwareBackPress');
    removeSheet();
    DeviceEventEmitter.emit('hardwareBackPress');
    // The dispatcher outlives this case, so a fallback left in place would answer presses in later
    // ones.
    setHardwareBackFallback(null);
    container.remove();

    expect(asked).toEqual(['sheet', 'navigation']);
  });

  it('asks the newest registration first through the system back key, until it is removed', () => {
    const asked: string[] = [];
    const removeRoot = onHardwareBack(() => {
      asked.push('root');
      return true;
    });
    const removeSheet = onHardwareBack(() => {
      asked.push('sheet');
      return true;
    });

    // Both registrations share one system listener, so one emit asks the sheet, which takes the
    // press, and the root is not reached until the sheet is removed.
    DeviceEventEmitter.emit('hardwareBackPress');
    removeSheet();
    DeviceEventEmitter.emit('hardwareBackPress');
    removeRoot();

    expect(asked).toEqual(['sheet', 'root']);
  });
});

describe('onHardwareBack (web)', () => {
  const original = { history: window.history, addEventListener: window.addEventListener };
  // The stubs are written onto the global window, so the saved members are put back after each
  // case.
  afterEach(() => {
    Object.assign(window, original);
  });

  function loadWebTwin() {
    const pushState = jest.fn();
    const addEventListener = jest.fn();
    // Has to happen before the require below, since the module pushes its guard entry while
    // loading. This `addEventListener` only records, so a test must fetch a listener from its
    // calls to run it.
    Object.assign(window, { history: { pushState }, addEventListener });
    let web: typeof import('../index.web') | undefined;
    jest.isolateModules(() => {
      // A fresh copy of the module, loaded after the stand-in window is in place.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      web = require('../index.web');
    });
    return { web: web!, pushState, addEventListener };
  }

  it('wires the browser back once, as soon as it loads, before anything registers', () => {
    const { web, pushState, addEventListener } = loadWebTwin();
    expect(pushState).toHaveBeenCalledTimes(1);

    web.onHardwareBack(() => false);
    web.onHardwareBack(() => false);

    // Each registration tries to wire again, but the module's `wired` flag turns it away.
    expect(pushState).toHaveBeenCalledTimes(1);
    expect(addEventListener.mock.calls.map(([type]) => type)).toEqual(['popstate', 'keydown', 'keyup']);
  });

  it('turns a browser Back into a press for the newest handler', () => {
    const { web, addEventListener } = loadWebTwin();
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    web.onHardwareBack(older);
    web.onHardwareBack(newer);
    // Picks the callback out of the recorded arguments (type, listener, options) to call it
    // directly.
    const onPopState = addEventListener.mock.calls.find(([type]) => type === 'popstate')?.[1];

    onPopState(new Event('popstate'));

    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
  });
});

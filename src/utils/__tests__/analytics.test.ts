/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh module registry */
import type { RecordedCall } from '@/platform/testControls/types';

// The product-analytics client is a process-wide singleton created on first use, so every test loads
// the modules afresh and starts from "nothing created yet".
type Loaded = {
  sendEventAnalytics: typeof import('@/utils/analytics').sendEventAnalytics;
  setProfileProperties: typeof import('@/utils/analytics').setProfileProperties;
  mixPanelHandler: typeof import('@/utils/mixpanel').mixPanelHandler;
  MixpanelInstanceController: typeof import('@/utils/mixpanel').MixpanelInstanceController;
  engagement: typeof import('@/platform/engagement').engagement;
  /**
   * Functions rather than arrays, so that each use reads the calls recorded up to that moment.
   */
  product: () => RecordedCall[];
  engagementCalls: () => RecordedCall[];
};

/**
 * Builds a separate registry for each call, holding its own analytics client, recorded calls and
 * device info. Everything a test touches must come from the returned object: a module imported at
 * the top of the test would belong to another registry and see none of these calls. Pass null to
 * imitate an app configuration without a version.
 */
function load(appVersion: string | null = '2.4.1'): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const { deviceInfo } = require('@/platform/deviceInfo');
    // Installed before the analytics module is required, so the version is in force whether it is
    // read at load or at send.
    jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue(appVersion);
    const { testControls } = require('@/platform/testControls');
    const analytics = require('@/utils/analytics');
    const mixpanel = require('@/utils/mixpanel');
    loaded = {
      sendEventAnalytics: analytics.sendEventAnalytics,
      setProfileProperties: analytics.setProfileProperties,
      mixPanelHandler: mixpanel.mixPanelHandler,
      MixpanelInstanceController: mixpanel.MixpanelInstanceController,
      engagement: require('@/platform/engagement').engagement,
      product: () => testControls.analytics.product,
      engagementCalls: () => testControls.analytics.engagement,
    };
  });
  return loaded;
}

/** Lets the product-analytics calls, which run on later turns, reach the client. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reduces calls to their names for tests that care about order or number, not arguments.
 */
const methods = (calls: RecordedCall[]) => calls.map((call) => call.method);
/**
 * Drops the create and init calls that the first use of the client brings along, leaving the
 * events.
 */
const tracked = (calls: RecordedCall[]) => calls.filter((call) => call.method === 'track');

afterEach(() => {
  jest.restoreAllMocks();
});

describe('sendEventAnalytics', () => {
  it('an empty record reaches both services with exactly platform and version', async () => {
    const analytics = load('2.4.1');
    analytics.sendEventAnalytics('app_launched', {});
    await settle();

    const stamped = { platform: 'android', version: '2.4.1' };
    // The engagement service gets recordEvent and the product client gets track, yet both receive
    // the same name and the same stamped record.
    expect(analytics.engagementCalls()).toEqual([{ method: 'recordEvent', args: ['app_launched', stamped] }]);
    expect(tracked(analytics.product())).toEqual([{ method: 'track', args: ['app_launched', stamped] }]);
  });

  it("overwrites the sender's own platform and version, in the sender's record", async () => {
    const analytics = load('2.4.1');
    // Kept in a variable because the stamp is written into this very object. The test later checks
    // the object itself, not only what the services received, so a change to stamping a copy would
    // fail here.
    const record = { userId: '101', platform: 'ios', version: '0.0.1' };
    analytics.sendEventAnalytics('zivurar_landed_on_home_screen', record);
    await settle();

    const expected = { userId: '101', platform: 'android', version: '2.4.1' };
    expect(record).toEqual(expected);
    expect(analytics.engagementCalls()[0].args).toEqual(['zivurar_landed_on_home_screen', expected]);
    expect(tracked(analytics.product())[0].args).toEqual(['zivurar_landed_on_home_screen', expected]);
  });

  // A null and an empty version both fall back to '1.0.0'; a version that is present is passed
  // through as it is.
  it.each([
    { name: 'no version', appVersion: null, expected: '1.0.0' },
    { name: 'an empty version', appVersion: '', expected: '1.0.0' },
    { name: 'version 3.1.0', appVersion: '3.1.0', expected: '3.1.0' },
  ])('with $name in the app configuration the stamp is $expected', async ({ appVersion, expected }) => {
    const analytics = load(appVersion);
    analytics.sendEventAnalytics('login_success', {});
    await settle();
    expect(analytics.engagementCalls()[0].args[1]).toEqual({ platform: 'android', version: expected });
  });

  it('returns before the product-analytics client receives the event', async () => {
    const analytics = load();
    analytics.sendEventAnalytics('app_launched', {});
    // The engagement service is called within the send itself, so its call is visible with no
    // wait. The product call is deferred, which is why the same check on track gives 0 now and 1
    // after settling.
    expect(analytics.engagementCalls()).toHaveLength(1);
    expect(tracked(analytics.product())).toHaveLength(0);
    await settle();
    expect(tracked(analytics.product())).toHaveLength(1);
  });
});

describe('setProfileProperties', () => {
  it('sets the record unchanged with both services, without platform or version', async () => {
    const analytics = load();
    const record = { userId: '101', name: 'Asha' };
    analytics.setProfileProperties(record);
    await settle();

    // Unlike an event, a profile record must not be stamped: neither the caller's object nor the
    // copy of the data each service gets may gain platform or version.
    expect(record).toEqual({ userId: '101', name: 'Asha' });
    expect(analytics.engagementCalls()).toEqual([{ method: 'profileSet', args: [{ userId: '101', name: 'Asha' }] }]);
    expect(analytics.product().filter((call) => call.method === 'people.set')).toEqual([
      { method: 'people.set', args: [{ userId: '101', name: 'Asha' }] },
    ]);
  });
});

describe('a failing analytics service never breaks the sender', () => {
  // One row breaks a single method of one service with `breakIt`, triggers it with `send`, and
  // names in `stillReaches` the calls that the other service must have received in spite of it.
  type Failure = {
    name: string;
    breakIt: (analytics: Loaded) => void;
    send: (analytics: Loaded) => void;
    stillReaches: (analytics: Loaded) => RecordedCall[];
  };
  const boom = () => {
    throw new Error('vendor down');
  };
  const failures: Failure[] = [
    {
      name: 'engagement recordEvent',
      // The engagement call comes first and synchronously, so an uncaught throw here would both
      // reach the sender and stop the product call from being started.
      breakIt: (a) => jest.spyOn(a.engagement, 'recordEvent').mockImplementation(boom),
      send: (a) => a.sendEventAnalytics('shift_started', {}),
      stillReaches: (a) => tracked(a.product()),
    },
    {
      name: 'engagement profileSet',
      breakIt: (a) => jest.spyOn(a.engagement, 'profileSet').mockImplementation(boom),
      send: (a) => a.setProfileProperties({ userId: '101' }),
      stillReaches: (a) => a.product().filter((call) => call.method === 'people.set'),
    },
    {
      name: 'product-analytics track',
      // Goes through getInstance so that the spy sits on the same singleton client that the later
      // send will use.
      breakIt: (a) =>
        jest.spyOn(a.MixpanelInstanceController.getInstance().getMixPanelInstance(), 'track').mockImplementation(boom),
      send: (a) => a.sendEventAnalytics('shift_started', {}),
      stillReaches: (a) => a.engagementCalls(),
    },
    {
      name: 'product-analytics people',
      // Profile properties are set through the object that getPeople returns, so breaking
      // getPeople stops the write before people.set is reached.
      breakIt: (a) =>
        jest.spyOn(a.MixpanelInstanceController.getInstance().getMixPanelInstance(), 'getPeople').mockImplementation(boom),
      send: (a) => a.setProfileProperties({ userId: '101' }),
      stillReaches: (a) => a.engagementCalls(),
    },
  ];

  it.each(failures)('$name throws: the sender goes on, the other service still gets it', async (failure) => {
    const analytics = load();
    // Must come before the send, and works on the instances of this freshly loaded registry only.
    failure.breakIt(analytics);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);

    // not.toThrow covers just the synchronous part of the send. The product client is called on a
    // later turn, so its failures need the checks made after settling.
    expect(() => failure.send(analytics)).not.toThrow();
    await settle();

    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // Exactly one call: the failure must neither lose the event for the other service nor make it
    // arrive twice.
    expect(failure.stillReaches(analytics)).toHaveLength(1);
  });

  // These rows break what the handler operations share, obtaining the client and initialising it,
  // so all five operations are run against each failure.
  it.each([
    ['creating the client', (a: Loaded) => jest.spyOn(a.MixpanelInstanceController, 'getInstance').mockImplementation(boom)],
    [
      'initialising the client',
      (a: Loaded) =>
        jest
          .spyOn(a.MixpanelInstanceController.getInstance().getMixPanelInstance(), 'init')
          .mockRejectedValue(new Error('no network')),
    ],
  ])('a failure %s does not reach the caller of any operation', async (_name, breakIt) => {
    const analytics = load();
    breakIt(analytics);
    const { mixPanelHandler } = analytics;
    // Promise.all rejects as soon as one operation does, so its resolving shows that each of the
    // five swallowed the failure. The array it yields is not inspected further.
    await expect(
      Promise.all([
        mixPanelHandler.initializeMixPanel(),
        mixPanelHandler.recordEventMixPanel('x', {}),
        mixPanelHandler.setUser('101'),
        mixPanelHandler.flush(),
        mixPanelHandler.resetUser(),
      ]),
    ).resolves.toBeDefined();
  });
});

describe('the product-analytics client', () => {
  it('is created only by the first analytics call, once, with automatic events on', async () => {
    const analytics = load();
    // Loading the modules must not create the client; the record is still empty until the first
    // send.
    expect(analytics.product()).toEqual([]);
    analytics.sendEventAnalytics('app_launched', {});
    analytics.sendEventAnalytics('login_attempt', {});
    await settle();
    // Two events are sent but one create is expected, as both go through the same singleton.
    expect(analytics.product().filter((call) => call.method === 'create')).toEqual([
      { method: 'create', args: [{ trackAutomaticEvents: true }] },
    ]);
  });

  // Initialisation is tracked by a flag that turns true on completion, not by a shared pending
  // promise. Two sends in a row therefore both find it false and ask, which gives 2 inits. The
  // third send comes after completion, so the total stays at 2.
  it('is asked to initialise by every call until it reports completion, and never after', async () => {
    const analytics = load();
    analytics.sendEventAnalytics('app_launched', {});
    analytics.sendEventAnalytics('login_attempt', {});
    await settle();
    const initsWhilePending = methods(analytics.product()).filter((method) => method === 'init').length;
    expect(initsWhilePending).toBe(2);

    // Gives the pending initialisation a further turn to report completion before the next event
    // is sent.
    await settle();
    analytics.sendEventAnalytics('login_success', {});
    await settle();
    expect(methods(analytics.product()).filter((method) => method === 'init')).toHaveLength(2);
    // The events sent while initialisation was pending are neither dropped nor reordered.
    expect(tracked(analytics.product()).map((call) => call.args[0])).toEqual([
      'app_launched',
      'login_attempt',
      'login_success',
    ]);
  });

  it('a failed initialisation is asked for again by the next call', async () => {
    const analytics = load();
    const client = analytics.MixpanelInstanceController.getInstance().getMixPanelInstance();
    // Only the first init rejects. Later calls fall through to the real method of the test client,
    // which is what lets the second flush succeed.
    const init = jest.spyOn(client, 'init').mockRejectedValueOnce(new Error('no network'));
    await analytics.mixPanelHandler.flush();
    await settle();
    // Resolving flush says nothing about success, since the handler keeps the failure to itself;
    // the flag has to be read to see that the client is still uninitialised.
    expect(analytics.MixpanelInstanceController.getInstance().getMixpanelInitialized()).toBe(false);

    await analytics.mixPanelHandler.flush();
    await settle();
    expect(init).toHaveBeenCalledTimes(2);
    expect(analytics.MixpanelInstanceController.getInstance().getMixpanelInitialized()).toBe(true);
  });

  it('at sign-out receives flush, reset and then the logout event, in that order', async () => {
    const analytics = load();
    const former = { userId: '101', source: 'app', name: 'Asha' };
    // The three calls are started without awaiting one another, as a sign-out would do, so their
    // order at the client depends on each taking the same number of turns to get there. An extra
    // await inside one of them could let the logout event be tracked before the reset.
    void analytics.mixPanelHandler.flush();
    void analytics.mixPanelHandler.resetUser();
    analytics.sendEventAnalytics('profile_logout_success', former);
    await settle();

    // Creation and initialisation are left out because they come with any first use and would only
    // blur the order under test.
    const calls = methods(analytics.product()).filter((method) => !['create', 'init'].includes(method));
    expect(calls).toEqual(['flush', 'reset', 'track']);
    // The engagement client hears only the event, under the profile signed in last.
    expect(methods(analytics.engagementCalls())).toEqual(['recordEvent']);
  });

  it('setUser identifies the partner and then sets the people property platform', async () => {
    const analytics = load();
    // Awaiting setUser is enough here; no settle is needed, because its promise covers both client
    // calls.
    await analytics.mixPanelHandler.setUser('101');
    // The filter keeps the recorded order, so the comparison also proves that identify comes
    // before the property is set.
    const calls = analytics.product().filter((call) => ['identify', 'people.set'].includes(call.method));
    expect(calls).toEqual([
      { method: 'identify', args: ['101'] },
      { method: 'people.set', args: ['platform', 'android'] },
    ]);
  });

  // The second row shows that this id is stored as a people property under a fixed key and not
  // through a client method of its own.
  it.each([
    ['registerSuperProperties', (a: Loaded) => a.mixPanelHandler.registerSuperProperties({ source: 'app' }), {
      method: 'registerSuperProperties',
      args: [{ source: 'app' }],
    }],
    ['setCleverTapUserId', (a: Loaded) => a.mixPanelHandler.setCleverTapUserId('ct-1'), {
      method: 'people.set',
      args: ['$CleverTap_user_id', 'ct-1'],
    }],
  ])('%s reaches the client as its call', async (_name, run, expected) => {
    const analytics = load();
    await run(analytics);
    // Looks for the call anywhere in the record, since create and init are recorded beside it.
    expect(analytics.product()).toContainEqual(expected);
  });
});

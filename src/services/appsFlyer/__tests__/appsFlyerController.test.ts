/*
 * Exercises the controller against the shared `attribution` client and reads the effects back
 * through `testControls`. The controller's methods return nothing to wait on, so each test calls
 * them, awaits `flush`, and only then checks flags and callbacks.
 */
import { attribution } from '@/platform/attribution';
import { resetTestControls, testControls } from '@/platform/testControls';

import { AppsFlyerControllerImpl } from '../appsFlyerController';

beforeEach(resetTestControls);
// The spies sit on the shared `attribution` object, so left in place they would make the last
// test's calls fail too.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the queued promise callbacks, so chains of already settled promises
 * have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the attribution controller', () => {
  it('marks itself started only once the service reports a start', async () => {
    const controller = new AppsFlyerControllerImpl();
    expect(controller.isInitialized).toBe(false);
    controller.init('key', 'app');
    await flush();
    expect(controller.isInitialized).toBe(true);
    expect(testControls.attribution.started).toBe(true);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    ['throws', () => {
      // For `logEvent` this throw leaves before any promise exists, so `guarded` needs its `try`
      // as well as its `.catch`.
      throw new Error('down');
    }],
  ])('a client call that %s reaches nobody, except an invite link’s error callback', async (_how, fail) => {
    const controller = new AppsFlyerControllerImpl();
    for (const name of ['initSdk', 'setInviteTemplateId', 'logEvent', 'setCustomerUserId', 'setUserEmails', 'setAdditionalData', 'getInstallId', 'generateInviteLink'] as const) {
      jest.spyOn(attribution, name).mockImplementation(fail as never);
    }
    const uid = jest.fn();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    expect(() => {
      controller.init('key', 'app');
      controller.setAppInviteOneLinkID('AbCd');
      controller.logEvent('af_invite');
      controller.setCustomerUserId('101');
      controller.setUserEmails({ emails: [] });
      controller.setAdditionalData({ a: 1 });
      controller.getAppsFlyerUID(uid);
      controller.generateInviteLink({ channel: 'c', campaign: 'c', customerID: '1', userParams: {} }, onSuccess, onError);
    }).not.toThrow();
    await flush();
    // The failed `initSdk` await skips the assignment after it, so the flag keeps its initial
    // false.
    expect(controller.isInitialized).toBe(false);
    expect(uid).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(new Error('down'));
  });

  it('forwards events with empty values when none are given, and the install id to its callback', async () => {
    const controller = new AppsFlyerControllerImpl();
    const uid = jest.fn();
    controller.logEvent('af_invite');
    controller.getAppsFlyerUID(uid);
    await flush();
    // Exactly one entry is expected: reading the install id adds none.
    expect(testControls.attribution.calls).toEqual([{ method: 'logEvent', args: ['af_invite', {}] }]);
    expect(uid).toHaveBeenCalledWith('local-install');
  });
});

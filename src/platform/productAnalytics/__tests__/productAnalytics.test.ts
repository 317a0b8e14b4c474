/*
 * Runs the recording client through a session and compares the log in testControls, entry by entry
 * and in call order.
 */
import { createProductAnalyticsClient } from '@/platform/productAnalytics';
import { resetTestControls, testControls } from '@/platform/testControls';

beforeEach(() => resetTestControls());

describe('product-analytics recorder', () => {
  it('records each call without the project token, and reports initialisation on a later turn', async () => {
    const client = createProductAnalyticsClient('0123456789abcdef0123456789abcdef', true);
    let initialised = false;
    // Not awaited yet: init records itself before its first pause, so its entry still precedes
    // track.
    const init = client.init().then(() => {
      initialised = true;
    });
    client.track('app_launched', { platform: 'android' });
    client.getPeople().set('platform', 'android');
    client.flush();
    client.reset();
    // One microtask is too early, because init waits for a timer.
    await Promise.resolve();
    expect(initialised).toBe(false);
    await init;

    expect(testControls.analytics.product).toEqual([
      { method: 'create', args: [{ trackAutomaticEvents: true }] },
      { method: 'init', args: [] },
      { method: 'track', args: ['app_launched', { platform: 'android' }] },
      { method: 'people.set', args: ['platform', 'android'] },
      { method: 'flush', args: [] },
      { method: 'reset', args: [] },
    ]);
    // Searching for the token's first half also catches a shortened copy.
    expect(JSON.stringify(testControls.analytics.product)).not.toContain('0123456789abcdef');
  });
});

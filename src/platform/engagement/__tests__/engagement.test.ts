/*
 * Calls the engagement client and reads back what it left in the test controls, since recording is
 * all the client does. Calls are kept in order, each with its method name and arguments.
 */
import { engagement } from '@/platform/engagement';
import { resetTestControls, testControls } from '@/platform/testControls';

// The recorded calls outlive a test, so exact lists and lengths need a fresh start.
beforeEach(() => resetTestControls());

describe('engagement recorder', () => {
  it('records notification channels with exactly the arguments passed', () => {
    engagement.createNotificationChannel('booking_assignment', 'Bookings', 'New bookings', 5, true, 'booking.mp3');
    // Without a sound the record holds five arguments, not a sixth that is undefined.
    engagement.createNotificationChannel('general', 'General', 'Other news', 3, false);

    expect(testControls.analytics.engagement).toEqual([
      {
        method: 'createNotificationChannel',
        args: ['booking_assignment', 'Bookings', 'New bookings', 5, true, 'booking.mp3'],
      },
      { method: 'createNotificationChannel', args: ['general', 'General', 'Other news', 3, false] },
    ]);
  });

  it('keeps a record as it was sent, whatever the sender does to it afterwards', () => {
    const record: Record<string, unknown> = { Identity: '101' };
    engagement.onUserLogin(record);
    record.Identity = '202';
    expect(testControls.analytics.engagement[0].args).toEqual([{ Identity: '101' }]);
  });

  it('keeps only the latest calls', () => {
    // 1005 calls against a limit of 1000: the five oldest, event_0 to event_4, drop out, so the
    // list starts at event_5.
    for (let index = 0; index < 1005; index += 1) engagement.recordEvent(`event_${index}`, {});
    const calls = testControls.analytics.engagement;
    expect(calls).toHaveLength(1000);
    expect(calls[0].args[0]).toBe('event_5');
    expect(calls[calls.length - 1].args[0]).toBe('event_1004');
  });
});

/*
 * Runs the phone's notification functions against mocked library calls and checks two things each
 * time: what the library was asked to do, and what was recorded in the test controls. The two
 * differ on failure, as a refused notification leaves no record while a channel that could not be
 * created does.
 */
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

import { resetTestControls, testControls } from '@/platform/testControls';

import {
  createNotificationChannelAsync,
  presentLocalNotificationAsync,
  setForegroundPresentation,
} from '../index';


// Jest lifts this above the imports, so the module under test gets the mock as well.
jest.mock('expo-notifications/build/NotificationsHandler', () => ({ setNotificationHandler: jest.fn() }));

const schedule = jest.mocked(scheduleNotificationAsync);
const setChannel = jest.mocked(setNotificationChannelAsync);

const NOTIFICATION = {
  title: 'New Booking Assigned!',
  body: 'You have a new booking. Open the app to see details.',
  sound: true,
  priority: 'high' as const,
  vibrationPattern: [0, 250, 250, 250],
  channelId: 'booking_assignment',
};

// mockClear forgets the calls but keeps the implementation. The handler mock is not cleared, and
// the last test reads its first call.
beforeEach(() => {
  resetTestControls();
  schedule.mockClear();
  setChannel.mockClear();
});

describe('local notifications on the phone', () => {
  it('posts at once on the named channel, with sound, high priority and the vibration, and records it', async () => {
    await presentLocalNotificationAsync(NOTIFICATION);
    expect(schedule).toHaveBeenCalledWith({
      content: expect.objectContaining({
        title: 'New Booking Assigned!',
        body: 'You have a new booking. Open the app to see details.',
        sound: true,
        priority: 'high',
        vibrate: [0, 250, 250, 250],
      }),
      trigger: { channelId: 'booking_assignment' },
    });
    // Matched loosely because the record also carries the time of posting.
    expect(testControls.notifications.local).toEqual([expect.objectContaining(NOTIFICATION)]);
  });

  it('a refused notification rejects and is not recorded as posted', async () => {
    // The rejection leaves the function at its await, before the line that records the
    // notification.
    schedule.mockRejectedValueOnce(new Error('notifications blocked'));
    await expect(presentLocalNotificationAsync(NOTIFICATION)).rejects.toThrow('notifications blocked');
    expect(testControls.notifications.local).toEqual([]);
  });

  it('creates a channel with its sound at the highest importance; a failure is swallowed', async () => {
    setChannel.mockRejectedValueOnce(new Error('no channels here'));
    const channel = { id: 'booking_assignment', name: 'Booking Assignment', description: 'Booking Assignment', importance: 5, showBadge: true, sound: 'booking.mp3' };
    await expect(createNotificationChannelAsync(channel)).resolves.toBeUndefined();
    // The app's importance 5 is looked up as the library's MAX, whose number is 7.
    expect(setChannel).toHaveBeenCalledWith('booking_assignment', expect.objectContaining({ sound: 'booking.mp3', importance: 7, showBadge: true }));
    // The channel is recorded before the library is called, so it is listed despite the failure.
    expect(testControls.notifications.channels).toEqual([channel]);
  });

  it('notifications arriving in the foreground are shown as the app asks', async () => {
    const presentation = { showAlert: true, showBanner: true, showList: true, playSound: true, setBadge: false };
    setForegroundPresentation(presentation);
    const handler = jest.mocked(setNotificationHandler).mock.calls[0][0];
    // The handler answers from the stored presentation and does not look at the notification, so
    // an empty object will do.
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    expect(testControls.notifications.foregroundPresentation).toEqual(presentation);
  });
});

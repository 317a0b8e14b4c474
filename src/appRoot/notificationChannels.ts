import { FCM_CHANNELS } from '@/constants/fcmChannels';
import { engagement } from '@/platform/engagement';
import { createNotificationChannelAsync } from '@/platform/notifications';

const BOOKING_CHANNEL_ID = 'booking_assignment';
const BOOKING_SOUND = 'booking.mp3';

// The engagement client declares the channels for its own pushes; the app posts its own notifications
// (the announcer's "New Booking Assigned!") on the same channel, so the system gets it directly too.
export function createNotificationChannels(): void {
  for (const channel of FCM_CHANNELS) {
    const sound = channel.channelID === BOOKING_CHANNEL_ID ? BOOKING_SOUND : undefined;
    engagement.createNotificationChannel(
      channel.channelID,
      channel.channelName,
      channel.channelDescription,
      channel.importance,
      channel.showBadge,
      sound,
    );
    void createNotificationChannelAsync({
      id: channel.channelID,
      name: channel.channelName,
      description: channel.channelDescription,
      importance: channel.importance,
      showBadge: channel.showBadge,
      sound: sound ?? channel.sound,
    });
  }
}

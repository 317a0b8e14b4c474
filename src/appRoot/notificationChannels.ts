import { FCM_CHANNELS } from '@/constants/fcmChannels';
import { engagement } from '@/platform/engagement';

const BOOKING_CHANNEL_ID = 'booking_assignment';
const BOOKING_SOUND = 'booking.mp3';

export function createNotificationChannels(): void {
  for (const channel of FCM_CHANNELS) {
    engagement.createNotificationChannel(
      channel.channelID,
      channel.channelName,
      channel.channelDescription,
      channel.importance,
      channel.showBadge,
      channel.channelID === BOOKING_CHANNEL_ID ? BOOKING_SOUND : undefined,
    );
  }
}

export type FcmChannel = {
  channelName: string;
  channelID: string;
  channelDescription: string;
  /** The platform's notification importance; 5 is the highest. */
  importance: number;
  showBadge: boolean;
  /** A sound file shipped with the app. */
  sound: string;
};

export const FCM_CHANNELS: readonly FcmChannel[] = [
  {
    channelName: 'Booking Assignment',
    channelID: 'booking_assignment',
    channelDescription: 'Booking Assignment',
    importance: 5,
    showBadge: true,
    sound: 'booking.mp3',
  },
];

import { useEffect } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { HourlyBookingTimer } from '@/platform/hourlyBookingTimer';
import { sendEventAnalytics } from '@/utils/analytics';
import { getString } from '@/utils/getString';

/**
 * Greets the end of the hourly time with a snack and an event while the service runs. The partner still
 * ends the service by the swipe; nothing is ended here.
 */
export function useHourlyTimerAutoEnd(instanceId: string, isServiceStarted: boolean): void {
  const active = instanceId !== '' && isServiceStarted;

  useEffect(() => {
    if (!active) return;
    const subscription = HourlyBookingTimer.addListener('onTimerComplete', (event) => {
      try {
        sendEventAnalytics(ANALYTICS.booking.HOURLY_TIMER_COMPLETED, {
          instanceId,
          bookingId: event.bookingId,
          serviceName: event.serviceName,
          timestamp: event.timestamp,
        });
        CommonSnack.success({
          text: `⏰ ${getString('time_completed')} - ${event.serviceName}`,
          duration: SNACK_DURATION.timeCompleted,
        });
      } catch {
        // A greeting that fails costs nothing: the service goes on and ends by the swipe.
      }
    });
    return () => subscription.remove();
  }, [active, instanceId]);
}

export {
  HourlyBookingTimer,
  isTimerActive,
  startHourlyTimer,
  stopHourlyTimer,
  stopTimerSound,
} from './HourlyBookingTimerModule';
export { createHourlyBookingTimer, NUDGE_BEFORE_END_SECONDS } from './timer';
export type {
  HourlyBookingTimerModule,
  HourlyTimerEventName,
  HourlyTimerEvents,
  HourlyTimerExtension,
  HourlyTimerResult,
  HourlyTimerSnapshot,
  HourlyTimerTestControls,
  TimerCompleteEvent,
  TimerNudgeEvent,
  TimerSubscription,
  TimerTickEvent,
} from './types';

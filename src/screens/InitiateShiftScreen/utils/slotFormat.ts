import { formatSlotTime } from '@/utils/indianTime';

// How the slot cards write times and amounts. Times are the hub's, in Indian time.

/** "8:00 AM", "12:30 AM", "1:05 PM"; an absent, empty or unreadable time shows as nothing. */
export { formatSlotTime as formatTime };

/** "8:00 AM - 12:00 PM". */
export function formatDateRange(startTime: string | null | undefined, endTime: string | null | undefined): string {
  return `${formatSlotTime(startTime)} - ${formatSlotTime(endTime)}`;
}

/** An amount after the rupee sign, as the server gives it. */
export function formatCurrency(amount: number): string {
  return `₹${amount}`;
}

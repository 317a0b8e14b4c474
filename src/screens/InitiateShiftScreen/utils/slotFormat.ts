// How the slot cards write times and amounts. Times are shown on the phone's own clock.

/** "8:00 AM", "12:30 AM", "1:05 PM"; an absent, empty or unreadable time shows as nothing. */
export function formatTime(time: string | null | undefined): string {
  if (!time) return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "8:00 AM - 12:00 PM". */
export function formatDateRange(startTime: string | null | undefined, endTime: string | null | undefined): string {
  return `${formatTime(startTime)} - ${formatTime(endTime)}`;
}

/** An amount after the rupee sign, as the server gives it. */
export function formatCurrency(amount: number): string {
  return `₹${amount}`;
}

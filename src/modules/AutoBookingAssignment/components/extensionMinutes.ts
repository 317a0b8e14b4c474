import type { BookingRequest, BookingRequestServiceItem } from '@/types/booking';

/** The item of an extension request that carries its extra minutes, if it has one. */
export function extensionMinuteItem(request: BookingRequest | null | undefined): BookingRequestServiceItem | null {
  if (request?.type !== 'EXTENDED') return null;
  const items = request.serviceDetails?.items;
  if (!Array.isArray(items)) return null;
  return (
    items.find(
      (item) =>
        typeof item?.name === 'string' &&
        /hourly|extension/.test(item.name.toLowerCase()) &&
        item.unit === 'MINUTE',
    ) ?? null
  );
}

/** The extra minutes an extension request offers; 0 without a minute entry and for a new booking. */
export function extensionMinutesOf(request: BookingRequest | null | undefined): number {
  const quantity = extensionMinuteItem(request)?.quantity;
  return typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0 ? quantity : 0;
}

/** Whole minutes and the seconds over, each with two digits: 125 reads "02:05". */
export function countdownText(remainingSeconds: number): string {
  const seconds = Math.max(0, Math.floor(remainingSeconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

// The browser's date input speaks "YYYY-MM-DD" in local time, as the phone's picker does.

const pad = (value: number) => String(value).padStart(2, '0');

export function toInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date the input's text names, or null for anything that is no real day. */
export function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** Whether the day lies within the bounds, both days included (times of day do not count). */
export function isWithin(date: Date, minimumDate: Date, maximumDate: Date): boolean {
  const day = toInputValue(date);
  return day >= toInputValue(minimumDate) && day <= toInputValue(maximumDate);
}
